/*
 * Mounts the Lesson tab in a small host and checks what it shows, which queries it sends and how
 * it drives its audio and video players. GraphQL, audio, video and the video service are replaced
 * by fakes, so a test steers both the server's answer and the player events by hand. The usual
 * path is `showLesson`: it sets the answer, renders `Host` and waits until the answer has been
 * rendered. The fake client, its cache and the audio fake are shared by the whole file, so they
 * are cleared before each test.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audio } from '../../../platform/audio';
import type { FakeAudio } from '../../../testing/fakes/audio';
import { LessonContent, type LessonContentHandle, type LessonHostNavigation } from '../LessonContentScreen';
import { createFakeLessonClient, type LessonAnswer } from './fakeLessonClient';

// Jest hoists these calls above the imports, so each factory requires its fake itself; an imported
// binding would not be ready yet.
jest.mock('../../../platform/audio', () => ({ audio: require('../../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../../platform/video', () => ({ video: require('../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../platform/videoService', () => ({
  videoService: require('../../../testing/fakes/videoService').createFakeVideoService(),
}));

/**
 * The name must begin with `mock`: Jest rejects a hoisted factory that refers to other outer
 * variables.
 */
const mockLessons = createFakeLessonClient();
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  // Read inside the function, not while the factory runs: the imports can trigger the factory
  // before `mockLessons` has been assigned.
  getClient: () => mockLessons.client,
}));

/**
 * The import already resolves to the fake, so the cast merely opens its controls, such as
 * `players` and `reset`.
 */
const fakeAudio = audio as FakeAudio;
const AUDIO_URL = 'http://127.0.0.1:4000/content/audios/mendora/lessons/audios/wise-mind-lesson.mp3';
/**
 * List elements are JSON text, as a session carries them. The source is upper case here, while the
 * video folder expected below is `ulmera`.
 */
const REFERENCE = ['{"id":"lesson-dbt-welcome","source":"ULMERA"}'];

/**
 * Freezes children before their parent, so a write anywhere in an answer throws instead of quietly
 * changing shared data. The null test is needed because `typeof null` is also "object". A cyclic
 * value would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * A card has no id, so the cache keeps it inside its lesson's entry instead of giving it one of
 * its own. The description follows from the title: "Breathe" gives "<p>Breathe text</p>".
 */
const card = (title: string, image: string | null, audioFile: string | null = null) => ({
  __typename: 'LessonCard',
  title,
  image,
  description: `<p>${title} text</p>`,
  audio: audioFile,
});

/**
 * Overrides replace whole fields and are not merged: passing `cards` drops both default cards. The
 * default videos are one file and one service link, hence the counts of 1 and 1 in the video
 * tests.
 */
const lessonAnswer = (overrides: Record<string, unknown> = {}) =>
  deepFreeze({
    getLessonById: {
      __typename: 'Lesson',
      id: 'lesson-dbt-welcome',
      title: 'What DBT is about',
      locked: false,
      transcript: '<p>Dialectical behaviour therapy teaches skills.</p>',
      image: 'what-is-dbt.png',
      videos: ['welcome.mp4', 'https://www.youtube.com/watch?v=Mendora0001&t=5s'],
      audio: 'wise-mind-lesson.mp3',
      cards: [card('Notice', 'what-is-dbt.png'), card('Breathe', 'breathing-circle.json', 'calm-lesson.mp3')],
      ...overrides,
    },
  });

interface HostProps {
  lesson?: unknown;
  navigation?: LessonHostNavigation;
  setLoading?: (flag: boolean) => void;
  mediaRef?: React.Ref<LessonContentHandle>;
}

// The session screen's part: it owns `playing` and flips `autoPlay` on a tab change.
let changeTab: () => void = () => undefined;
function Host(props: HostProps) {
  const { navigation = { navigate: jest.fn() }, setLoading = jest.fn(), mediaRef } = props;
  // `in` tells an explicit `lesson: undefined` from a prop left out. A destructuring default would
  // turn the "absent" case into REFERENCE and the test would load a lesson.
  const lesson = 'lesson' in props ? props.lesson : REFERENCE;
  // The tab changes this through `setAudioPlayging`: a truthy argument forces false, a falsy one
  // flips the current value.
  const [playing, setPlaying] = useState(false);
  const [autoPlay, setAutoPlay] = useState(false);
  // Assigned during render, so it does nothing until a Host has been rendered. Tests must call it
  // through the variable and inside `act`, as it sets state.
  changeTab = () => {
    setPlaying(false);
    setAutoPlay((flag) => !flag);
  };
  return (
    <LessonContent
      navigation={navigation}
      route={{ params: { lesson } }}
      playing={playing}
      autoPlay={autoPlay}
      setAudioPlayging={(stop) => setPlaying((current) => (stop ? false : !current))}
      setLoading={setLoading}
      mediaRef={mediaRef}
    />
  );
}

/**
 * The fake link answers in a promise callback; the awaited `act` lets that callback run and
 * renders the state it sets.
 */
const settle = () => act(async () => {});

/**
 * The answer has to be in place before the render, because the link reads it when the query
 * starts. With 'hold' no answer comes and the lesson is still loading on return.
 */
async function showLesson(props: HostProps = {}, answer: LessonAnswer = lessonAnswer()) {
  mockLessons.answer = answer;
  const view = render(<Host {...props} />);
  await settle();
  return view;
}

const toggle = () => screen.getByTestId('lesson-audio-toggle');
/**
 * The exact address picks out the lesson's own player. If there is none, `find` gives undefined
 * and the test fails at its first use.
 */
const lessonPlayer = () => fakeAudio.players.find((player) => player.url === AUDIO_URL)!;

beforeEach(() => {
  mockLessons.sent.length = 0;
  // A lesson left in the cache would answer the next test without a query, and its checks on
  // `sent` would fail.
  mockLessons.client.cache.reset();
  fakeAudio.reset();
  // A fetch that never settles keeps animation files in their loading state, so their placeholders
  // can be counted.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

describe('loading the lesson', () => {
  test('the first reference is read with its id and source, behind the loading overlay', async () => {
    const setLoading = jest.fn();
    // The second reference is valid too; the single query expected below shows that it is ignored.
    await showLesson({ setLoading, lesson: [...REFERENCE, '{"id":"other","source":"dbt"}'] });
    expect(mockLessons.sent).toEqual([{ operationName: 'getLessonById', variables: { id: 'lesson-dbt-welcome', source: 'ULMERA' } }]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('What DBT is about')).toBeTruthy();
    expect(screen.getByText('Dialectical behaviour therapy teaches skills.')).toBeTruthy();
    expect(screen.getAllByTestId('lesson-card')).toHaveLength(2);
  });

  test.each([
    ['absent', undefined],
    ['an empty list', []],
    ['an empty first element', ['']],
    ['malformed JSON', ['{"id":"lesson-dbt-welcome"']],
    ['without a source', ['{"id":"lesson-dbt-welcome"}']],
  ])('a lesson param that is %s gives an empty tab and no query', async (_, lesson) => {
    const setLoading = jest.fn();
    await showLesson({ lesson, setLoading });
    expect(screen.getByTestId('lesson-content-empty')).toBeTruthy();
    expect(mockLessons.sent).toEqual([]);
    // The overlay goes with a query: where no lesson is named nothing raises it, so nothing has to
    // lower it.
    expect(setLoading).not.toHaveBeenCalled();
  });

  test.each([
    ['the lesson is not found', { getLessonById: null }],
  ])('when %s the tab is empty and the overlay goes', async (_, answer) => {
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    const setLoading = jest.fn();
    await showLesson({ setLoading }, answer);
    expect(screen.getByTestId('lesson-content-empty')).toBeTruthy();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a lesson that cannot be loaded says so with a retry, and the overlay goes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setLoading = jest.fn();
    await showLesson({ setLoading }, new Error('network down'));
    expect(screen.getByTestId('lesson-load-failed')).toBeTruthy();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    // The link reads the answer anew for each request, so the swap must come before the press. The
    // overlay calls are checked earlier, since the retry may add its own.
    mockLessons.answer = lessonAnswer();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('What DBT is about')).toBeTruthy();
    expect(screen.queryByTestId('lesson-load-failed')).toBeNull();
  });

  test('a tab closed before its lesson came lowers the overlay it raised', async () => {
    const setLoading = jest.fn();
    // The query stays unanswered, so the unmount is what has to produce the final `false`.
    const view = await showLesson({ setLoading }, 'hold');
    view.unmount();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a lesson met again comes from the cache', async () => {
    (await showLesson()).unmount();
    // The second visit would fail if it asked the link, so the title can come only from what the
    // first visit cached.
    await showLesson({}, new Error('not asked'));
    expect(mockLessons.sent).toHaveLength(1);
    expect(screen.getByText('What DBT is about')).toBeTruthy();
  });

  test('the host lesson param may carry the heading', async () => {
    // The title is set on the array itself, not on an element. Spreading first keeps the shared
    // REFERENCE unchanged for other tests.
    const lesson = Object.assign([...REFERENCE], { title: 'Welcome' });
    await showLesson({ lesson });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('What DBT is about')).toBeNull();
  });
});

describe('the lesson audio', () => {
  test('a lesson without audio has no toggle and no player', async () => {
    // The "Breathe" card still has its own audio file, so the empty player list also shows that
    // card audio gets no player here.
    await showLesson({}, lessonAnswer({ audio: null }));
    expect(screen.queryByTestId('lesson-audio-toggle')).toBeNull();
    expect(fakeAudio.players).toEqual([]);
  });

  test('the toggle does nothing until the file has loaded, then plays and pauses it in the background', async () => {
    await showLesson();
    const player = lessonPlayer();
    expect(player.options).toMatchObject({ background: true });

    // Pressed before `finishLoading`: neither the player nor the label may move, or the toggle
    // would show playback that has not begun.
    fireEvent.press(toggle());
    expect(player.playing).toBe(false);
    expect(toggle().props.accessibilityLabel).toBe('Play lesson audio');

    act(() => player.finishLoading());
    fireEvent.press(toggle());
    expect(player.playing).toBe(true);
    expect(toggle().props.accessibilityLabel).toBe('Pause lesson audio');

    fireEvent.press(toggle());
    expect(player.playing).toBe(false);
    expect(toggle().props.accessibilityLabel).toBe('Play lesson audio');
  });

  test('at the end of the file the host flag drops and the toggle shows "sound" again', async () => {
    await showLesson();
    const player = lessonPlayer();
    act(() => player.finishLoading());
    fireEvent.press(toggle());
    act(() => player.reachEnd());
    expect(toggle().props.accessibilityLabel).toBe('Play lesson audio');
    // Only the last call counts: dropping the host flag must end in a pause, whatever the player
    // was told before.
    expect(player.calls.slice(-1)).toEqual(['pause']);
  });

  test('a file that fails to load leaves the toggle without effect', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showLesson();
    act(() => lessonPlayer().fail('Playback error (code 4)'));
    fireEvent.press(toggle());
    expect(lessonPlayer().playing).toBe(false);
    expect(log).toHaveBeenCalledWith('audio error', AUDIO_URL, 'Playback error (code 4)');
    log.mockRestore();
  });

  test('a tab change stops the audio; closing the tab releases the player', async () => {
    const view = await showLesson();
    const player = lessonPlayer();
    act(() => player.finishLoading());
    fireEvent.press(toggle());
    // Stopping and releasing are separate steps: the tab change only silences the player, and the
    // unmount gives it up.
    act(() => changeTab());
    expect(player.playing).toBe(false);
    view.unmount();
    expect(player.released).toBe(true);
  });
});

describe('the lesson cards', () => {
  test('a card opens with a new params record; the cached lesson keeps its cards as they were', async () => {
    const navigation = { navigate: jest.fn() };
    await showLesson({ navigation });
    fireEvent.press(screen.getAllByTestId('lesson-card')[1]);
    // The arguments are compared in full, so a `__typename` carried over from the cached card
    // would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('LessonsCard', {
      title: 'Breathe',
      image: 'breathing-circle.json',
      description: '<p>Breathe text</p>',
      audio: 'calm-lesson.mp3',
      source: 'ULMERA',
    });
    const cached = mockLessons.client.cache.extract() as Record<string, { cards?: object[] }>;
    // If the lesson had no cards in the cache, the chain would give undefined, not true, so the
    // check cannot pass on missing data.
    expect(cached['Lesson:lesson-dbt-welcome'].cards?.every((item) => !('source' in item))).toBe(true);
  });

  test('opening a card stops the lesson audio, loaded or not', async () => {
    await showLesson();
    const player = lessonPlayer();
    act(() => player.finishLoading());
    fireEvent.press(toggle());
    fireEvent.press(screen.getAllByTestId('lesson-card')[0]);
    expect(player.playing).toBe(false);
    expect(toggle().props.accessibilityLabel).toBe('Play lesson audio');
  });

  test('a picture comes from the image service, an animation file from the animation view', async () => {
    // Three cards give one picture placeholder and two loading animations: the card with a null
    // image is counted with the ".json" one.
    await showLesson({}, lessonAnswer({ cards: [card('Notice', 'what-is-dbt.png'), card('Breathe', 'breathing-circle.json'), card('Plain', null)] }));
    expect(screen.getAllByTestId('lesson-card-picture-placeholder')).toHaveLength(1);
    expect(screen.getAllByTestId('lesson-card-animation-loading')).toHaveLength(2);
    expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/content/animations/breathing-circle.json');
  });
});

describe('the videos', () => {
  // Fake timers let the 100 ms pause be stepped to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `queryAll` gives an empty list where `getAll` would throw, and zero is an expected count here.
  const counts = () => ({
    files: screen.queryAllByTestId('lesson-file-video').length,
    services: screen.queryAllByTestId('fake-video-service').length,
  });

  test('file videos play from the content host, service links in the embedded player with the bare id', async () => {
    await showLesson();
    expect(screen.getByTestId('fake-video').props.source).toBe('http://127.0.0.1:4000/content/videos/ulmera/welcome.mp4');
    // The id is what follows "?v=" up to the next "&", so "Mendora0001&t=5s" becomes
    // "Mendora0001".
    expect(screen.getByTestId('fake-video-service').props.videoId).toBe('Mendora0001');
  });

  // The table is built before any Host renders, so `changeTab` is wrapped in a function; passed
  // directly, it would stay the initial empty one.
  test.each([
    ['a tab change', () => changeTab()],
    ['the host asking to stop the media', (handle: LessonContentHandle | null) => handle?.stopMedia()],
  ])('%s hides every embedded player for 100 ms; the file videos stay', async (_, stop) => {
    const handle = createRef<LessonContentHandle>();
    await showLesson({ mediaRef: handle });
    expect(counts()).toEqual({ files: 1, services: 1 });
    act(() => stop(handle.current));
    expect(counts()).toEqual({ files: 1, services: 0 });
    // At 99 ms the players are still gone and one more millisecond brings them back, which fixes
    // the limit at exactly 100.
    act(() => jest.advanceTimersByTime(99));
    expect(counts()).toEqual({ files: 1, services: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(counts()).toEqual({ files: 1, services: 1 });
  });

  // Broken JSON text counts as one file entry as a whole, hence one file player and not none.
  test.each([
    ['a bare name instead of a list', 'welcome.mp4', { files: 1, services: 0 }],
    ['text that is no JSON list', '["welcome.mp4",', { files: 1, services: 0 }],
    ['no list', null, { files: 0, services: 0 }],
  ])('videos given as %s still show the lesson', async (_, videos, expected) => {
    await showLesson({}, lessonAnswer({ videos }));
    expect(counts()).toEqual(expected);
    expect(screen.getByText('What DBT is about')).toBeTruthy();
  });
});
