/*
 * Checks the pure functions behind the response list: its order, the text an inline row shows,
 * whether a row is inline, and the route any other row opens. They depend on each other through
 * the activity type and the `meditation` field: a row that is inline shows its answer in place,
 * and the others go to `responseTarget`. The tables pair stored JSON texts, malformed ones
 * included, with the exact result.
 */
import { deepFreeze } from '../../../home/explore/__tests__/fixtures';
import type { ActivityResponse } from '../../../home/programsApi';
import { inlineAnswer, isInlineRow, newestFirst, responseTarget } from '../responseRows';
import type { RepeatedResponseParams } from '../../routes';

/**
 * A minimal answer; `fields` comes last, so a case can replace the date, even with null.
 */
const answer = (fields: Partial<ActivityResponse>): ActivityResponse => ({ activityId: 'act-1', createdAt: '2024-03-01T10:00:00.000Z', ...fields });

describe('the order of the list', () => {
  // A null date sorts as empty text, before any real date. Ascending order is d, a, c, b, and
  // reversing it gives b, c, a, d: the undated answer ends last and the tie between a and c is
  // turned round.
  test('newest first; of equal dates the later one returned comes first; the cached list is not touched', () => {
    const returned = deepFreeze([
      answer({ refId: 'a', createdAt: '2024-03-01T10:00:00.000Z' }),
      answer({ refId: 'b', createdAt: '2024-03-03T10:00:00.000Z' }),
      answer({ refId: 'c', createdAt: '2024-03-01T10:00:00.000Z' }),
      answer({ refId: 'd', createdAt: null }),
    ]);
    expect(newestFirst(returned).map((entry) => entry.refId)).toEqual(['b', 'c', 'a', 'd']);
    // Sorting the list in place instead of a copy would show up here.
    expect(returned.map((entry) => entry.refId)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('answers shown in the row', () => {
  const scale = JSON.stringify({ scale: 7, name: 'Distress', question: 'How strong is it?', interpretation: 'High' });
  // Below one minute the text is in seconds with two decimals: 0.5 * 60 gives "30.00 seconds".
  // From exactly 1 it is in minutes with four decimals, and numeric text such as "2.5" counts as a
  // number. '[7]' is valid JSON but no record, so it gives nothing, just like text that fails to
  // parse. The trailing spaces in the expected texts are part of the result.
  test.each([
    ['a rating', 'Scale', { response: scale }, { kind: 'scale', question: 'How strong is it? (Distress) ', value: '7 (High)' }],
    ['a rating encoded twice', 'Scale', { response: JSON.stringify(scale) }, { kind: 'scale', question: 'How strong is it? (Distress) ', value: '7 (High)' }],
    ['a malformed rating', 'Scale', { response: '{scale: ' }, undefined],
    ['a rating that is no record', 'Scale', { response: '[7]' }, undefined],
    ['no rating at all', 'Scale', { response: null }, undefined],
    ['half a minute of meditation', 'Meditation', { meditation: '{"totalMinutes":0.5}' }, { kind: 'meditation', text: '30.00 seconds' }],
    ['exactly a minute', 'Meditation', { meditation: '{"totalMinutes":1}' }, { kind: 'meditation', text: '1.0000 minute ' }],
    ['minutes sent as text', 'Meditation', { meditation: '{"totalMinutes":"2.5"}' }, { kind: 'meditation', text: '2.5000 minutes ' }],
    ['minutes that are no number', 'Meditation', { meditation: '{"totalMinutes":"long"}' }, undefined],
    ['a meditation record without minutes', 'Meditation', { meditation: '{}' }, undefined],
    ['a malformed meditation record', 'Meditation', { meditation: 'oops' }, undefined],
    ['a task', 'FreeForm', { response: '{"message":"x"}' }, undefined],
  ])('%s', (_case, type, fields, expected) => {
    expect(inlineAnswer(type, answer(fields))).toEqual(expected);
  });

  // For a meditation the presence of the text decides, not whether it can be read: 'oops' is
  // inline although `inlineAnswer` finds nothing to show for it. A Scale answer is inline even
  // when empty.
  test.each([
    ['Scale', {}, true],
    ['Meditation', { meditation: '{"totalMinutes":1}' }, true],
    ['Meditation', { meditation: 'oops' }, true],
    ['Meditation', {}, false],
    ['Exercise', {}, false],
  ])('a %s answer %j is inline: %s', (type, fields, inline) => {
    expect(isInlineRow(type, answer(fields))).toBe(inline);
  });
});

describe('what a row opens', () => {
  // The details carry a `refId` of their own, 'x', so a target built from it instead of the
  // response's `refId` would fail.
  const base: RepeatedResponseParams = {
    activityId: 'act-1',
    trackId: 'track-1',
    details: { title: 'Wise Mind', exerciseImg: 'Wise Mind.png', source: 'dbt', refId: 'x' },
  };
  // The tool's own id and the id inside its JSON details differ on purpose of the check:
  // `exerciseId` must be 'exercise-7', not 'tool-1'.
  const tool = { id: 'tool-1', details: JSON.stringify({ id: 'exercise-7', title: 'Check the Facts', exerciseImg: 'facts.png', source: 'dbt' }) };

  // `extra` is laid over `base`, so every case has the 'Wise Mind' details at hand. A tool case
  // must still not borrow them: without a tool the target holds just `isOverview` and the response
  // id. The last two cases reach undefined by different ways: a task text that cannot be parsed,
  // and a type without a route.
  test.each([
    ['an exercise opens its saved response, without the exercise id', { type: 'Exercise' }, answer({ refId: 'ux-1' }),
      { route: 'ExerciseReviewScreen', params: { title: 'Wise Mind', exerciseImg: 'Wise Mind.png', isOverview: false, id: 'ux-1', source: 'dbt' } }],
    ['an exercise tool opens with the tool\'s exercise', { type: 'Tools', tool }, answer({ refId: 'ux-2' }),
      { route: 'ExerciseReviewScreen', params: { title: 'Check the Facts', exerciseImg: 'facts.png', isOverview: false, id: 'ux-2', exerciseId: 'exercise-7', source: 'dbt' } }],
    ['a tool that is not in the list opens with the response alone', { type: 'Tools' }, answer({ refId: 'ux-3' }),
      { route: 'ExerciseReviewScreen', params: { isOverview: false, id: 'ux-3' } }],
    ['a breathing answer opens the breathing module without its date', { type: 'Breathing' }, answer({ refId: 'b-1', meditation: null }),
      { route: 'BreathingScreen', params: { trackId: 'track-1', activity: { activityId: 'act-1', refId: 'b-1', meditation: null } } }],
    ['a task opens read-only', { type: 'FreeForm' }, answer({ response: '{"picture":"","message":"Hi","enjoyValue":4}' }),
      { route: 'ActivityTaskScreen', params: { task: { picture: '', message: 'Hi', enjoyValue: 4 } } }],
    ['a tracking task opens read-only too', { type: 'Tracking' }, answer({ response: '{"message":"Slept 8h"}' }),
      { route: 'ActivityTaskScreen', params: { task: { message: 'Slept 8h' } } }],
    ['a malformed task opens nothing', { type: 'FreeForm' }, answer({ response: '{"message":' }), undefined],
    ['a meditation without its record opens nothing', { type: 'Meditation' }, answer({}), undefined],
  ] as const)('%s', (_case, extra, response, expected) => {
    expect(responseTarget(deepFreeze({ ...base, ...extra }), deepFreeze(response))).toEqual(expected);
  });
});
