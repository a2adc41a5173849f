/*
 * Checks how a program activity is turned into a launch, a plain value that says which route to
 * open with which params, which scale to show, or that nothing opens. launchToolsOf first flattens
 * the tool list, pendingActivityLaunch then picks the launch from the activity's type and details,
 * and renderToPendingActivityScreen carries it out. The fixtures are shared by the whole file, so
 * launches must not alter them. A recurring concern is identity: the ids passed on decide which
 * activity a screen later marks as done.
 */
import dayjs from 'dayjs';
import { launchToolsOf, pendingActivityLaunch, renderToPendingActivityScreen, type ActivityLaunch, type LaunchContext } from '../activityLaunch';
import type { LaunchActivity } from '../records';
import type { ScaleDefinition } from '../scales';
import { deepFreeze } from './deepFreeze';

const TRACK = 'track-1';
const distress: ScaleDefinition = { id: 'scale-distress', name: 'Distress', min: 0, max: 10, question: 'How strong?', value: [] };

/**
 * Details arrive as a JSON string, as the tests for queried tools need. The reflection date is set
 * relative to the present, so the distance stays ten days whenever the suite runs, and each
 * prompt's text is its index, which shows directly which one was chosen.
 */
const checkInTool = {
  id: 'tool-checkin',
  name: 'Daily Check-In',
  details: JSON.stringify({
    type: 'CHECKIN',
    data: [
      { type: 'MOOD_CHECKIN', name: 'Mood', data: ['happy', 'sad'] },
      { type: 'GRATITUDE_CHECKIN', name: 'Gratitude', data: ['one', 'two', 'three'] },
      {
        type: 'REFLECTION_CHECKIN',
        name: 'Reflection',
        date: dayjs().subtract(10, 'day').toISOString(),
        instructions: 'Sit with it',
        data: ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'],
      },
    ],
  }),
};
/**
 * Built once through the function under test. The list holds ordinary tools, a tool type that does
 * not launch, and one whose exerciseId is its own id, to show that such a reference ends without a
 * launch.
 */
const tools = launchToolsOf([
  checkInTool,
  { id: 'tool-wise-mind', name: 'Wise Mind', details: JSON.stringify({ type: 'EXERCISE', exerciseId: 'ex-wise', source: 'dbt' }) },
  { id: 'tool-calm', name: 'Calm', details: JSON.stringify({ type: 'MEDITATION', exerciseId: 'med-calm' }) },
  { id: 'tool-diary', name: 'Diary Card', details: JSON.stringify({ type: 'DIARY_ENTRY', toolId: 'diary-dbt', source: 'dbt' }) },
  { id: 'tool-breathing', name: 'Breathing', details: JSON.stringify({ type: 'BREATHING_EXERCISE' }) },
  { id: 'tool-loop', name: 'Loop', details: JSON.stringify({ type: 'TOOLS', exerciseId: 'tool-loop' }) },
]);
const context: LaunchContext = { trackId: TRACK, tools, scaleList: [distress] };

/**
 * The extra fields are spread last, so they can override the defaults, details included.
 */
const pending = (type: string, details: Record<string, unknown> = {}, extra: Partial<LaunchActivity> = {}): LaunchActivity => ({
  id: 'pending-1',
  name: 'An activity',
  type,
  details: JSON.stringify(details),
  ...extra,
});
/**
 * The reference that check-in and diary screens receive: the program's id paired with the id of
 * the pending activity, not with that of a tool.
 */
const ref = { trackId: TRACK, id: 'pending-1' };

describe('a pending activity opens by its type, with the program id as trackId', () => {
  // Launches carry the activity with the source from its details copied to the top level. Where
  // the details have none the value is undefined, which toEqual treats like an absent key.
  const withSource = (activity: LaunchActivity, source?: string) => ({ ...activity, source });

  const exercise = pending('Exercise', { id: 'ex-1', source: 'dbt', instructions: '<p>Go</p>' });
  const breathing = pending('Breathing', { id: 'paced', source: 'ulmera' });
  const meditation = pending('MEDITATION', { id: 'body-scan' });
  const freeForm = pending('FreeForm', { id: 'task-1' });
  const tracking = pending('Tracking', { id: 'task-2' });
  const scale = pending('Scale', { id: 'scale-distress' });
  const diary = pending('DIARY_ENTRY', { toolId: 'diary-dbt', source: 'dbt' });
  const mood = pending('MOOD_CHECKIN');
  const gratitude = pending('GRATITUDE_CHECKIN');

  // Three param shapes occur here. Exercise, breathing, meditation and task screens get trackId
  // beside the whole activity; diary and check-in screens get the short reference inside activity;
  // a scale yields a request holding its full definition. A check-in that is itself the pending
  // activity has no texts, so data and gratitudes are undefined. Unknown types end in kind "none",
  // even when details are missing altogether.
  test.each<[string, LaunchActivity, ActivityLaunch]>([
    [
      'Exercise',
      exercise,
      {
        kind: 'navigate',
        route: 'ExerciseScreen',
        params: { exerciseId: 'ex-1', source: 'dbt', trackId: TRACK, currentIndex: 0, activity: withSource(exercise, 'dbt'), instructions: '<p>Go</p>' },
      },
    ],
    ['Breathing', breathing, { kind: 'navigate', route: 'BreathingScreen', params: { taskId: 'paced', trackId: TRACK, activity: withSource(breathing, 'ulmera') } }],
    [
      'Meditation in any case',
      meditation,
      { kind: 'navigate', route: 'MeditationScreen', params: { trackId: TRACK, activity: withSource(meditation), isBack: true, meditationId: 'body-scan' } },
    ],
    ['FreeForm', freeForm, { kind: 'navigate', route: 'ActivityTaskScreen', params: { taskId: 'task-1', trackId: TRACK, activity: withSource(freeForm) } }],
    ['Tracking', tracking, { kind: 'navigate', route: 'ActivityTaskScreen', params: { taskId: 'task-2', trackId: TRACK, activity: withSource(tracking) } }],
    ['Scale, with its definition', scale, { kind: 'scale', request: { trackId: TRACK, activity: withSource(scale), scaleData: distress } }],
    // The direct rows pass the program's id and the pending activity's own id, the one the query selects.
    ['a diary card', diary, { kind: 'navigate', route: 'AddDiaryEntry', params: { toolId: 'diary-dbt', source: 'dbt', activity: ref } }],
    ['a mood check-in', mood, { kind: 'navigate', route: 'MoodScreen', params: { type: 'MOOD_CHECKIN', data: undefined, name: 'An activity', activity: ref } }],
    [
      'a gratitude check-in',
      gratitude,
      { kind: 'navigate', route: 'GratitudeScreen', params: { gratitudes: undefined, checkInType: 'GRATITUDE_CHECKIN', activity: ref } },
    ],
    ['an unknown kind', pending('Video', { id: 'v' }), { kind: 'none' }],
    ['no details at all', { id: 'x', name: 'x', type: 'Puzzle' }, { kind: 'none' }],
  ])('%s', (_kind, activity, expected) => {
    expect(pendingActivityLaunch(activity, context)).toEqual(expected);
  });

  // The scale sheet needs a definition to draw its slider, so a list that is still undefined and a
  // list without the id both lead to no launch.
  test.each<[string, LaunchContext]>([
    ['before the definitions have arrived', { ...context, scaleList: undefined }],
    ['without a definition of that id', { ...context, scaleList: [{ ...distress, id: 'scale-other' }] }],
  ])('a scale opens no empty sheet %s', (_case, without) => {
    expect(pendingActivityLaunch(scale, without)).toEqual({ kind: 'none' });
  });
});

describe('a tool activity opens the tool it names', () => {
  // The id in the details names an entry of the flattened list. For check-in items that is the
  // item's type, such as MOOD_CHECKIN.
  const tool = (id: string) => pending('Tools', { id });
  // The flattened tool with the ids of the program activity added. Exercises keep the tool's own
  // id and carry the pending one as activityId, while the meditation row overrides id as well.
  const entry = (id: string) => ({ ...tools.find((candidate) => candidate.id === id)!, activityId: 'pending-1', trackId: TRACK });

  // Unlike a check-in that is pending in its own right, one reached through a tool brings texts
  // and a name from the tool's item: the title is "Mood", not "An activity".
  test('a check-in item opens its check-in with the item\'s texts and the reference {program id, pending id}', () => {
    expect(pendingActivityLaunch(tool('MOOD_CHECKIN'), context)).toEqual({
      kind: 'navigate',
      route: 'MoodScreen',
      params: { type: 'MOOD_CHECKIN', data: ['happy', 'sad'], name: 'Mood', activity: ref },
    });
    expect(pendingActivityLaunch(tool('GRATITUDE_CHECKIN'), context)).toEqual({
      kind: 'navigate',
      route: 'GratitudeScreen',
      params: { gratitudes: ['one', 'two', 'three'], checkInType: 'GRATITUDE_CHECKIN', activity: ref },
    });
  });

  // The prompts repeat in a cycle: 10 days modulo 7 prompts leaves 3, and index 3 holds "p3".
  test('the reflection opens with the prompt of the day: 7 prompts from 10 days back give the fourth', () => {
    expect(pendingActivityLaunch(tool('REFLECTION_CHECKIN'), context)).toEqual({
      kind: 'navigate',
      route: 'ReflectionScreen',
      params: { reflection: 'p3', checkInType: 'REFLECTION_CHECKIN', instructions: 'Sit with it', activity: ref },
    });
  });

  // The type in the tool's details picks the screen here, not the activity's own type "Tools". The
  // last three rows open nothing: a type with no launch from a tool, a tool that points to itself,
  // and an id absent from the list.
  test.each<[string, ActivityLaunch]>([
    [
      'tool-wise-mind',
      {
        kind: 'navigate',
        route: 'ExerciseScreen',
        params: {
          exerciseId: 'ex-wise',
          source: 'dbt',
          trackId: TRACK,
          currentIndex: 0,
          activity: { ...entry('tool-wise-mind'), type: 'EXERCISE', source: 'dbt' },
          instructions: undefined,
        },
      },
    ],
    [
      'tool-calm',
      {
        kind: 'navigate',
        route: 'MeditationScreen',
        // the meditation screen marks `activity.id` done: the program activity's id, not the tool's
        params: { trackId: TRACK, activity: { ...entry('tool-calm'), id: 'pending-1', type: 'MEDITATION', source: undefined }, isBack: true, meditationId: 'med-calm' },
      },
    ],
    ['tool-diary', { kind: 'navigate', route: 'AddDiaryEntry', params: { toolId: 'diary-dbt', source: 'dbt', activity: ref } }],
    ['tool-breathing', { kind: 'none' }],
    ['tool-loop', { kind: 'none' }],
    ['no-such-tool', { kind: 'none' }],
  ])('%s', (toolId, expected) => {
    expect(pendingActivityLaunch(tool(toolId), context)).toEqual(expected);
  });

  // An empty list is the normal state while the tools load, so a tap at that moment must give
  // "none" instead of failing on the lookup.
  test('before the tool list has arrived nothing opens', () => {
    expect(pendingActivityLaunch(tool('MOOD_CHECKIN'), { ...context, tools: [] })).toEqual({ kind: 'none' });
  });
});

describe('the launch tool list', () => {
  // The check-in tool is replaced by its items, which move to the end of the list whatever its
  // position; here it came first. Each item takes its type as id, the key by which a tool activity
  // finds it.
  test('every tool but the check-in tool, in order, then its items with id = type', () => {
    expect(tools.map((tool) => tool.id)).toEqual([
      'tool-wise-mind',
      'tool-calm',
      'tool-diary',
      'tool-breathing',
      'tool-loop',
      'MOOD_CHECKIN',
      'GRATITUDE_CHECKIN',
      'REFLECTION_CHECKIN',
    ]);
  });

  // Details of "{}" parse to an object without a type, and such a tool is still listed. Null
  // stands for a query that has produced no result.
  test('without a check-in tool it holds the other tools only; no result gives an empty list', () => {
    expect(launchToolsOf([{ id: 'a', name: 'A', details: '{}' }]).map((tool) => tool.id)).toEqual(['a']);
    expect(launchToolsOf(null)).toEqual([]);
  });
});

// Three launches go in, yet each callback is called once: "none" reaches neither of them, and a
// scale does not navigate.
test('carrying out a launch navigates, or hands the scale request to the sheet', () => {
  const navigation = { navigate: jest.fn() };
  const openScale = jest.fn();
  const request = { trackId: TRACK, activity: pending('Scale'), scaleData: distress };
  renderToPendingActivityScreen(navigation, { kind: 'navigate', route: 'BreathingScreen', params: { trackId: TRACK, activity: {} } }, openScale);
  renderToPendingActivityScreen(navigation, { kind: 'scale', request }, openScale);
  renderToPendingActivityScreen(navigation, { kind: 'none' }, openScale);
  expect(navigation.navigate.mock.calls).toEqual([['BreathingScreen', { trackId: TRACK, activity: {} }]]);
  expect(openScale.mock.calls).toEqual([[request]]);
});

test('the type is compared upper-cased: "Exercise" and "EXERCISE" open the same route with the same params', () => {
  const details = { id: 'ex-1', source: 'dbt' };
  const [lower, upper] = ['Exercise', 'EXERCISE'].map((type) => pendingActivityLaunch(pending(type, details), context));
  // This check has to come first. paramsOf gives undefined for anything but a navigation, so two
  // launches of kind "none" would pass the comparison below as equal.
  expect(lower.kind === 'navigate' && lower.route).toBe('ExerciseScreen');
  // The activity is blanked before comparing because it carries the type as written, "Exercise" or
  // "EXERCISE", and would differ by design.
  const paramsOf = (launch: ActivityLaunch) => (launch.kind === 'navigate' ? { ...launch.params, activity: undefined } : undefined);
  expect(paramsOf(upper)).toEqual(paramsOf(lower));
});

describe('a screen opened for a program activity marks that program activity done, never a tool', () => {
  // What each target sends back with `submitActivity`: the check-in and diary screens read their ActivityRef,
  // the meditation screen its activity's id, both with the launch's program id.
  const completionOf = (launch: ActivityLaunch): { trackId?: string; activityId?: string } | undefined => {
    if (launch.kind !== 'navigate') return undefined;
    const params = launch.params as { trackId?: string; activity?: { trackId?: string; id?: string | null } };
    return { trackId: params.trackId ?? params.activity?.trackId, activityId: params.activity?.id ?? undefined };
  };

  // Direct and tool-based launches must agree on the same pair. If a tool's id such as "tool-calm"
  // slipped through, the wrong id would be submitted and the program activity would remain
  // pending.
  test.each<[string, LaunchActivity]>([
    ['a meditation', pending('Meditation', { id: 'body-scan' })],
    ['a meditation tool', pending('Tools', { id: 'tool-calm' })],
    ['the mood check-in', pending('Tools', { id: 'MOOD_CHECKIN' })],
    ['the gratitude check-in', pending('Tools', { id: 'GRATITUDE_CHECKIN' })],
    ['the reflection check-in', pending('Tools', { id: 'REFLECTION_CHECKIN' })],
    ['the diary card tool', pending('Tools', { id: 'tool-diary' })],
    ['a diary card', pending('DIARY_ENTRY', { toolId: 'diary-dbt' })],
  ])('%s', (_case, activity) => {
    expect(completionOf(pendingActivityLaunch(activity, context))).toEqual({ trackId: TRACK, activityId: 'pending-1' });
  });

  // Here details is already an object and the record has its own refId. The completion must use
  // "med-act", the id of the activity, and not "rec-1".
  test('a retaken meditation is marked by the activity it completed', () => {
    const retake: LaunchActivity = { id: 'med-act', activityId: 'med-act', type: 'Meditation', refId: 'rec-1', details: { id: 'body-scan' } } as LaunchActivity;
    expect(completionOf(pendingActivityLaunch(retake, context))).toEqual({ trackId: TRACK, activityId: 'med-act' });
  });
});

// Both the input and the list passed to the first launch are frozen, so a write to them would
// throw in module code instead of going unnoticed. An item with empty data still gets its entry in
// the list.
test('the tool list is built from the tools slice as well (details parsed), without writing to it', () => {
  const slice = deepFreeze([
    { id: 'tool-calm', name: 'Calm', details: { type: 'MEDITATION', exerciseId: 'med-calm' } },
    { id: 'tool-checkin', name: 'Daily Check-In', details: { type: 'CHECKIN', data: [{ type: 'MOOD_CHECKIN', name: 'Mood', data: [] }] } },
  ]);
  const list = launchToolsOf(slice);
  expect(list.map((tool) => tool.id)).toEqual(['tool-calm', 'MOOD_CHECKIN']);
  // launches add the program activity's id to the entries they open: on copies
  expect(pendingActivityLaunch(pending('Tools', { id: 'MOOD_CHECKIN' }), { ...context, tools: deepFreeze(list) })).toMatchObject({
    route: 'MoodScreen',
    params: { activity: ref },
  });
  expect(pendingActivityLaunch(pending('Tools', { id: 'tool-calm' }), { ...context, tools: list })).toMatchObject({
    route: 'MeditationScreen',
    params: { meditationId: 'med-calm', activity: { id: 'pending-1' } },
  });
});
