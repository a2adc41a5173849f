/*
 * Pins down the pure rules behind the crisis screens by calling them directly, with nothing
 * rendered. Tables pair raw input, much of it malformed, with the exact result, so that unusable
 * input is shown to end in null, an empty list or a left-out entry instead of an error. Dates are
 * counted back from the present day, which keeps the daily prompt cases valid whenever they run.
 */
import dayjs from 'dayjs';
import { crisisTiles } from '../CrisisHomePage';
import { readCrisisContent, readInstantHelp, readOutcome } from '../crisisContent';
import { countryHelplines } from '../countryHelplines';
import { telLink, webLink } from '../links';
import { reflectionOfTheDay } from '../reflectionOfTheDay';
import { canContinue, ratingLabel, ratingText, sliderAt, sliderStart, toggleSymptom } from '../symptomChoice';
import type { Tool } from '../../checkins/tools';

// Blanks, brackets, dots and hyphens are dropped and a leading plus is kept. One letter or
// semicolon refuses the whole text: '112; drop' gives null, not 'tel:112'.
describe('dialler links', () => {
  test.each([
    ['0800 111 0 550', 'tel:08001110550'],
    ['70 201 201', 'tel:70201201'],
    ['116123', 'tel:116123'],
    ['+44 (0) 20-7946.0000', 'tel:+4402079460000'],
    ['\u00a0112 ', 'tel:112'],
    ['', null],
    ['   ', null],
    ['call us', null],
    ['112; drop', null],
    [undefined, null],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // Guards the built-in table itself: an entry whose number holds a letter would give null and
  // fail here.
  test('every national help line and emergency number gives a dialler link', () => {
    const numbers = countryHelplines.flatMap((line) => [line.regular_line_number, ...line.emergency_numbers]);
    expect(numbers.map(telLink).every((link) => link !== null && /^tel:\+?[0-9]+$/.test(link))).toBe(true);
  });
});

// Text without a scheme gets https, and the colon of 'example.org:8080' must be taken for a port,
// not a scheme. The mailto and javascript schemes are refused.
describe('web site links', () => {
  test.each([
    ['www.example.org', 'https://www.example.org'],
    ['example.org/help?x=1', 'https://example.org/help?x=1'],
    ['example.org:8080', 'https://example.org:8080'],
    ['  https://988lifeline.org ', 'https://988lifeline.org'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['javascript:alert("http://x")', null],
    ['mailto:help@example.org', null],
    ['https://', null],
    ['//example.org', null],
    ['example .org', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (site, link) => {
    expect(webLink(site)).toBe(link);
  });
});

describe('choosing symptoms', () => {
  test('A, B, A off, A again keeps the order of choosing', () => {
    // Each step toggles a title in the last list; the first has none before it and starts from an
    // empty one.
    const steps = ['A', 'B', 'A', 'A'].reduce<string[][]>((states, title) => [...states, toggleSymptom(states.at(-1) ?? [], title)], []);
    expect(steps).toEqual([['A'], ['A', 'B'], ['B'], ['B', 'A']]);
  });

  test.each([
    [[], false, false],
    [[], true, true],
    [['A'], false, true],
  ])('chosen %j with "None of these" %s may continue: %s', (selected, none, may) => {
    expect(canContinue(selected, none)).toBe(may);
  });
});

describe('the rating slider', () => {
  // The list is out of order and holds 5 twice, once as text. The later entry wins, so 5 reads
  // 'Very strong', and 'first' must not be taken for the start.
  const scale = {
    start: 0,
    end: 10,
    ratings: [
      { value: 1, text: 'first' },
      { value: 0, text: 'Not at all' },
      { value: '5', text: 'Strong' },
      { value: 5, text: 'Very strong' },
    ],
  };

  test('starts at the scale start with that value\'s words, whatever comes first in the list', () => {
    expect(sliderStart(scale)).toEqual({ value: 0, words: 'Not at all' });
    expect(ratingLabel(sliderStart(scale))).toBe('0. Not at all');
  });

  // 3.6 rounds to 4, which has no words; 42 and -3 are held to the ends 10 and 0.
  test.each([
    [5, { value: 5, words: 'Very strong' }],
    [1, { value: 1, words: 'first' }],
    [3.6, { value: 4, words: '' }],
    [42, { value: 10, words: '' }],
    [-3, { value: 0, words: 'Not at all' }],
  ])('moved to %s stands at %j', (moved, position) => {
    expect(sliderAt(scale, moved)).toEqual(position);
  });

  test('a value without words shows the number alone', () => {
    expect(ratingText(scale.ratings, 7)).toBe('');
    expect(ratingLabel({ value: 7, words: '' })).toBe('7');
  });
});

describe('reading the crisis content', () => {
  // Covers text that does not parse as well as parsed values of the wrong shape. The lists come
  // back empty rather than undefined, so callers can map over them.
  test.each([null, undefined, '', 'not json', '{"defaultSymptoms": 3}', '[]', 42])('%j gives empty checks', (value) => {
    const help = readInstantHelp(value);
    expect(help.defaultSymptoms).toEqual({ symptoms: [], result: {}, organizations: [] });
    expect(help.physicalSymptoms).toEqual({ symptoms: [], result: {} });
    expect(readCrisisContent(value)).toEqual({ exercises: [], tips: [] });
  });

  // A symptom needs a title, while an organisation with just a web site stays under an empty name.
  // The number 112 becomes text.
  test('entries it cannot use are left out, the rest kept in order', () => {
    const help = readInstantHelp(
      JSON.stringify({
        defaultSymptoms: {
          symptoms: [{ title: 'Panic', image: 'a.png' }, { image: 'b.png' }, 'x', { title: 'Numb' }],
          organizations: [{ name: 'Line', telephone_no: 112 }, {}, { website: 'example.org' }],
        },
        physicalSymptoms: { symptomsRating: { start: '1', end: 1, ratings: [] } },
      }),
    );
    expect(help.defaultSymptoms.symptoms).toEqual([{ title: 'Panic', image: 'a.png' }, { title: 'Numb' }]);
    expect(help.defaultSymptoms.organizations).toEqual([{ name: 'Line', telephone_no: '112' }, { name: '', website: 'example.org' }]);
    // A scale without a range to slide over is no scale.
    expect(help.physicalSymptoms.symptomsRating).toBeUndefined();

    // Given as an object, not JSON text. An exercise without an id, a tip without pages and a tool
    // without a type are dropped.
    const crisis = readCrisisContent({
      headerTitle: 'Skills',
      exercises: [{ title: 'no id' }, { exerciseId: 'e1', title: 'TIPP', result: { tools: [{ type: 'REFLECTION' }, { title: 'no type' }] } }],
      tips: [{ title: 'no pages', views: [] }, { title: 'Soothe', views: [{ title: 'one' }] }],
    });
    expect(crisis.exercises).toEqual([{ exerciseId: 'e1', title: 'TIPP', result: { tools: [{ type: 'REFLECTION' }] } }]);
    expect(crisis.tips.map((tip) => tip.title)).toEqual(['Soothe']);
    expect(readOutcome('nonsense')).toEqual({ tools: [] });
  });

  test('exercise tiles come before every tip tile', () => {
    const crisis = readCrisisContent({
      exercises: [{ exerciseId: 'e1' }, { exerciseId: 'e2' }, { exerciseId: 'e3' }],
      tips: [{ title: 't1', views: [{}] }],
    });
    expect(crisisTiles(crisis).map((tile) => tile.kind)).toEqual(['exercise', 'exercise', 'exercise', 'tip']);
  });
});

describe('the reflection of the day', () => {
  // Prompt 3 has an empty instruction, so the fallback to the item's text can be seen.
  const prompts = Array.from({ length: 7 }, (_, n) => ({ question: `q${n}`, instruction: n === 3 ? '' : `i${n}`, author: 'A' }));
  // Puts another tool and a mood item ahead of the reflection item, so taking the first entry
  // would fail.
  const toolsWith = (data: unknown, date = dayjs().subtract(10, 'day').format()): Tool[] => [
    { id: 'other', name: 'Other', details: { type: 'RESOURCE' } },
    {
      id: 'checkin',
      name: 'Check-in',
      details: { type: 'CHECKIN', data: [{ type: 'MOOD_CHECKIN', name: 'Mood' }, { type: 'REFLECTION_CHECKIN', name: 'Reflection', data, date, instructions: 'Item text' }] },
    },
  ];

  // 10 days over 7 prompts leave 3, hence q3; 11 days leave 4, hence q4 with its own 'i4'.
  test('ten days after the item date with seven prompts it is the fourth; without its own instruction the item\'s', () => {
    const today = reflectionOfTheDay(toolsWith(prompts));
    expect(today?.reflection).toEqual(prompts[3]);
    expect(today?.instructions).toBe('Item text');
    expect(reflectionOfTheDay(toolsWith(prompts, dayjs().subtract(11, 'day').format()))).toMatchObject({ reflection: prompts[4], instructions: 'i4' });
  });

  test.each([
    ['no tools', []],
    ['an empty prompt list', toolsWith([])],
    ['prompts that are not a list', toolsWith('x')],
  ])('%s gives none', (_label, tools) => {
    expect(reflectionOfTheDay(tools as Tool[])).toBeNull();
  });
});
