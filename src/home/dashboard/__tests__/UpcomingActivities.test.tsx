/*
 * Mounts the list of pending activities on two fake Apollo clients and checks its cards, their
 * waiting state, where a press leads and how its watches start and stop. The pending groups and
 * the tools come from the main client and the scales from the commons client. A card for a tool or
 * a scale needs both its activity and the matching definition, so several tests hold one answer
 * back and release it later. The fixtures are linked by the id inside each activity's details, not
 * by the activity's own id.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createFakeApollo, HOLD, type FakeApollo } from '../../../testing/fakes/fakeApollo';

jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
let mockMain: FakeApollo;
let mockCommons: FakeApollo;
/**
 * Stands for the writes not yet sent. The factory below reads it at call time, so a test can
 * assign a new list, but must do so before mounting: the change listener registered there is never
 * called.
 */
let mockWaiting: { mutation: string; variables: Record<string, unknown> }[] = [];
jest.mock('../../../foundation/clients/waiting', () => ({
  waitingWrites: () => mockWaiting,
  onWaitingWritesChange: () => () => undefined,
}));
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  getClient: () => mockMain.client,
  getCommonsClient: () => mockCommons.client,
}));

import { UpcomingActivitiesBase, type UpcomingActivitiesProps } from '../UpcomingActivities';

/**
 * The details are serialized because the query delivers them as a JSON string. The default name
 * has blanks around it so that the list has something to trim, and the id given here is that of
 * the pending activity, separate from the id inside the details.
 */
const activity = (id: string, type: string, details: Record<string, unknown>, name = `  Activity ${id}  `) => ({
  id,
  name,
  type,
  details: JSON.stringify(details),
  description: null,
  icon: null,
  isRepeated: false,
  isPending: true,
});

/**
 * Four groups give three cards: g1 shows "mood" and keeps "later" back, g2 has nothing to show, g3
 * gives "scale" and g4 gives "task".
 */
const groups = {
  getCSPendingActivityGroups: {
    success: true,
    message: null,
    activityGroups: [
      {
        id: 'g1',
        name: 'Start',
        sequence: 1,
        activities: [activity('mood', 'Tools', { id: 'MOOD_CHECKIN' }), activity('later', 'Exercise', { id: 'ex-2' })],
      },
      { id: 'g2', name: 'Empty', sequence: 2, activities: [] },
      { id: 'g3', name: 'Practice', sequence: 3, activities: [activity('scale', 'Scale', { id: 'scale-distress' })] },
      { id: 'g4', name: 'Write', sequence: 4, activities: [activity('task', 'FreeForm', { id: 'task-1' })] },
    ],
  },
};

/**
 * The tool's details hold a list of check-ins, and the "mood" activity finds its own by type: its
 * details id MOOD_CHECKIN equals the type of the entry here.
 */
const tools = {
  getTools: [
    {
      id: 'tool-checkin',
      name: 'Daily Check-In',
      image: null,
      toolType: 'GENERIC',
      sequence: 1,
      tracks: [],
      details: JSON.stringify({ type: 'CHECKIN', data: [{ type: 'MOOD_CHECKIN', name: 'Mood', data: ['calm'] }] }),
    },
  ],
};

/**
 * The id equals the one in the details of the "scale" activity, which is how the card finds its
 * definition.
 */
const scales = {
  adminGetScaleList: [
    { id: 'scale-distress', name: 'Distress', sequence: 1, min: 0, max: 10, icon: null, instructions: null, benefits: null, evidence: null, question: 'How strong?', value: [] },
  ],
};

function mount(props: Partial<UpcomingActivitiesProps> = {}) {
  const all: UpcomingActivitiesProps = {
    navigation: { navigate: jest.fn() },
    trackId: 'track-1',
    sessionId: 'session-1',
    setLoading: jest.fn(),
    ...props,
  };
  const view = render(<UpcomingActivitiesBase {...all} />);
  // Each rerender starts from the props of the first mount, not from those of the previous
  // rerender, so a call has to name everything that should differ from the start.
  return { ...all, view, rerender: (next: Partial<UpcomingActivitiesProps>) => view.rerender(<UpcomingActivitiesBase {...all} {...next} />) };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Answers a request that was left on HOLD. The release runs inside act because it makes the
 * mounted list update, and settle then lets the follow-up work finish.
 */
const release = async (fake: FakeApollo, operation: string, answer: Record<string, unknown>) => {
  await act(async () => fake.release(operation, answer));
  await settle();
};
const card = (id: string) => screen.getByTestId(`upcoming-activity-${id}`);
/**
 * A missing card makes getByTestId throw, so false means that the card is there and can be
 * pressed. A card without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => card(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  mockMain = createFakeApollo();
  mockCommons = createFakeApollo();
  mockMain.answers.getCSPendingActivityGroups = () => groups;
  mockMain.answers.getTools = () => tools;
  mockCommons.answers.adminGetScaleList = () => scales;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('one card for the first activity of each group that has one, named without outer blanks and labelled by kind', async () => {
  mount();
  await settle();
  // The pattern matches by prefix and returns the elements in screen order, so this checks the
  // order of the groups and the absence of "later" at once.
  expect(screen.getAllByTestId(/^upcoming-activity-/).map((element) => element.props.testID)).toEqual([
    'upcoming-activity-mood',
    'upcoming-activity-scale',
    'upcoming-activity-task',
  ]);
  expect(screen.getByText('Activity task')).toBeTruthy();
  expect(screen.getByText('Journal')).toBeTruthy();
  expect(screen.getByText('Daily Activity')).toBeTruthy();
  // The order matters in this comparison: the pending groups are asked for first, then the tools,
  // each once.
  expect(mockMain.sent.map((op) => [op.operationName, op.variables])).toEqual([
    ['getCSPendingActivityGroups', { sessionId: 'session-1' }],
    ['getTools', { showAll: true }],
  ]);
  expect(mockCommons.sent.map((op) => op.operationName)).toEqual(['adminGetScaleList']);
});

test('the cards of exercises, tools, journals and breathing show their picture', async () => {
  // The shared groups have no breathing activity, so a fifth group is added in a copy; the fixture
  // itself stays unchanged for the other tests.
  mockMain.answers.getCSPendingActivityGroups = () => ({
    getCSPendingActivityGroups: {
      ...groups.getCSPendingActivityGroups,
      activityGroups: [...groups.getCSPendingActivityGroups.activityGroups, { id: 'g5', name: 'Breathe', sequence: 5, activities: [activity('breathe', 'Breathing', { id: 'paced-breathing' })] }],
    },
  });
  mount();
  await settle();
  for (const id of ['mood', 'task', 'breathe']) {
    expect(within(screen.getByTestId(`upcoming-activity-${id}`)).getAllByTestId('activity-kind-picture')).toHaveLength(1);
  }
  expect(within(screen.getByTestId('upcoming-activity-breathe')).getByText('Mindfulness')).toBeTruthy();
});

test('before anything has arrived, and with no pending activity, it shows "No activity pending."', async () => {
  mockMain.answers.getCSPendingActivityGroups = () => HOLD;
  mount();
  // Checked right after mounting, before any answer can arrive: the list starts out with the empty
  // text, and an empty answer leaves it there.
  expect(screen.getByText('No activity pending.')).toBeTruthy();
  await release(mockMain, 'getCSPendingActivityGroups', { getCSPendingActivityGroups: { success: true, message: null, activityGroups: [] } });
  expect(screen.getByText('No activity pending.')).toBeTruthy();
});

// The request itself succeeds here and the refusal is in the data, as success: false. Such an
// answer must not replace the list, which in this test is still the empty one from the start.
test('a refused result leaves the list as it was', async () => {
  mockMain.answers.getCSPendingActivityGroups = () => ({
    getCSPendingActivityGroups: { success: false, message: 'Start the program first', activityGroups: [] },
  });
  mount();
  await settle();
  expect(screen.getByText('No activity pending.')).toBeTruthy();
});

test('a scale card waits for its definition, then opens the sheet with it', async () => {
  mockCommons.answers.adminGetScaleList = () => HOLD;
  mount();
  await settle();
  expect(isDisabled('scale')).toBe(true);
  // A press on a disabled card must do nothing; without the definition the sheet would have no
  // question or range to show.
  fireEvent.press(card('scale'));
  expect(screen.queryByTestId('scale-sheet')).toBeNull();

  await release(mockCommons, 'adminGetScaleList', scales);
  expect(isDisabled('scale')).toBe(false);
  fireEvent.press(card('scale'));
  expect(screen.getByTestId('scale-sheet')).toBeTruthy();
  expect(screen.getByText('How strong?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('scale-sheet')).toBeNull();
});

// The screen gets type, data and name from the check-in entry inside the tool, not from the tool
// record named "Daily Check-In". The activity pairs the program's id with the pending activity's
// id, "mood".
test('a tool card waits for the tool list, then opens the mood check-in with {program id, pending id}', async () => {
  mockMain.answers.getTools = () => HOLD;
  const { navigation } = mount();
  await settle();
  expect(isDisabled('mood')).toBe(true);
  await release(mockMain, 'getTools', tools);
  fireEvent.press(card('mood'));
  expect(navigation.navigate).toHaveBeenCalledWith('MoodScreen', {
    type: 'MOOD_CHECKIN',
    data: ['calm'],
    name: 'Mood',
    activity: { trackId: 'track-1', id: 'mood' },
  });
});

test('the list never touches the loading overlay, and its watches stop when it unmounts', async () => {
  mockMain.answers.getCSPendingActivityGroups = () => HOLD;
  const { setLoading, view } = mount();
  await settle();
  // Sorted because only the set of running watches matters here, not the order in which they
  // began.
  expect(mockMain.activeWatches().sort()).toEqual(['getCSPendingActivityGroups', 'getTools']);
  expect(mockCommons.activeWatches()).toEqual(['adminGetScaleList']);
  view.unmount();
  expect(mockMain.activeWatches()).toEqual([]);
  expect(mockCommons.activeWatches()).toEqual([]);
  expect(mockMain.open()).toEqual([]);
  // The function is handed over as a prop, yet the list must leave it alone even while its own
  // answer is outstanding.
  expect(setLoading).not.toHaveBeenCalled();
});

// The empty id must send nothing, so the count stays at 1. The next id sends one more request, and
// a single watch of that name remains, which shows that the one for session-1 has ended.
test('another session restarts the watches with it; an empty one restarts nothing', async () => {
  const { rerender } = mount();
  await settle();
  rerender({ sessionId: '' });
  await settle();
  expect(mockMain.sent.filter((op) => op.operationName === 'getCSPendingActivityGroups')).toHaveLength(1);
  rerender({ sessionId: 'session-2' });
  await settle();
  expect(mockMain.sent.filter((op) => op.operationName === 'getCSPendingActivityGroups').map((op) => op.variables)).toEqual([
    { sessionId: 'session-1' },
    { sessionId: 'session-2' },
  ]);
  expect(mockMain.activeWatches().filter((name) => name === 'getCSPendingActivityGroups')).toHaveLength(1);
});

// Failure and emptiness have to look different, since "No activity pending." would tell the user
// that the work is done. The retry then gets the normal groups and shows their three cards.
test('a list that cannot be loaded says so with a retry, not that nothing is pending', async () => {
  mockMain.answers.getCSPendingActivityGroups = () => new Error('Network request failed');
  mount();
  await settle();
  expect(screen.getByTestId('upcoming-load-failed')).toBeTruthy();
  expect(screen.queryAllByTestId(/^upcoming-activity-/)).toHaveLength(0);
  mockMain.answers.getCSPendingActivityGroups = () => groups;
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.queryByTestId('upcoming-load-failed')).toBeNull();
  expect(screen.getAllByTestId(/^upcoming-activity-/)).toHaveLength(3);
});

test("an activity answered offline is done for the user: its group's next one is up", async () => {
  // The server's answer still lists "mood" as pending, because the write has not reached it. The
  // list must leave out the activity whose program and id match the waiting write, so g1 moves on
  // to "later" while the other groups keep their cards.
  mockWaiting = [{ mutation: 'submitActivity', variables: { trackId: 'track-1', activityId: 'mood' } }];
  mount();
  await settle();
  expect(screen.getAllByTestId(/^upcoming-activity-/).map((element) => element.props.testID)).toEqual([
    'upcoming-activity-later',
    'upcoming-activity-scale',
    'upcoming-activity-task',
  ]);
  // beforeEach does not reset this list, so the test empties it itself.
  mockWaiting = [];
});
