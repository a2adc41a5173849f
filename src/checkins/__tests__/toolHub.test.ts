/*
 * Checks how the tool hub sorts tools into its four rows and which screen a card opens. Sorting
 * depends on a tool's type and on whether its tracks include the current or a past program;
 * opening depends only on the type inside its details. Both are tested as plain functions, with
 * tools made by a small builder and no screen rendered.
 */
import { hasCard, hubRows, pastProgramIds, toolTarget } from '../toolHub';
import type { Tool, ToolDetails } from '../tools';

/**
 * The name is derived from the id, which is why the targets below expect 'Tool x'. The default
 * details are of a type that gets a card.
 */
const tool = (id: string, toolType: string, tracks: string[] = [], details: ToolDetails = { type: 'EXERCISE' }): Tool => ({
  id,
  name: `Tool ${id}`,
  toolType,
  tracks,
  details,
});

/**
 * Reduces the rows to ids under each row's key. Headings and row order are lost this way, so the
 * tests that care about them index the rows directly.
 */
const rowIds = (...args: Parameters<typeof hubRows>) =>
  Object.fromEntries(hubRows(...args).map((row) => [row.key, row.tools.map((t) => t.id)]));

describe('the hub sorts the tools into rows', () => {
  // The ids tell the tracks apart: 's-both' belongs to the current and the past program, 's-none'
  // to neither, and 'g1' has a track that must not matter because it is generic.
  const tools = [
    tool('g1', 'GENERIC', ['other']),
    tool('s-cur', 'SPECIFIC', ['p1']),
    tool('s-both', 'SPECIFIC', ['p1', 'p0']),
    tool('s-past', 'SPECIFIC', ['p0']),
    tool('s-none', 'SPECIFIC', ['p9']),
    tool('r-cur', 'RESOURCE', ['p1']),
    tool('r-past', 'RESOURCE', ['p0']),
    tool('g2', 'GENERIC'),
  ];

  // A tool goes into one row at most: with p1 current, 's-both' is listed there and not repeated
  // under past. With no program it moves to past, once, though both its tracks match. 'r-past'
  // never shows, since resources count for the current program only.
  test.each([
    ['the current program p1 with p0 in the past', 'p1', ['p0'], { generic: ['g1', 'g2'], current: ['s-cur', 's-both'], resources: ['r-cur'], past: ['s-past'] }],
    ['no program at all', undefined, ['p0', 'p1'], { generic: ['g1', 'g2'], current: [], resources: [], past: ['s-cur', 's-both', 's-past'] }],
    ['no past programs yet', 'p1', [], { generic: ['g1', 'g2'], current: ['s-cur', 's-both'], resources: ['r-cur'], past: [] }],
  ])('%s', (_case, program, past, expected) => {
    expect(rowIds(tools, program, past)).toEqual(expected);
  });

  test('an absent list gives four empty rows', () => {
    expect(hubRows(undefined, 'p1', ['p0']).map((row) => row.tools)).toEqual([[], [], [], []]);
  });

  // The plural follows the number of tools, not of programs: two tools that both belong to p0
  // already read "programs".
  test.each([
    [1, 'From your past program'],
    [2, 'From your past programs'],
  ])('%d tool(s) of past programs, even of one program, are headed "%s"', (count, heading) => {
    const list = Array.from({ length: count }, (_, i) => tool(`s${i}`, 'SPECIFIC', ['p0']));
    expect(hubRows(list, 'p1', ['p0'])[3].heading).toBe(heading);
  });

  test('program ids are compared as they come', () => {
    // '12' and '012' are equal as numbers but not as text, so converting ids to numbers would
    // wrongly match them.
    expect(rowIds([tool('s', 'SPECIFIC', ['12'])], '012', [])).toMatchObject({ current: [] });
  });

  test('the check-in tool keeps its row but gets no card', () => {
    const checkIn = tool('c', 'SPECIFIC', ['p1'], { type: 'CHECKIN', data: [] });
    expect(hubRows([checkIn], 'p1', [])[1].tools).toEqual([checkIn]);
    expect(hasCard(checkIn)).toBe(false);
    expect(hasCard(tool('e', 'GENERIC'))).toBe(true);
  });

  test('the past programs leave out the hub\'s own and empty ids', () => {
    // The order of the input is kept. A null item and a null trackId are both skipped, and p1 is
    // left out as the hub's own program.
    expect(pastProgramIds([{ trackId: 'p0' }, { trackId: 'p1' }, null, { trackId: null }, { trackId: 'p2' }], 'p1')).toEqual(['p0', 'p2']);
    expect(pastProgramIds(null, 'p1')).toEqual([]);
  });
});

describe('a card opens its tool by the type of its details', () => {
  const views = [{ title: 'One' }];
  // Only the two kinds of view carry the tool's name along. The exercise always starts at index 0,
  // and breathing takes no params at all.
  test.each<[string, ToolDetails, unknown]>([
    ['BREATHING_EXERCISE', { type: 'BREATHING_EXERCISE' }, { route: 'BreathingScreen', params: undefined }],
    ['MEDITATION', { type: 'MEDITATION' }, { route: 'MeditationScreen', params: { sourceTool: true } }],
    [
      'EXERCISE',
      { type: 'EXERCISE', exerciseId: 'e7', source: 'ulmera' },
      { route: 'ExerciseScreen', params: { exerciseId: 'e7', source: 'ulmera', currentIndex: 0, sourceTool: true } },
    ],
    ['DIARY_ENTRY', { type: 'DIARY_ENTRY', toolId: 't3', source: 'ulmera' }, { route: 'AddDiaryEntry', params: { toolId: 't3', source: 'ulmera' } }],
    [
      'DESCRIPTIVE_VIEW',
      { type: 'DESCRIPTIVE_VIEW', views, description: '<p>About</p>' },
      { route: 'DescriptionView', params: { views, description: '<p>About</p>', name: 'Tool x' } },
    ],
    ['RESOURCE', { type: 'RESOURCE', views }, { route: 'ResourceView', params: { views, index: 0, name: 'Tool x' } }],
    ['ACTIVITY_LIST', { type: 'ACTIVITY_LIST', toolId: 't9' }, { route: 'DiaryActivity', params: { toolId: 't9' } }],
    ['CHECKIN', { type: 'CHECKIN', data: [1] }, { route: 'CheckIn', params: { data: [1] } }],
  ])('%s', (_type, details, target) => {
    expect(toolTarget(tool('x', 'GENERIC', [], details))).toEqual(target);
  });

  // Undefined is the answer for a type without a screen, so callers have to check before they
  // navigate. The cast merely gets an impossible type past the compiler.
  test.each<[string, ToolDetails]>([
    ['no details', {}],
    ['a check-in kind', { type: 'MOOD_CHECKIN' }],
    ['an unknown type', { type: 'SOMETHING' as never }],
  ])('%s opens nothing', (_case, details) => {
    expect(toolTarget(tool('x', 'GENERIC', [], details))).toBeUndefined();
  });
});
