/*
 * Tests the program page against a fake back end and the real GraphQL client, from the first
 * drawing to the answer of a choice. Each test sets the replies by operation name, mounts the
 * unconnected page with mock props, waits for the detail to arrive and then presses or inspects.
 * The first group covers loading, tabs, button and badge, failure and leaving. The second runs the
 * same checks over both decisions, switching and restarting, from a table. Replies and the
 * client's cache are shared by the file and put back before each test.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeCloud } from '../../../testing/fakes';

// Jest lifts these mocks above the imports, so the client modules find the fake cloud when they
// load. The factory calls require itself because the imported names are not yet available at that
// time.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../../foundation/banner';
import { cloud } from '../../../platform/cloud';
import { getClient } from '../../../foundation/clients';
import { getUser } from '../../../accounts/userApi';
import { activeWatches, fakeBackend } from '../../explore/__tests__/backend';
import { catalogue, deepFreeze, detail, expert, session, userRecord } from '../../explore/__tests__/fixtures';
import type { ProgramDetailParams } from '../../routes';
import { ProgramDetailBase } from '../ProgramDetail';

const backend = fakeBackend();
const calm = catalogue.find((program) => program.id === 'calm')!;

/**
 * The three sessions cover the cases of a card: both texts, none, and the activities text alone.
 */
const calmDetail = detail({
  id: 'calm',
  name: 'Calm Under Pressure',
  references: ['<p>Reference one</p>'],
  sessions: [
    session('s1', 'Noticing stress', { sessionsOverview: 'What stress does.', activitiesOverview: 'A breathing practice.' }),
    session('s2', 'Riding it out'),
    session('s3', 'Looking back', { activitiesOverview: 'A reflection.' }),
  ],
});

/**
 * Opens the page from the list unless a test passes other params. They are frozen, so a page that
 * wrote into its route instead of its own copy would throw here.
 */
function mountDetail(params: ProgramDetailParams = { item: calm }) {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() },
    route: { params: deepFreeze(params) },
    setLoading: jest.fn(),
    getUserDetails: jest.fn(),
  };
  const view = render(<ProgramDetailBase {...props} />);
  return { props, view };
}

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Waits for the detail, not the summary: the count is 0 until the detail answers. It fits replies
 * with exactly three sessions; the tests with other details wait for something else.
 */
const loaded = () => waitFor(() => expect(screen.getByText('3 Sessions')).toBeTruthy());
/**
 * Gives the label of the choice button on the page, or null when neither of the two is shown.
 */
const choiceLabel = () =>
  ['Select this Program', 'Switch to this Program'].find((label) => screen.queryByText(label) !== null) ?? null;

/** The user record as the client already holds it, and as the back end sends it again. */
function knownUser(currentTrack: string | null) {
  // The reply and the cache get the same record, so the fetched answer does not change what the
  // page already showed. Without the cached one, a check made right after loaded() could run
  // before the user record is in.
  backend.reply('getUser', userRecord(currentTrack));
  getClient().writeQuery({ query: getUser, data: { getUser: userRecord(currentTrack) } });
}

/**
 * The decisions actually sent, leaving out the page's queries.
 */
const mutations = () => backend.sent.filter((request) => ['updateCurrentTrack', 'reTakeProgram'].includes(request.operationName));

// Replies are emptied and then given defaults: a user without a program, the three-session detail
// and the expert. A test overrides just what it needs before mounting.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared by hand because this mock lives as long as the module and would carry banners over
  // from the test before.
  (showMessage as jest.Mock).mockClear();
  (cloud as unknown as FakeCloud).signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ann', email: 'ann@test' } });
  backend.reset();
  backend.reply('getUser', userRecord(null));
  backend.reply('getTrackFullDetails', calmDetail);
  backend.reply('getExpertById', expert);
  // Drops the records cached by the test before; a user record left there would make the choice
  // button appear too early.
  await getClient().clearStore();
});

afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('shows the listed summary at once, then the full record', async () => {
    mountDetail();
    expect(screen.getByText('Calm Under Pressure')).toBeTruthy();
    // The summary's name is there at once, but sessions are counted from the detail alone, so the
    // count starts at 0.
    expect(screen.getByText('0 Sessions')).toBeTruthy();
    await loaded();
    expect(screen.getByText('3 Weeks')).toBeTruthy();
    expect(backend.sent.find((request) => request.operationName === 'getTrackFullDetails')?.variables).toEqual({ trackId: 'calm' });

    fireEvent.press(screen.getByRole('tab', { name: 'Sessions' }));
    expect(screen.getByText('Session 3')).toBeTruthy();
    // the literature is under both tabs
    expect(screen.getByText('Selected Scientific Literature')).toBeTruthy();
  });

  test('a session card opens only when it has an overview', async () => {
    mountDetail();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'Sessions' }));
    // Two of three: the first and third sessions have a text, the second has none.
    expect(screen.getAllByTestId('session-arrow')).toHaveLength(2);

    // The second session has neither text, so pressing it brings up no heading.
    fireEvent.press(screen.getByText('Riding it out'));
    expect(screen.queryByText('Activities Overview')).toBeNull();
    fireEvent.press(screen.getByText('Noticing stress'));
    expect(screen.getByText('What stress does.')).toBeTruthy();
    expect(screen.getByText('A breathing practice.')).toBeTruthy();
  });

  // No item is passed, so the id can come from programId alone, and the detail's expert id has to
  // lead to the third query.
  test('opened by link, it asks for the linked id and shows the expert, whose chip opens the expert page', async () => {
    backend.reply('getTrackFullDetails', detail({ id: 'steady', name: 'Steady Through Change', isExpert: true, expertId: 'ava' }));
    const { props } = mountDetail({ programId: 'steady' });
    await waitFor(() => expect(screen.getByText('Dr. Ava Lindqvist')).toBeTruthy());
    expect(backend.sent.find((request) => request.operationName === 'getExpertById')?.variables).toEqual({ id: 'ava' });
    fireEvent.press(screen.getByTestId('expert-chip'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('ExpertScreen', { id: 'ava' });
  });

  // The columns are the case, the user's current track, whether the program is coming up, the
  // expected button label and whether the badge shows. The last row has no current track, so it is
  // the coming-up flag alone that removes the button.
  test.each<[string, string | null, boolean, string | null, boolean]>([
    ['no current program', null, false, 'Select this Program', false],
    ['another current program', 'dbt', false, 'Switch to this Program', false],
    ['this is the current program', 'calm', false, null, true],
    ['a coming-soon program', null, true, null, false],
  ])('%s: choice button and restart badge', async (_case, currentTrack, comingUp, button, badge) => {
    // Has to come before mounting, since loaded() waits for the detail and not for the user.
    knownUser(currentTrack);
    backend.reply('getTrackFullDetails', { ...calmDetail, coming_up: comingUp });
    mountDetail();
    await loaded();
    expect(choiceLabel()).toBe(button);
    expect(screen.queryByTestId('restart-program') !== null).toBe(badge);
  });

  // The two failures differ in the button. Without the user record the current track stays
  // undefined and no choice is offered; without the detail the summary still supplies the id, and
  // the known user allows the choice.
  test.each([
    ['the user record', 'getUser', false],
    ['the program detail', 'getTrackFullDetails', true],
  ])('%s cannot be loaded: the failure with a retry; a choice only once the user record is known', async (_case, operation, choiceShown) => {
    // replyWith takes a whole response, here one with errors, while reply takes just the record.
    backend.replyWith(operation, { errors: [{ message: 'down' }] });
    mountDetail();
    await waitFor(() => expect(screen.getByTestId('program-load-failed')).toBeTruthy());
    // The summary from the list stays on the page.
    expect(screen.getByText(calm.name!)).toBeTruthy();
    expect(choiceLabel() !== null).toBe(choiceShown);
    expect(banners().map(([type]) => type)).toContain('danger');

    // Both replies are put right, so the same steps serve whichever of the two had failed.
    backend.reply('getUser', userRecord(null));
    backend.reply('getTrackFullDetails', calmDetail);
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
    await waitFor(() => expect(screen.queryByTestId('program-load-failed')).toBeNull());
    expect(choiceLabel()).toBe('Select this Program');
  });

  test('leaving stops every watch of the page and releases the overlay', async () => {
    backend.reply('getTrackFullDetails', detail({ id: 'steady', name: 'Steady', isExpert: true, expertId: 'ava' }));
    const { props, view } = mountDetail({ programId: 'steady' });
    // All three watches must be running before the page is left, or the empty list below would
    // prove little.
    await waitFor(() => expect(activeWatches()).toEqual(['getExpertById', 'getTrackFullDetails', 'getUser']));
    view.unmount();
    expect(activeWatches()).toEqual([]);
    // One switch on and one off although three queries ran: the detail load is the one that asks
    // for the overlay.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

// Each decision: how the user starts it, the mutation it sends, its success banner.
const decisions = [
  {
    name: 'switching to the program',
    currentTrack: 'dbt',
    // Stops with the question on screen; decide presses "Yes" for both decisions.
    start: () => {
      fireEvent.press(screen.getByTestId('choose-program'));
      expect(screen.getByText('"Are you sure you want to change your current program to Calm Under Pressure?"')).toBeTruthy();
    },
    mutation: 'updateCurrentTrack',
    variables: { currentTrack: 'calm' },
    success: 'Calm Under Pressure set as your current track successfully',
    refetchesUser: true,
  },
  {
    name: 'restarting the current program',
    currentTrack: 'calm',
    start: () => {
      fireEvent.press(screen.getByTestId('restart-program'));
      expect(screen.getByText('Start Program from beginning')).toBeTruthy();
    },
    mutation: 'reTakeProgram',
    variables: { trackId: 'calm' },
    success: 'You can restart Calm Under Pressure program',
    refetchesUser: false,
  },
];

/**
 * Runs one decision from mounting to its answer and returns the props for checking. The user and
 * the reply are set first, because the page starts loading as soon as it mounts.
 */
async function decide(decision: (typeof decisions)[number], reply: unknown) {
  knownUser(decision.currentTrack);
  backend.replyWith(decision.mutation, reply);
  const mounted = mountDetail();
  await loaded();
  // Forgets the overlay calls of the page's own load, so the pair awaited below belongs to the
  // decision alone.
  mounted.props.setLoading.mockClear();
  decision.start();
  fireEvent.press(screen.getByText('Yes'));
  // Off after on also shows that the answer has come, so the callers can check its effects.
  await waitFor(() => expect(mounted.props.setLoading.mock.calls).toEqual([[true], [false]]));
  return mounted.props;
}

describe.each(decisions)('$name', (decision) => {
  // Builds the back end's answer under the mutation's own name, so one helper serves both
  // decisions.
  const status = (success: boolean, message: string | null) => ({ data: { [decision.mutation]: { __typename: 'StatusResult', success, message } } });

  test('done: success banner, the user fetched again where the program changed, and a new home screen', async () => {
    const props = await decide(decision, status(true, 'ok'));
    // Compares the whole list, so a mutation sent twice would fail here as well as a wrong one.
    expect(mutations().map((request) => [request.operationName, request.variables])).toEqual([[decision.mutation, decision.variables]]);
    expect(banners()).toEqual([['success', decision.success]]);
    // Switching changes the current track and needs the user again; restarting keeps it and must
    // not ask.
    expect(props.getUserDetails).toHaveBeenCalledTimes(decision.refetchesUser ? 1 : 0);
    expect(props.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'DrawerRoutes' })] }) }),
    );
  });

  // A refusal without a reason and a failed request end in the same general text, and restarting
  // uses the same words as switching.
  test.each([
    ['a refusal shows its reason', status(false, 'This program cannot be chosen yet.'), 'This program cannot be chosen yet.'],
    ['a refusal without a reason', status(false, null), 'Failed to change your current program. Try after some time'],
    ['an error', { errors: [{ message: 'boom' }] }, 'Failed to change your current program. Try after some time'],
  ])('%s: danger banner, the page stays', async (_case, reply, message) => {
    const props = await decide(decision, reply);
    expect(banners()).toEqual([['danger', message]]);
    // Staying on the page means no reset was dispatched, and the user is not fetched again since
    // nothing changed.
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(props.getUserDetails).not.toHaveBeenCalled();
  });
});
