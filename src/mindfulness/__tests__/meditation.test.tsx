/*
 * Drives the meditation library and its player against fakes for cloud, audio, video, network and
 * GraphQL client. A test sets the answer for an operation on mockFake.answers, mounts the screen
 * or the player alone, and then reads mockFake.sent, the banner mock and the fake audio to see
 * what happened. The library tests follow authors, themes and meditations into grouped headings;
 * the player tests load the audio, play to a position and close, because closing is what sends the
 * record and, for a program activity, marks it done. The GraphQL fake is built anew for each test,
 * while the others are shared and set back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';
import type { FakeAudio } from '../../testing/fakes/audio';
import type { FakeCloud, FakeNetwork } from '../../testing/fakes';

// The banner draws nothing here; messages are checked through the calls to showMessage.
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/audio', () => ({ audio: require('../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes').createFakeNetwork() }));
/**
 * Jest allows a lifted mock factory to use an outer variable only when its name begins with mock.
 */
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  // The fake is looked up at each call, not when the factory runs, so code under test gets the
  // client that beforeEach made for the current test.
  getClient: () => mockFake.client,
  // Both clients are the same fake, so mockFake.sent shows reads and writes in one common order.
  getCommonsClient: () => mockFake.client,
  onAccountCleared: () => () => undefined,
}));

import { NotStoredError, QueuedOfflineError } from '../../foundation/clients/offline';
import { QUEUED_TEXT } from '../../foundation/clients/queued';
import { CONTENT_PATH } from '../../foundation/config';
import { addNetworkChangeListener } from '../../foundation/network';
import { store } from '../../foundation/store';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { audio } from '../../platform/audio';
import { cloud } from '../../platform/cloud';
import { networkReachability } from '../../platform/network';
import type { Meditation } from '../documents';
import { getVideoId, MeditationPlay, meditationRecord, remainingText } from '../meditation/MeditationPlay';
import MeditationScreenWithData, { groupByTheme } from '../meditation/MeditationScreen';

const fakeCloud = cloud as FakeCloud;
const fakeAudio = audio as FakeAudio;
const network = networkReachability as FakeNetwork;

/**
 * Builds a meditation from the fields the tests care about. Title, file name and picture come from
 * the id, so 'scan' leads to 'Title scan' and 'scan.png', and extra overrides any field.
 */
const meditation = (id: string, theme: string[], author: string[], sequence: number, extra: Partial<Meditation> = {}): Meditation => ({
  __typename: 'Meditation',
  id,
  title: `Title ${id}`,
  filename: id,
  imagePath: `${id}.png`,
  author,
  attribution: 'Voiced here',
  theme,
  sequence,
  type: 'Audio',
  duration: 5,
  ...extra,
}) as Meditation;

/**
 * scan belongs to two themes and is listed before breath although its sequence in Calm is higher,
 * so both repetition and sorting can be seen.
 */
const LIBRARY = [
  meditation('scan', ['Calm', 'Sleep'], ['Ava'], 2),
  meditation('breath', ['Calm'], ['Noah'], 1),
  meditation('stream', ['Focus'], ['Mira'], 1),
];
/**
 * No meditation uses Gratitude; it is there to show that an empty theme gets no heading.
 */
const THEMES = ['Calm', 'Focus', 'Sleep', 'Gratitude'].map((name, i) => ({ __typename: 'MeditationTheme', name, sequence: i + 1 }));

/**
 * Runs pending promise callbacks inside act, so the renders they cause are done when it returns.
 * Loading the library takes more than one such turn, hence the double calls below.
 */
const settle = () => act(async () => undefined);
/**
 * The query variant returns an empty list when there are no headings, where getAllByRole would
 * throw.
 */
const headings = () => screen.queryAllByRole('header').map((element) => element.props.children);
const sentInput = () => mockFake.sent.filter((op) => op.operationName === 'addUserMeditation').map((op) => op.variables.input);

// Registered once for the whole file, so that network.emit reaches the online state which the
// player asks before playing.
beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // A new fake starts with an empty cache and an empty list of sent operations; with a kept cache,
  // the first visit in a test could already show a library.
  mockFake = createFakeApollo();
  mockFake.answers.getAuthors = () => ({ getAuthors: ['Ava', 'Noah', 'Mira'] });
  mockFake.answers.getMeditationsThemes = () => ({ getMeditationsThemes: THEMES });
  mockFake.answers.getMeditations = () => ({ getMeditations: LIBRARY });
  fakeAudio.reset();
  // Emptying the array in place keeps the same array object on the fake, which a new array would
  // replace.
  fakeCloud.events.length = 0;
  fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ada', email: 'ada@example.test' } });
  mockFake.answers.addUserMeditation = () => ({ addUserMeditation: { __typename: 'UserMeditationResult', msg: 'ok', id: 'um-1' } });
  // One test goes offline and does not come back, so each test starts by going online again.
  network.emit({ isInternetReachable: true });
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Apollo warns of the session queries named for refetch, which no screen watches here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also removes the dispatch spies, which sit on the one store that the tests share.
afterEach(() => jest.restoreAllMocks());

describe('grouping the library', () => {
  test('themes in the order returned, each by sequence; a theme nobody uses shows nothing', () => {
    // breath (1) moves ahead of scan (2) in Calm, scan shows up again under Sleep, and Gratitude
    // is dropped.
    expect(groupByTheme(LIBRARY, THEMES, 'All').map(({ theme, meditations }) => [theme, meditations.map((m) => m.id)])).toEqual([
      ['Calm', ['breath', 'scan']],
      ['Focus', ['stream']],
      ['Sleep', ['scan']],
    ]);
  });

  test.each([
    ['an author without Focus meditations', 'Ava', ['Calm', 'Sleep']],
    ['the author of one', 'Mira', ['Focus']],
    ['a name that wrote nothing', 'Zed', []],
  ])('filtered by %s', (_, author, themes) => {
    // The author filter decides which themes remain: Ava wrote only scan, so just its two themes
    // are left. 'All' is the one value that filters nothing.
    expect(groupByTheme(LIBRARY, THEMES, author).map((group) => group.theme)).toEqual(themes);
  });

  test('equal sequences keep their order; a meditation of themes not returned is left out', () => {
    const list = [meditation('b', ['Calm'], [], 1), meditation('a', ['Calm'], [], 1), meditation('x', ['Lost'], [], 0)];
    // b stays before a because the sort leaves equal sequences in their given order. x has the
    // lowest sequence, but its theme is not among those returned, so it has no group to appear in.
    expect(groupByTheme(list, THEMES, 'All')).toEqual([{ theme: 'Calm', meditations: [list[0], list[1]] }]);
  });
});

describe('the library screen', () => {
  // Without arguments this opens the full library as the tools hub does; the program activity test
  // passes its own params. The screen gets only goBack as navigation.
  const mount = (params: object = { sourceTool: true }) => {
    const navigation = { goBack: jest.fn() };
    const view = render(
      <Provider store={store}>
        <MeditationScreenWithData navigation={navigation} route={{ params }} />
      </Provider>,
    );
    return { ...view, navigation };
  };

  test('loads authors, themes and meditations, records its visit, and filters by author', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    mount();
    // Checked before anything settles: the overlay has to go up during the mount, not after the
    // first answer.
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_LOADING', payload: true });
    await settle();
    await settle();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'SET_LOADING', payload: false });
    expect(mockFake.sent.map((op) => op.operationName)).toEqual(['getAuthors', 'getMeditationsThemes', 'getMeditations']);
    expect(fakeCloud.events.map((event) => event.name)).toEqual(['MEDIATION LIST']);
    expect(headings()).toEqual(['Calm', 'Focus', 'Sleep']);
    // 'All' is put in front of the authors from the back end and is not part of their answer.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All', 'Ava', 'Noah', 'Mira']);

    // The headings change right after the press with nothing awaited, so filtering works on the
    // meditations already loaded.
    fireEvent.press(screen.getByTestId('author-Ava'));
    expect(headings()).toEqual(['Calm', 'Sleep']);
    expect(screen.getByRole('tab', { name: 'Ava', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-All'));
    expect(headings()).toEqual(['Calm', 'Focus', 'Sleep']);
  });

  test('a second visit shows the cached library at once and then what the back end has now', async () => {
    const first = mount();
    await settle();
    await settle();
    first.unmount();
    // Leaving the screen has to end its query watches; otherwise later results would still be
    // delivered to a screen that is gone.
    expect(mockFake.activeWatches()).toEqual([]);
    mockFake.answers.getMeditations = () => ({ getMeditations: [...LIBRARY, meditation('kind', ['Calm'], ['Ava'], 3)] });
    mount();
    // Nothing has settled since the mount, so these cards can come only from the cache. There are
    // two because scan stands under both Calm and Sleep.
    expect(screen.getAllByTestId('meditation-card-scan')).toHaveLength(2);
    expect(screen.queryByTestId('meditation-card-kind')).toBeNull();
    // kind is only in the changed answer, so its card proves that the back end was asked again
    // despite the cached library.
    await waitFor(() => expect(screen.getByTestId('meditation-card-kind')).toBeTruthy());
  });

  test('a failed meditations load says so once and lifts the overlay', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    // An answer that returns an Error makes the operation fail instead of delivering data.
    mockFake.answers.getMeditations = () => new Error('offline');
    mount();
    await settle();
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Something went wrong', type: 'danger' });
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'SET_LOADING', payload: false });
  });

  test('left before its meditations came, the screen takes the loading overlay away with it', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    delete mockFake.answers.getMeditations;
    const view = mount();
    // The overlay flag lives in the shared store and outlasts the screen, so without this cleanup
    // it would cover whatever comes next.
    view.unmount();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'SET_LOADING', payload: false });
  });

  test('opened for a program activity it loads that one meditation and opens its player; closed unplayed, it goes back', async () => {
    mockFake.answers.getMeditation = ({ id }) => ({ getMeditation: meditation(id as string, ['Calm'], ['Ava'], 1) });
    const { navigation } = mount({ trackId: 't1', activity: { id: 'act-1' }, isBack: true, meditationId: 'scan' });
    await settle();
    // Comparing the full list shows that none of the three library queries went out; only the
    // single meditation was asked for.
    expect(mockFake.sent).toEqual([{ operationName: 'getMeditation', variables: { id: 'scan' } }]);
    expect(screen.queryByTestId('meditation-authors')).toBeNull();
    expect(screen.getByTestId('meditation-player')).toBeTruthy();
    // The address is built from the content path, the audio folder, the meditation's filename and
    // the .mp3 ending.
    expect(fakeAudio.live()[0].url).toBe(`${CONTENT_PATH}meditations/audio_files/scan.mp3`);
    // Closing does its work asynchronously, so the press is wrapped in an async act that waits for
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('meditation-close')));
    // Nothing was played, so there is no session to record, and closing leads straight back.
    expect(sentInput()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // An audio player left alive here could go on sounding after the screen is gone.
    expect(fakeAudio.live()).toEqual([]);
  });
});

describe('the player', () => {
  const ITEM = meditation('scan', ['Calm'], ['Ava', 'Mira'], 1);
  // Renders the player without the library around it. The props are returned with their mocks so
  // tests can check onClose and setLoading, and player is the audio fake that the component
  // created while rendering.
  function mount(params: object, item: Meditation = ITEM) {
    const props = { item, onClose: jest.fn(), params, setLoading: jest.fn(), user: {} as never };
    render(<MeditationPlay {...props} />);
    return { ...props, player: fakeAudio.live()[0] };
  }
  // The order matters: a press before loading has finished only warns, and the position event
  // stands for time actually played. The audio is 300 seconds long.
  const playTo = async (player: FakeAudio['players'][number], seconds: number) => {
    act(() => player.finishLoading(300));
    fireEvent.press(screen.getByLabelText('Play'));
    act(() => player.emit({ type: 'position', seconds }));
  };
  // Waits for the record and the activity update that follow the press, so checks after it see the
  // finished result.
  const close = () => act(async () => fireEvent.press(screen.getByTestId('meditation-close')));

  test('shows the picture, title, authors and credits, and the time left once the length is known', () => {
    const { player } = mount({ sourceTool: true });
    expect(screen.getByText('Title scan')).toBeTruthy();
    expect(screen.getByText('- AvaMira')).toBeTruthy();
    expect(screen.getByText('Credits: Voiced here')).toBeTruthy();
    expect(screen.queryByTestId('meditation-remaining')).toBeNull();
    act(() => player.finishLoading(125.3));
    // 125.3 seconds are cut to 125, which is 2 * 60 + 5.
    expect(screen.getByTestId('meditation-remaining').props.children).toBe('2 m 5 s');
  });

  test('play before the audio has loaded warns and does not start later by itself', () => {
    const { player } = mount({ sourceTool: true });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(showMessage).toHaveBeenCalledWith({ message: 'Loading Audio. Please Wait', type: 'warning' });
    act(() => player.finishLoading());
    // The early press is not remembered; the user has to press again once the audio is loaded.
    expect(player.playing).toBe(false);
  });

  test('offline, play changes nothing and says why', () => {
    const { player } = mount({ sourceTool: true });
    act(() => player.finishLoading());
    // Loading is finished before the connection goes, so being offline is the only reason left for
    // play to refuse.
    network.emit({ isInternetReachable: false });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.playing).toBe(false);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'You can only play Meditations when online. Please connect to the internet and try again',
      type: 'danger',
    });
  });

  test('forward stops at the end of what can be played; rewind goes 10 s back', async () => {
    const { player } = mount({ sourceTool: true });
    await playTo(player, 295);
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    // Forward from 295 would reach 305 and is held at the length of 300. Back gives 285, not 290,
    // because no position event came between the presses and both count from 295.
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 300', 'seek 285']);
  });

  test('from the tools hub: 90 s played record 1.5 minutes from the first play to the closing', async () => {
    // The clock is frozen so that the dates in the record are exact. nextTick, setImmediate and
    // queueMicrotask stay real, since the awaited steps would otherwise never go on.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { player, onClose, setLoading } = mount({ sourceTool: true });
      // Thirty seconds pass between opening and the first play, so a start date taken at the mount
      // would be 10:00:00 and fail the check below.
      jest.setSystemTime(new Date('2027-01-01T10:00:30.000Z'));
      await playTo(player, 90);
      jest.setSystemTime(new Date('2027-01-01T10:02:00.000Z'));
      await close();
      // Through the commons client, like every write: offline it would wait on the device.
      expect(mockFake.sent.map((op) => op.operationName)).toEqual(['addUserMeditation']);
      expect(sentInput()).toEqual([
        { app: '5', title: 'Title scan', image: 'scan.png', startDate: '2027-01-01T10:00:30.000Z', endDate: '2027-01-01T10:02:00.000Z', totalMinutes: '1.5' },
      ]);
      expect(showMessage).toHaveBeenCalledWith({ message: 'Successfully recorded meditation time.', type: 'success' });
      // The overlay goes up once and comes down once around the write.
      expect(setLoading.mock.calls).toEqual([[true], [false]]);
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check above fails, so the frozen clock does not spill into later tests.
      jest.useRealTimers();
    }
  });

  test('from a program activity: the record, then the activity done with its id, then the banner', async () => {
    mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'done' } });
    const { player, onClose } = mount({ trackId: 't1', activity: { id: 'act-1' }, isBack: true, meditationId: 'scan' });
    await playTo(player, 30);
    await close();
    // This test runs on the real clock, so its dates are not known beforehand; the input that was
    // sent serves as the expected value for the second operation.
    const [input] = sentInput();
    // The record has to go first, because its answer supplies the id um-1 that the activity passes
    // on as refId.
    expect(mockFake.sent).toEqual([
      { operationName: 'addUserMeditation', variables: { input } },
      { operationName: 'submitActivity', variables: { trackId: 't1', activityId: 'act-1', refId: 'um-1', meditation: JSON.stringify(input) } },
    ]);
    // The record travels as JSON text, in which the order of the keys is part of the content, so
    // the order is pinned here.
    expect(Object.keys(JSON.parse(mockFake.sent[1].variables.meditation as string))).toEqual(['app', 'title', 'image', 'startDate', 'endDate', 'totalMinutes']);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Meditation recorded successfully.', type: 'success' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['from the tools hub', { sourceTool: true }, []],
    // The record's id is not known yet: the activity is marked done with the record's text alone.
    ['from a program activity', { trackId: 't1', activity: { id: 'act-1' }, isBack: true }, [{ trackId: 't1', activityId: 'act-1' }]],
  ])('offline %s the record waits on the device and the banner says so', async (_, params, completions) => {
    mockFake.answers.addUserMeditation = () => new QueuedOfflineError('addUserMeditation');
    mockFake.answers.submitActivity = () => new QueuedOfflineError('submitActivity');
    const { player, onClose } = mount(params);
    await playTo(player, 30);
    await close();
    const [input] = sentInput();
    // From the tools hub completions is empty and the record is the only write; from an activity
    // the completion is still sent although the record is only queued.
    expect(mockFake.sent).toEqual([
      { operationName: 'addUserMeditation', variables: { input } },
      ...completions.map((link) => ({ operationName: 'submitActivity', variables: { ...link, meditation: JSON.stringify(input) } })),
    ]);
    // Waiting on the device counts as success: the banner has its own text but the same type as a
    // finished write.
    expect(showMessage).toHaveBeenCalledWith({ message: QUEUED_TEXT, type: 'success' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the record fails', () => (mockFake.answers.addUserMeditation = () => new Error('refused')), 'Failed to record meditation session. Please try again.'],
    [
      'the record can neither be sent nor kept on the device',
      () => (mockFake.answers.addUserMeditation = () => new NotStoredError('addUserMeditation', new Error('QuotaExceededError'))),
      'Failed to record meditation session. Please try again.',
    ],
    ['marking the activity fails', () => (mockFake.answers.submitActivity = () => new Error('offline')), 'Failed to update your response to the activity. Please try again.'],
  ])('when %s it says so and closes all the same', async (_, arrange, message) => {
    // The answers are changed here and not while the table is built, because mockFake exists only
    // once beforeEach has run. In the last row the record itself succeeds and only the activity
    // update fails.
    arrange();
    const { player, onClose, setLoading } = mount({ trackId: 't1', activity: { id: 'act-1' }, isBack: true });
    await playTo(player, 30);
    await close();
    expect(showMessage).toHaveBeenCalledWith({ message, type: 'danger' });
    // A failure must lower the overlay as well, or the user would be stuck behind it after the
    // player has closed.
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an embed link', 'https://www.youtube.com/embed/abc123', 'abc123'],
    ['a watch link with more after the id', 'https://www.youtube.com/watch?v=abc123&t=30s', 'abc123'],
    ['a short link', 'https://youtu.be/abc123 ', 'abc123'],
  ])('the video id of %s', (_, link, id) => {
    // The id ends before the '&' of a further parameter, and the blank after the short link does
    // not become part of it.
    expect(getVideoId(link)).toBe(id);
  });

  test.each([
    [125.3, 0, '2 m 5 s'],
    [120, 0, '2 m '],
    [300, 295.5, '0 m 4 s'],
  ])('%f s long at %f s leaves %s', (length, position, shown) => {
    // The rest is rounded down to whole seconds: 300 - 295.5 = 4.5 shows as 4. Zero seconds are
    // left out, which leaves a blank after '2 m', while zero minutes are still shown.
    expect(remainingText(length, position)).toBe(shown);
  });

  test('the record of 90 seconds reads 1.5 minutes', () => {
    // 90 / 60 = 1.5, given as text because that is the form in which totalMinutes is sent.
    expect(meditationRecord(ITEM, new Date(0), new Date(90_000), 90).totalMinutes).toBe('1.5');
  });
});
