/*
 * Checks how the session's activity cards get their texts, their launch and answer targets, and
 * their counts. Fixtures pass through `deepFreeze`, so a function that wrote to its input instead
 * of a copy would make a test fail. Activities start with `details` as a JSON string, as in a
 * query result; the card builders parse it, and the retake and answers functions then work from
 * the built card. The scale, tool list and context are shared by the tests and hold no state
 * between them, so order doesn't matter.
 */
import { deepFreeze } from '../../__tests__/deepFreeze';
import { launchToolsOf } from '../../activityLaunch';
import { meditationActivityTexts } from '../../info/meditationActivityTexts';
import type { ScaleDefinition } from '../../scales';
import type { CompletedProgramActivity, PendingProgramActivity } from '../../../home/programsApi';
import {
  activityTextsOf,
  answersRouteOf,
  completedCardOf,
  completedCountOf,
  completedGroupsOf,
  firstCompletionsOf,
  pendingCardOf,
  pendingCountOf,
  progressOf,
  retakeActivityOf,
  showsRetake,
  type CardContext,
} from '../activityCards';

/**
 * The empty `benefits` matters: an empty string counts as no text, so a scale activity keeps its
 * own benefits while the other two texts come from here.
 */
const scale: ScaleDefinition = { id: 'scale-distress', min: 0, max: 10, instructions: '<p>Slide</p>', benefits: '', evidence: '<p>Studies</p>' };
/**
 * Cards find this entry by `MOOD_CHECKIN`, the type inside `data`, and not by the outer id
 * `tool-checkin`. It has no evidence text, so an activity's own evidence survives.
 */
const tools = launchToolsOf(
  deepFreeze([
    {
      id: 'tool-checkin',
      name: 'Daily Check-In',
      details: { type: 'CHECKIN', data: [{ type: 'MOOD_CHECKIN', name: 'Mood', instructions: '<p>Pick a mood</p>', benefits: '<p>Know yourself</p>' }] },
    },
  ]),
);
const context: CardContext = deepFreeze({ scaleList: [scale], tools });

/**
 * `extra` is spread last, so it can replace any default, including the stringified `details`.
 */
const pending = (type: string, details: object, extra: Partial<PendingProgramActivity> = {}): PendingProgramActivity =>
  deepFreeze({ id: 'act-1', name: ' Rate it ', type, details: JSON.stringify(details), ...extra });

/**
 * `refId` is derived from the activity id and sits outside `details`, so a test can tell that the
 * card builder merged it in.
 */
const completed = (activityId: string, extra: Partial<CompletedProgramActivity> = {}): CompletedProgramActivity =>
  deepFreeze({ activityId, name: 'Done', type: 'Exercise', details: JSON.stringify({ id: 'ex-1', source: 'dbt' }), refId: `ref-${activityId}`, ...extra });

describe('the sheet texts of a card', () => {
  // Each case starts from the activity's own texts and then lays one source over them. In the
  // scale case, "Own" gives way to "Slide", "Own benefit" stays because the definition's is empty,
  // and "Studies" fills the gap. `toEqual` treats an undefined text like an absent one.
  test.each([
    ['its own texts', 'Exercise', { id: 'ex-1', instructions: '<p>Own</p>', benefits: '', evidence: '<p>Own evidence</p>' }, { instructions: '<p>Own</p>', benefits: undefined, evidence: '<p>Own evidence</p>' }],
    // the definition's texts win where it has them; an empty one keeps the activity's
    ['a scale: the definition where it has texts', 'Scale', { id: 'scale-distress', benefits: '<p>Own benefit</p>', instructions: '<p>Own</p>' }, { instructions: '<p>Slide</p>', benefits: '<p>Own benefit</p>', evidence: '<p>Studies</p>' }],
    ['"scale" in other capitals is no scale', 'SCALE', { id: 'scale-distress' }, { instructions: undefined, benefits: undefined, evidence: undefined }],
    ['a check-in tool: the listed tool', 'Tools', { id: 'MOOD_CHECKIN', evidence: '<p>Own</p>' }, { instructions: '<p>Pick a mood</p>', benefits: '<p>Know yourself</p>', evidence: '<p>Own</p>' }],
    ['a tool kind not in the list keeps its own', 'Tools', { id: 'DIARY_ENTRY' }, { instructions: undefined, benefits: undefined, evidence: undefined }],
  ])('%s', (_case, type, details, texts) => {
    expect(activityTextsOf(type, details, context)).toEqual(texts);
  });

  // Unlike `Scale`, the meditation type is compared in upper case, so both spellings match.
  test.each(['Meditation', 'MEDITATION'])('a %s activity always shows the fixed meditation texts', (type) => {
    expect(activityTextsOf(type, { id: 'body-scan', instructions: '<p>Own</p>', benefits: '<p>Own</p>' }, context)).toEqual({
      instructions: meditationActivityTexts.info,
      benefits: meditationActivityTexts.benefits,
      evidence: meditationActivityTexts.evidence,
    });
  });
});

describe('cards work on copies of the query results', () => {
  test('a pending card carries the source of its details; the result stays as it was', () => {
    const activity = pending('Exercise', { id: 'ex-1', source: 'dbt', instructions: '<p>Go</p>' });
    const card = pendingCardOf(activity, context);
    expect(card.activity).toEqual({ ...activity, source: 'dbt' });
    expect(card.details).toEqual({ id: 'ex-1', source: 'dbt', instructions: '<p>Go</p>' });
    expect(activity).not.toHaveProperty('source');
  });

  test('a completed card holds the parsed details with its refId; "Retake" launches it as the activity it completed', () => {
    const done = completed('act-9', { createdAt: '2024-05-01T10:00:00Z', response: '{}' });
    const card = completedCardOf(done, context);
    expect(card.details).toEqual({ id: 'ex-1', source: 'dbt', refId: 'ref-act-9' });
    // `toBe` asks for the very same object: the launch record and the card share one parsed
    // `details`, and a change to one would show in the other.
    expect(card.activity.details).toBe(card.details);
    expect(typeof done.details).toBe('string');
    // The `id` comes from `activityId`, and `source` is lifted out of the parsed details. The
    // later `details` replaces the string spread in from `done`.
    expect(retakeActivityOf(card)).toEqual({ ...done, details: card.details, id: 'act-9', source: 'dbt' });
  });

  // Broken JSON must not throw, or one bad record would stop its card from being built.
  test('unreadable details give an empty record', () => {
    expect(pendingCardOf(deepFreeze({ id: 'a', name: 'A', type: 'Exercise', details: '{oops' }), context).details).toEqual({});
  });
});

// The first row meets all the conditions; each other row breaks just one, so a dropped condition
// shows up as a single failing row.
test.each([
  ['an exercise', { type: 'Exercise' }, undefined, true],
  ['a tool activity', { type: 'Tools' }, undefined, false],
  ['a repeated activity', { type: 'Scale', isRepeated: true }, undefined, false],
  ['an earlier run', { type: 'Exercise' }, 'run-1', false],
])('"Retake" on %s: %p', (_case, activity, reTakeId, shown) => {
  expect(showsRetake(activity, reTakeId)).toBe(shown);
});

describe('a completed card opens its answers', () => {
  const answersOf = (activity: CompletedProgramActivity) =>
    answersRouteOf(completedCardOf(activity, context), { reTakeId: 'run-1', trackId: 'dbt', tools });

  // Both the `Tools` type and one of these kinds are needed to reach the history.
  test.each(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN', 'DIARY_ENTRY', 'ACTIVITY_LIST'])(
    'a %s tool activity: the history of that check-in at the day it was done',
    (kind) => {
      const done = completed('t-1', { type: 'Tools', details: JSON.stringify({ id: kind }), createdAt: '2024-05-01T10:00:00Z' });
      expect(answersOf(done)).toEqual({ route: 'HistoryScreen', params: { checkInType: kind, date: '2024-05-01T10:00:00Z', hideAdd: true } });
    },
  );

  test('anything else: its answers, with the tool entry it names', () => {
    expect(answersOf(completed('act-9', { icon: 'exercise.png' }))).toEqual({
      route: 'RepeatedActivityResponse',
      params: {
        activityId: 'act-9',
        reTakeId: 'run-1',
        trackId: 'dbt',
        activityTitle: 'Done',
        type: 'Exercise',
        details: { id: 'ex-1', source: 'dbt', refId: 'ref-act-9' },
        icon: 'exercise.png',
        tool: undefined,
      },
    });
    // The id is a history kind, but the type is `Scale`, so the card still opens the answers. The
    // tool lookup goes by id alone and finds the mood entry.
    const checkIn = completed('t-2', { type: 'Scale', details: JSON.stringify({ id: 'MOOD_CHECKIN' }) });
    expect(answersOf(checkIn)).toMatchObject({ route: 'RepeatedActivityResponse', params: { tool: tools[0] } });
  });
});

describe('counts', () => {
  // `a` occurs twice in `g1` and again in `g3`, which separates counting per group from counting
  // over all groups.
  const groups = deepFreeze([
    { id: 'g1', name: 'One', activities: [completed('a'), completed('b'), completed('a')] },
    { id: 'g2', name: 'Empty', activities: [] },
    { id: 'g3', name: 'Three', activities: [completed('a')] },
  ]);

  test('an activity done twice in a group shows and counts once; groups without activities drop out', () => {
    const shown = completedGroupsOf(groups);
    expect(shown.map((group) => group.id)).toEqual(['g1', 'g3']);
    expect(firstCompletionsOf(shown[0].activities).map((activity) => activity.activityId)).toEqual(['a', 'b']);
    // `g1` gives 2 (`a`, `b`) and `g3` gives 1, as duplicates are dropped only within a group;
    // across groups the result would be 2.
    expect(completedCountOf(shown)).toBe(3);
    expect(completedGroupsOf(null)).toEqual([]);
  });

  test('pending activities over all groups, a missing list counting 0; the ring share', () => {
    expect(pendingCountOf([{ id: 'p', name: 'P', activities: [pending('Exercise', {}), pending('Scale', {})] }, { id: 'q', name: 'Q', activities: null }])).toBe(2);
    expect(progressOf(1, 2)).toEqual({ done: 1, total: 3, percent: (1 / 3) * 100 });
    // Without the guard for an empty total, 0 / 0 would make the percentage NaN.
    expect(progressOf(0, 0)).toEqual({ done: 0, total: 0, percent: 0 });
  });
});
