/*
 * Mounts the unconnected tab against two fake GraphQL clients and checks what it shows, sends and
 * opens. Each test may replace the answers set up in beforeEach, then mounts, lets time run with
 * settle, and reads the screen, the sent operations or the mocked props. The answers live in
 * variables that the fakes read at each request, so a test can also change them midway to play a
 * back end that has moved on. Clients, waiting writes and banners are module mocks; the card,
 * launch and sheet code underneath is the real one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createFakeApollo, HOLD, type Answer, type FakeApollo } from '../../../testing/fakes/fakeApollo';

// Banners are recorded and not drawn; banners() reads them back from the calls.
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
let mockMain: FakeApollo;
let mockCommons: FakeApollo;
let mockWaiting: { mutation: string; variables: Record<string, unknown> }[] = [];
// The watch and queued modules stay real, so loading, failure and offline handling are exercised;
// only the clients are replaced. The getters look up the fakes when called, which lets beforeEach
// make new ones for each test.
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  ...jest.requireActual('../../../foundation/clients/queued'),
  getClient: () => mockMain.client,
  getCommonsClient: () => mockCommons.client,
}));
// The subscription never reports a change, so mockWaiting has to be filled before mount, where the
// tab reads it once.
jest.mock('../../../foundation/clients/waiting', () => ({
  waitingWrites: () => mockWaiting,
  onWaitingWritesChange: () => () => undefined,
}));

import { showMessage } from '../../../foundation/banner';
import { QueuedOfflineError } from '../../../foundation/clients/offline';
import type { Tool } from '../../../checkins/tools';
import { meditationActivityTexts } from '../../info/meditationActivityTexts';
import { ActivitiesBase, type ActivitiesProps } from '../Activities';

const TRACK = 'dbt-foundations';

/**
 * Builds a pending record as the API sends it, with `details` as JSON text. The spaces around the
 * name check that the card trims it, since the tests look for the bare name.
 */
const pendingActivity = (id: string, type: string, details: Record<string, unknown>, name = id) => ({
  __typename: 'PendingActivity',
  id,
  name: `  ${name}  `,
  type,
  details: JSON.stringify(details),
  description: null,
  icon: null,
  isRepeated: type === 'Scale',
  isPending: true,
});

/**
 * A completion names its activity by activityId and has no id of its own. refId is derived from
 * it, so 'act-done' gives 'ref-act-done', which the retake test expects; the check-in test expects
 * the fixed createdAt.
 */
const completedActivity = (activityId: string, type: string, details: Record<string, unknown>, name = activityId) => ({
  __typename: 'CompletedActivity',
  activityId,
  name,
  type,
  details: JSON.stringify(details),
  description: null,
  icon: null,
  isRepeated: false,
  isPending: false,
  refId: `ref-${activityId}`,
  meditation: null,
  createdAt: '2024-05-01T10:00:00.000Z',
  response: null,
});

const group = (id: string, activities: object[]) => ({ __typename: 'ActivityGroup', id, name: id, sequence: 1, activities });
/**
 * Both list queries share this shape and differ in the field name alone. Passing false and a
 * message turns the result into a refusal.
 */
const groupsResult = (field: string, groups: object[], success = true, message: string | null = null) => ({
  [field]: { __typename: 'ActivityGroupsResult', success, message, activityGroups: groups },
});

/**
 * Its evidence holds one link for each way navigateToPaper can go. It has no benefits, so the card
 * must show no such icon.
 */
const exercise = pendingActivity('act-ex', 'Exercise', {
  id: 'ex-wise',
  source: 'dbt',
  instructions: '<p>Sit and breathe.</p>',
  evidence: '<p>See <a href="https://papers.example.org/wise-mind">the paper</a> and <a href="https://www.example.com/x">the site</a>.</p>',
});
/**
 * The details id matches the entry in `scales`, which is where the sheet's question comes from.
 */
const scaleActivity = pendingActivity('act-scale', 'Scale', { id: 'scale-distress' }, 'Rate your distress');
/**
 * MOOD_CHECKIN is matched against the data types inside checkInTool, so this card can open only
 * once that tool is in the props.
 */
const moodTool = pendingActivity('act-mood', 'Tools', { id: 'MOOD_CHECKIN' }, 'Mood check-in');
/**
 * Has no texts in its details, so whatever its sheets show must come from the fixed meditation
 * texts.
 */
const meditation = pendingActivity('act-med', 'Meditation', { id: 'body-scan' }, 'Body scan');

/**
 * Starts at 0 and has one named range, 0 to 3, so a scale submitted untouched is read as 'Low'.
 */
const scales = {
  adminGetScaleList: [
    {
      __typename: 'Scale',
      id: 'scale-distress',
      name: 'Distress',
      sequence: 1,
      min: 0,
      max: 10,
      icon: null,
      instructions: '<p>Move the slider.</p>',
      benefits: null,
      evidence: null,
      question: 'How strong is your distress right now?',
      value: [{ __typename: 'ScaleValue', key: 'low', startValue: 0, endValue: 3, placeholder: 'Low' }],
    },
  ],
};

/**
 * The inner data entry, not the outer tool, supplies the name, choices and instructions expected
 * on MoodScreen.
 */
const checkInTool: Tool = {
  id: 'tool-checkin',
  name: 'Daily Check-In',
  details: { type: 'CHECKIN', data: [{ type: 'MOOD_CHECKIN', name: 'Mood', data: ['calm'], instructions: '<p>Pick the mood.</p>' }] },
};

/**
 * Read by the closures in beforeEach at each request, so assigning a new value after mount changes
 * what the next load receives.
 */
let pendingAnswer: Answer;
let completedAnswer: Answer;

/**
 * Mounts the current session, 1 of 4, with no tools and no papers, so both store loaders are
 * called. Overrides are spread last and win. The props come back with the view, so a test can
 * inspect the mocks or render again with the same ones.
 */
function mount(overrides: Partial<ActivitiesProps> = {}) {
  const props = {
    sessionId: 'dbt-foundations-s1',
    trackDetails: { sessionIndex: 1, totalSessions: 4 },
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
    route: { params: { trackId: TRACK } },
    researchPapers: [],
    tools: [],
    setResearchPapers: jest.fn(),
    getToolsAPI: jest.fn(),
    setLoading: jest.fn(),
    ...overrides,
  } as ActivitiesProps & {
    navigation: { navigate: jest.Mock; dispatch: jest.Mock };
    setLoading: jest.Mock;
    setResearchPapers: jest.Mock;
    getToolsAPI: jest.Mock;
  };
  const view = render(<ActivitiesBase {...props} />);
  return { ...props, view };
}

// Fake timers, so that the ring's movement (one second) plays inside act.
const settle = () =>
  act(async () => {
    // Slightly longer than the ring's 1000 ms. The async form also lets the promises of the fake
    // answers settle between timers.
    await jest.advanceTimersByTimeAsync(1100);
  });
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Lists the variables of each request with this operation name, in the order sent; an empty array
 * means it was not asked for.
 */
const sent = (fake: FakeApollo, name: string) => fake.sent.filter((op) => op.operationName === name).map((op) => op.variables);
const card = (id: string) => within(screen.getByTestId(id));
/**
 * The text is a single template string, so `children` is the whole sentence and can be compared as
 * it stands.
 */
const progressText = () => screen.getByTestId('session-progress-text').props.children;

beforeEach(() => {
  // Must come before any mount, so that the ring's animation and the entrance delays run on the
  // fake clock.
  jest.useFakeTimers();
  mockMain = createFakeApollo();
  mockCommons = createFakeApollo();
  // Four activities in two groups, one of each kind the launch tests use.
  pendingAnswer = groupsResult('getCSPendingActivityGroups', [group('g1', [exercise, moodTool, meditation]), group('g2', [scaleActivity])]);
  // The same activity is completed twice and one group is empty, so by default there is 1 done out
  // of 5.
  completedAnswer = groupsResult('getCSCompletedActivities', [
    group('c1', [completedActivity('act-done', 'Exercise', { id: 'ex-done', source: 'dbt' }), completedActivity('act-done', 'Exercise', {})]),
    group('c2', []),
  ]);
  mockMain.answers.getCSPendingActivityGroups = () => pendingAnswer;
  mockMain.answers.getCSCompletedActivities = () => completedAnswer;
  mockCommons.answers.adminGetScaleList = () => scales;
  mockWaiting = [];
  // This mock is made once for the file, so its calls are cleared for banners() to list those of
  // the current test alone.
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the lists of the current session', () => {
  test('load once with the session, and show what is to do, what is done and the progress', async () => {
    const props = mount();
    await settle();
    expect(sent(mockMain, 'getCSPendingActivityGroups')).toEqual([{ sessionId: 'dbt-foundations-s1' }]);
    // toEqual ignores properties that are undefined, so responseId and trackId may be present
    // without a value.
    expect(sent(mockMain, 'getCSCompletedActivities')).toEqual([{ sessionId: 'dbt-foundations-s1' }]);
    expect(sent(mockCommons, 'adminGetScaleList')).toEqual([{}]);
    expect(props.setResearchPapers).toHaveBeenCalledTimes(1);
    expect(props.getToolsAPI).toHaveBeenCalledTimes(1);

    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(card('activity-card-act-ex').getByText('act-ex')).toBeTruthy();
    // done twice, shown and counted once
    expect(screen.getAllByTestId('completed-card-act-done')).toHaveLength(1);
    // One distinct completion and four pending activities make 1 out of 5, so the ring reads 20 %.
    // Counting the repeated completion would have given 2 out of 6.
    expect(progressText()).toBe('You have completed 1 out of 5 activities in this session.');
    expect(screen.getByTestId('progress-ring-text')).toHaveTextContent('20 %');
    expect(screen.getByText('Next Session')).toBeTruthy();
  });

  // Both lists answer with success and no groups, so this is a true empty state and not a failed
  // load. A share of a total of 0 has to read as 0 %, not NaN.
  test('nothing to do and nothing done: the empty state, 0 out of 0 and 0 %', async () => {
    pendingAnswer = groupsResult('getCSPendingActivityGroups', []);
    completedAnswer = groupsResult('getCSCompletedActivities', []);
    mount();
    await settle();
    expect(screen.getByText('No activity pending.')).toBeTruthy();
    expect(progressText()).toBe('You have completed 0 out of 0 activities in this session.');
    expect(screen.getByTestId('progress-ring-text')).toHaveTextContent('0 %');
  });

  test('a refused pending list shows the back end\'s reason', async () => {
    // The request itself succeeds and the result says no, which takes the refusal branch and not
    // the load failure.
    pendingAnswer = groupsResult('getCSPendingActivityGroups', [], false, 'Session not found.');
    mount();
    await settle();
    expect(banners()).toEqual([['danger', 'Session not found.']]);
  });

  test('"Next Session" is not offered in the last session', async () => {
    // Session index and total are equal, which is how renderProgress recognises the last session.
    mount({ trackDetails: { sessionIndex: 4, totalSessions: 4 } });
    await settle();
    expect(screen.queryByText('Next Session')).toBeNull();
  });

  test('a past run: no progress, no pending list, no headings and no "Retake"', async () => {
    // The program id also sits in the route's trackDetails, the second place launchTrackId looks.
    // With trackDetails undefined as a prop, the progress must be absent because of isPast.
    mount({ isPast: true, reTakeId: 'run-1', trackId: TRACK, trackDetails: undefined, route: { params: { trackDetails: { trackId: TRACK } } } });
    await settle();
    expect(sent(mockMain, 'getCSPendingActivityGroups')).toEqual([]);
    // The earlier run travels under the name responseId.
    expect(sent(mockMain, 'getCSCompletedActivities')).toEqual([{ sessionId: 'dbt-foundations-s1', responseId: 'run-1', trackId: TRACK }]);
    expect(screen.queryByTestId('session-progress')).toBeNull();
    for (const absent of ['Upcoming', 'Completed', 'Retake']) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByTestId('completed-card-act-done')).toBeTruthy();
  });
});

describe('launching', () => {
  test('"Begin" opens an exercise with the program of the holding screen and the activity\'s instructions', async () => {
    const { navigation } = mount();
    await settle();
    fireEvent.press(card('activity-card-act-ex').getByText('Begin'));
    // `exerciseId` and `source` come out of the JSON details, and trackId from the route params.
    // The record has no source field, so the one on the activity must have been copied from the
    // details.
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciseScreen', {
      exerciseId: 'ex-wise',
      source: 'dbt',
      trackId: TRACK,
      currentIndex: 0,
      activity: expect.objectContaining({ id: 'act-ex', source: 'dbt' }),
      instructions: '<p>Sit and breathe.</p>',
    });
  });

  test('"Retake" opens the completion as the activity it completed', async () => {
    const { navigation } = mount();
    await settle();
    fireEvent.press(card('completed-card-act-done').getByText('Retake'));
    // The launch needs an `id`, which a completion lacks, so activityId takes its place and refId
    // goes along. 'ex-done' comes from the first of the two completions; the second has empty
    // details.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ExerciseScreen',
      expect.objectContaining({ exerciseId: 'ex-done', activity: expect.objectContaining({ id: 'act-done', refId: 'ref-act-done' }) }),
    );
  });

  test('the tool list follows the tools slice: a check-in opens once the tools have arrived', async () => {
    const props = mount();
    await settle();
    // With no tools loaded the press must do nothing, and the card has no Info icon, because its
    // instructions come from the tool as well.
    fireEvent.press(card('activity-card-act-mood').getByText('Begin'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(card('activity-card-act-mood').queryByLabelText('Info')).toBeNull();

    // A new array in the `tools` prop makes sessionTools rebuild its list. The tab is not mounted
    // again, so the same card gains both its icon and its launch.
    props.view.rerender(<ActivitiesBase {...props} tools={[checkInTool]} />);
    expect(card('activity-card-act-mood').getByLabelText('Info')).toBeTruthy();
    fireEvent.press(card('activity-card-act-mood').getByText('Begin'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('MoodScreen', {
      type: 'MOOD_CHECKIN',
      data: ['calm'],
      name: 'Mood',
      activity: { trackId: TRACK, id: 'act-mood' },
    });
  });

  test('a scale answered in its sheet moves to "Completed" and the ring follows', async () => {
    mount();
    await settle();
    fireEvent.press(card('activity-card-act-scale').getByText('Begin'));
    expect(screen.getByText('How strong is your distress right now?')).toBeTruthy();

    // The list answers are switched before the submit, because a successful submit brings the
    // lists up to date and they must then find the activity moved from pending to completed.
    mockMain.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: null } });
    pendingAnswer = groupsResult('getCSPendingActivityGroups', [group('g1', [exercise, moodTool, meditation])]);
    completedAnswer = groupsResult('getCSCompletedActivities', [
      group('c1', [completedActivity('act-done', 'Exercise', { id: 'ex-done' })]),
      group('c2', [completedActivity('act-scale', 'Scale', { id: 'scale-distress' }, 'Rate your distress')]),
    ]);
    await act(async () => {
      // Searched within the sheet, since the rest of the tab is still rendered behind it.
      fireEvent.press(within(screen.getByTestId('scale-sheet')).getByText('Submit'));
    });
    await settle();

    expect(sent(mockMain, 'submitActivity')).toEqual([
      { trackId: TRACK, activityId: 'act-scale', response: JSON.stringify({ scale: 0, name: 'Distress', question: 'How strong is your distress right now?', interpretation: 'Low' }) },
    ]);
    expect(screen.queryByTestId('scale-sheet')).toBeNull();
    expect(screen.queryByTestId('activity-card-act-scale')).toBeNull();
    expect(screen.getByTestId('completed-card-act-scale')).toBeTruthy();
    // Two completions and three pending activities: the total stays at 5 and the share rises from
    // 20 to 40 percent.
    expect(progressText()).toBe('You have completed 2 out of 5 activities in this session.');
    expect(screen.getByTestId('progress-ring-text')).toHaveTextContent('40 %');
  });
});

describe('information sheets', () => {
  test('an icon opens its sheet with the activity\'s text; closing clears it', async () => {
    mount();
    await settle();
    expect(screen.queryByTestId('info-sheet')).toBeNull();
    fireEvent.press(card('activity-card-act-ex').getByLabelText('Info'));
    expect(within(screen.getByTestId('info-sheet')).getByText('Sit and breathe.')).toBeTruthy();
    // Closing calls the same toggle as opening, this time without a text.
    fireEvent.press(within(screen.getByTestId('info-sheet')).getByLabelText('Close'));
    expect(screen.queryByTestId('info-sheet')).toBeNull();
    // no benefit text, no benefit icon
    expect(card('activity-card-act-ex').queryByLabelText('Benefits')).toBeNull();
  });

  test('a meditation shows the fixed meditation texts', async () => {
    mount();
    await settle();
    fireEvent.press(card('activity-card-act-med').getByLabelText('Benefits'));
    // Takes the expected wording from the source text itself, so editing that text does not break
    // the test as long as it still has a plain `<p>` paragraph.
    const firstParagraph = /<p>(.*?)<\/p>/.exec(meditationActivityTexts.benefits)![1];
    expect(within(screen.getByTestId('benefit-sheet')).getByText(firstParagraph)).toBeTruthy();
    expect(card('activity-card-act-med').getByLabelText('Info')).toBeTruthy();
    expect(card('activity-card-act-med').getByLabelText('Evidence')).toBeTruthy();
  });

  test.each([
    ['a paper link opens the research paper, less its scheme', 'the paper', { paper: 'papers.example.org/wise-mind' }],
    ['a ".com" address opens in the browser', 'the site', { browser: 'https://www.example.com/x' }],
  ])('%s, and the sheet closes', async (_case, linkText, expected) => {
    // Replaced so that no real browser is asked for; the calls show which link went out.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = mount();
    await settle();
    fireEvent.press(card('activity-card-act-ex').getByLabelText('Evidence'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('evidence-sheet')).getByText(linkText));
    });
    expect(screen.queryByTestId('evidence-sheet')).toBeNull();
    // The `in` check tells the two row shapes apart. Each branch also checks that the other way
    // was not taken.
    if ('paper' in expected) {
      expect(navigation.navigate).toHaveBeenCalledWith('ResearchPaper', { paperId: expected.paper });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(expected.browser);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

test('a completed check-in opens that check-in\'s history at the day it was done', async () => {
  // The type is Tools, which gets no "Retake"; a tap on the card itself is the only way in.
  completedAnswer = groupsResult('getCSCompletedActivities', [group('c1', [completedActivity('act-mood', 'Tools', { id: 'MOOD_CHECKIN' }, 'Mood')])]);
  const { navigation } = mount();
  await settle();
  expect(card('completed-card-act-mood').queryByText('Retake')).toBeNull();
  fireEvent.press(card('completed-card-act-mood').getByText('Mood'));
  // The date is the completion's createdAt, so the history opens on that day and not on today.
  expect(navigation.navigate).toHaveBeenCalledWith('HistoryScreen', { checkInType: 'MOOD_CHECKIN', date: '2024-05-01T10:00:00.000Z', hideAdd: true });
});

describe('the loading overlay', () => {
  // Both orders are run, because an overlay tied to one list would pass in one order and end too
  // early in the other.
  test.each([
    ['the pending list answers first', 'getCSPendingActivityGroups', 'getCSCompletedActivities'],
    ['the completed list answers first', 'getCSCompletedActivities', 'getCSPendingActivityGroups'],
  ])('covers the load until both lists have answered: %s', async (_case, first, second) => {
    // HOLD leaves a request unanswered until `release` is called with its data, so the moment
    // between the two answers can be inspected.
    mockMain.answers.getCSPendingActivityGroups = () => HOLD;
    mockMain.answers.getCSCompletedActivities = () => HOLD;
    const { setLoading } = mount();
    await settle();
    // Two loads ask for the overlay, yet it is switched on once; they share a single overlay and
    // do not each toggle it.
    expect(setLoading.mock.calls).toEqual([[true]]);
    await act(async () => mockMain.release(first, (first === 'getCSPendingActivityGroups' ? pendingAnswer : completedAnswer) as Record<string, unknown>));
    await settle();
    // One list is still open, so there must be no `false` yet.
    expect(setLoading.mock.calls).toEqual([[true]]);
    await act(async () => mockMain.release(second, (second === 'getCSPendingActivityGroups' ? pendingAnswer : completedAnswer) as Record<string, unknown>));
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a failed list releases it too, and leaving the screen releases what is still held', async () => {
    mockMain.answers.getCSPendingActivityGroups = () => new Error('Network request failed');
    mockMain.answers.getCSCompletedActivities = () => HOLD;
    const { setLoading, view } = mount();
    await settle();
    // The pending list has failed and let go, but the held list keeps the overlay up.
    expect(setLoading.mock.calls).toEqual([[true]]);
    view.unmount();
    // The overlay belongs to the holding screen and outlives the tab, so leaving has to switch it
    // off.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('lists that cannot be loaded', () => {
  const failure = () => new Error('Network request failed') as never;
  // Each row holds functions and not values: the table is built before beforeEach runs, which
  // would overwrite anything assigned at that point.
  test.each<[string, () => void, () => void, string]>([
    ['the pending list', () => (pendingAnswer = failure()), () => (pendingAnswer = groupsResult('getCSPendingActivityGroups', [group('g1', [exercise])])), 'activity-card-act-ex'],
    ['the completed list', () => (completedAnswer = failure()), () => (completedAnswer = groupsResult('getCSCompletedActivities', [group('c1', [completedActivity('act-done', 'Exercise', {})])])), 'completed-card-act-done'],
  ])('%s failing: the failure with a retry in place of "nothing pending"', async (_case, fail, mend, shown) => {
    // Both lists start out empty, so the failure is all that separates this from the "nothing
    // pending" state.
    pendingAnswer = groupsResult('getCSPendingActivityGroups', []);
    completedAnswer = groupsResult('getCSCompletedActivities', []);
    fail();
    mount();
    await settle();
    expect(screen.getByTestId('activities-load-failed')).toBeTruthy();
    expect(screen.queryByText('No activity pending.')).toBeNull();
    // The answer is mended before the press, so the retry meets a working back end and its data
    // replaces the failure.
    mend();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('activities-load-failed')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('answers saved on the device, waiting to be sent', () => {
  test('a waiting answer is done for the user: its card says so, offers no "Begin", and the ring counts it', async () => {
    // Two kinds of write are waiting, and only the submitted activity may affect the cards; the
    // user edit names no activity and must be passed over.
    mockWaiting = [
      { mutation: 'submitActivity', variables: { trackId: TRACK, activityId: 'act-scale' } },
      { mutation: 'editUser', variables: { user: {} } },
    ];
    mount();
    await settle();
    expect(card('activity-card-act-scale').getByText('Saved, waiting for a connection')).toBeTruthy();
    expect(card('activity-card-act-scale').queryByText('Begin')).toBeNull();
    expect(card('activity-card-act-ex').getByText('Begin')).toBeTruthy();
    // The waiting answer moves one activity across: 1 completed + 1 waiting is 2, and 4 pending -
    // 1 waiting is 3, so the total is still 5.
    expect(progressText()).toBe('You have completed 2 out of 5 activities in this session.');
  });

  test('a scale answered offline closes its sheet as saved and says it will be sent', async () => {
    mount();
    await settle();
    fireEvent.press(card('activity-card-act-scale').getByText('Begin'));
    // The fake fails with the error that marks a write as kept on the device, which the sheet has
    // to treat as an answer given and not as a failure.
    mockMain.answers.submitActivity = () => new QueuedOfflineError('submitActivity');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('scale-sheet')).getByText('Submit'));
    });
    await settle();
    expect(screen.queryByTestId('scale-sheet')).toBeNull();
    // One success banner and nothing else: a danger banner beside it would tell the user the
    // answer was lost.
    expect(banners()).toEqual([['success', 'Saved on this device. It will be sent when you are back online.']]);
  });
});

describe('"Next Session"', () => {
  // the program record it refetches is not watched here
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The async act waits for the request started by the press, so the checks that follow see its
  // outcome.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('Next Session'));
    });
  };

  test('moves on to the home screen once the back end has moved the program on', async () => {
    mockMain.answers.updateSessionOfCurrentProgram = () => ({
      updateSessionOfCurrentProgram: { __typename: 'StatusResult', success: true, message: 'Session 2 is now open.' },
    });
    const { navigation, setLoading } = mount();
    await settle();
    // Drops the overlay calls of the list loads, so that only those of the move are compared.
    setLoading.mockClear();
    await press();
    // The index sent is that of the session being left, 1, not of the one to open.
    expect(sent(mockMain, 'updateSessionOfCurrentProgram')).toEqual([{ index: 1 }]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    // CommonActions.reset builds an action of type 'RESET' whose payload is the new navigation
    // state, with the home route as its only entry.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'DrawerRoutes' }] } }));
    expect(banners()).toEqual([]);
  });

  // Covers the ways to stay: a refusal with a reason, a refusal with null, which falls back to the
  // general text, and a request that fails outright.
  test.each<[string, Answer, string]>([
    [
      'a refusal shows its reason',
      { updateSessionOfCurrentProgram: { __typename: 'StatusResult', success: false, message: 'Finish your activities first.' } },
      'Finish your activities first.',
    ],
    ['a refusal without a reason', { updateSessionOfCurrentProgram: { __typename: 'StatusResult', success: false, message: null } }, 'Something went wrong'],
    ['a failed request', new Error('Network request failed'), 'Something went wrong'],
  ])('%s: a danger banner, and the user stays on the session', async (_case, answer, text) => {
    mockMain.answers.updateSessionOfCurrentProgram = () => answer;
    const { navigation, setLoading } = mount();
    await settle();
    setLoading.mockClear();
    await press();
    expect(banners()).toEqual([['danger', text]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The overlay must come down after a failure too, or the screen would stay covered with the
    // user still on it.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('kept on the device while offline: the user moves on as online, without a failure', async () => {
    mockMain.answers.updateSessionOfCurrentProgram = () => new QueuedOfflineError('updateSessionOfCurrentProgram');
    const { navigation, setLoading } = mount();
    await settle();
    setLoading.mockClear();
    await press();
    // The same reset as after a confirmed move, since the request is kept and sent later.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    expect(banners()).toEqual([]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('without the current session\'s index nothing is sent', async () => {
    // null is not equal to 4, so the button is still shown and can be pressed; the type check in
    // onNextSession is what stops it.
    mount({ trackDetails: { sessionIndex: null, totalSessions: 4 } });
    await settle();
    await press();
    expect(sent(mockMain, 'updateSessionOfCurrentProgram')).toEqual([]);
    expect(banners()).toEqual([['danger', 'Something went wrong']]);
  });

  test('its info icon explains the recommendation in a note that "Close" closes', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByLabelText('About the next session'));
    expect(screen.getByText('We recommend that you complete all the activities in this session before you proceed to the next session.')).toBeTruthy();
    // Searched within the note, so that a "Close" belonging to another sheet cannot be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('next-session-note')).getByText('Close'));
    expect(screen.queryByTestId('next-session-note')).toBeNull();
  });
});
