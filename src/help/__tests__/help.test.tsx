/*
 * Covers the help area from the outside: the tour and its video player, the help topics, the FAQ,
 * the how-to-use guide and the display settings. Storage, orientation, video, restart and the
 * client are replaced by fakes before the screens load, so a test can send a video event or turn
 * the device and then read what the fake recorded. Those fakes are shared by all tests, and the
 * setup before each test puts storage, video, restart and cache mocks back to a known state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest's Babel transform lifts these mock calls above the imports, so the screens already get the
// fakes when they load. The factories use require because the imported names aren't ready at that
// point.
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
// Spreading the real types module keeps its plain helpers working, so the player judges a faked
// turn with the real landscape check. Only the orientation object itself is faked.
jest.mock('../../platform/orientation', () => ({
  ...jest.requireActual('../../platform/orientation/types'),
  orientation: require('../../testing/fakes/orientation').createFakeOrientation(),
}));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/appRestart', () => ({ appRestart: { restart: jest.fn(async () => undefined), chosenLook: () => null } }));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable; Jest rejects other
 * outside names there.
 */
const mockClearStore = jest.fn(async () => undefined);
// The variable is read only when getClient is called, not when the factory runs, which would be
// too early because the constant has no value yet.
jest.mock('../../foundation/clients', () => ({ getClient: () => ({ clearStore: mockClearStore }) }));

import { StatusBar } from 'react-native';
import type { MemoryKeyValueStorage } from '../../testing/fakes';
import type { FakeOrientation } from '../../testing/fakes/orientation';
import type { FakeVideo } from '../../testing/fakes/video';
import { appRestart } from '../../platform/appRestart';
import { kvStorage } from '../../platform/kvStorage';
import { orientation } from '../../platform/orientation';
import { video } from '../../platform/video';
import { appearanceAtStart, DisplayScreen } from '../DisplayScreen';
import { FaqScreenBase } from '../FaqScreen';
import { faqContent } from '../../foundation/config/faq';
import { greetingName, HelpAboutAppBase, topicPictureWidth } from '../HelpAboutApp';
import { helpTopics } from '../helpTopics';
import { HowToUseAppBase, slidesOf } from '../HowToUseApp';
import { ONBOARDING_DATA } from '../onboardingData';
import { TakeATourScreenBase } from '../TakeATourScreen';
import { TOUR_DATA } from '../tourData';
import { getMinutesFromSeconds, TourVideoPlayer } from '../TourVideoPlayer';

/**
 * The casts change no values. They open up what only the fakes offer, such as the stored data, the
 * turn method and the list of seeks.
 */
const storage = kvStorage as MemoryKeyValueStorage;
const fakeOrientation = orientation as FakeOrientation;
const fakeVideo = video as unknown as FakeVideo;
const restart = appRestart.restart as jest.Mock;

beforeEach(() => {
  storage.data.clear();
  restart.mockClear();
  // A full reset, unlike the clear used for restart, also drops an implementation set by a test,
  // such as the rejection in the last one. The resolved value then has to be set again, or
  // clearStore would return undefined instead of a promise.
  mockClearStore.mockReset();
  mockClearStore.mockResolvedValue(undefined);
  fakeVideo.reset();
});

describe('the tour', () => {
  test('twelve slides, the first on show first; the close button goes back, or home when asked', () => {
    expect(TOUR_DATA).toHaveLength(12);
    const navigation = { goBack: jest.fn(), reset: jest.fn() };
    render(<TakeATourScreenBase navigation={navigation} />);
    expect(screen.getByText(TOUR_DATA[0].title)).toBeTruthy();
    expect(screen.queryByText(TOUR_DATA[1].title)).toBeNull();
    fireEvent.press(screen.getByTestId('tour-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // After a second render, screen refers to the newest tree, so the close button found below
    // belongs to the tour that was asked to go home.
    render(<TakeATourScreenBase navigation={navigation} route={{ params: { redirectToHome: true } }} />);
    fireEvent.press(screen.getByTestId('tour-close'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DrawerRoutes' }] });
  });

  test('a dot shows its slide and only that one', () => {
    render(<TakeATourScreenBase navigation={{ goBack: jest.fn(), reset: jest.fn() }} />);
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(12);
    // Index 11 is the last of the twelve slides, so the jump skips everything between and shows
    // that a dot doesn't merely step to the next slide.
    fireEvent.press(dots[11]);
    expect(screen.getByText(TOUR_DATA[11].title)).toBeTruthy();
    expect(screen.queryByText(TOUR_DATA[0].title)).toBeNull();
    expect(screen.getAllByRole('tab')[11]).toBeSelected();
  });

  // Fractions are dropped, and minutes run on past 59 instead of turning into hours: 3725 is 62 ×
  // 60 + 5, so it reads 62:05, and 6000 reads 100:00.
  test.each([
    [0, '00:00'],
    [75.4, '01:15'],
    [3725, '62:05'],
    [6000, '100:00'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(getMinutesFromSeconds(seconds)).toBe(shown);
  });
});

describe('the tour video player', () => {
  // The load event has to be fired by hand, as it gives the player its length. The seek tests rely
  // on the 40 seconds set here.
  const mount = () => {
    render(<TourVideoPlayer url="https://content.test/help/a.mp4" />);
    fireEvent(screen.getByTestId('fake-video'), 'load', { duration: 40, currentTime: 0 });
  };

  test('play hides the panel, a tap brings it back; at the end it stands paused at 0', () => {
    mount();
    fireEvent.press(screen.getByTestId('tour-play-pause'));
    expect(screen.getByTestId('fake-video').props.paused).toBe(false);
    expect(screen.queryByTestId('tour-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-video'));
    expect(screen.getByTestId('tour-controls')).toBeTruthy();

    // Moves the position away from 0 first, so that the rewind at the end has something to undo.
    fireEvent(screen.getByTestId('fake-video'), 'progress', { currentTime: 39 });
    fireEvent(screen.getByTestId('fake-video'), 'end');
    expect(screen.getByTestId('fake-video').props.paused).toBe(true);
    expect(fakeVideo.seeks.at(-1)).toBe(0);
    // The panel is still up because of the earlier tap; the end event doesn't open it.
    expect(screen.getByTestId('tour-controls')).toBeTruthy();
  });

  // Both ends are tried: back from 0 would go negative and is held at 0, and forward from 30 would
  // pass the end and is held at 40. The seek list must contain exactly those two, in that order.
  test('skips stay within the video', () => {
    mount();
    fireEvent.press(screen.getByTestId('tour-skip-back'));
    fireEvent(screen.getByTestId('fake-video'), 'progress', { currentTime: 30 });
    fireEvent.press(screen.getByTestId('tour-skip-forward'));
    expect(fakeVideo.seeks).toEqual([0, 40]);
  });

  test('a landscape device hides the status bar while the player is mounted', () => {
    // Replaces the real call, so the test records the requested values without touching a native
    // status bar.
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { unmount } = render(<TourVideoPlayer url="x.mp4" />);
    fakeOrientation.turn('LANDSCAPE-LEFT');
    fakeOrientation.turn('PORTRAIT');
    expect(setHidden.mock.calls.map((call) => call[0])).toEqual([true, false]);
    unmount();
    // Proves that unmounting runs the effect's cleanup; a listener left behind would keep changing
    // the status bar for a player that is gone.
    expect(fakeOrientation.listenerCount()).toBe(0);
    setHidden.mockRestore();
  });
});

describe('help topics', () => {
  // Adding, removing or moving a topic between sections means changing these counts, which now add
  // up to 19.
  test('four sections of 1, 7, 9 and 2 topics, each naming one picture', () => {
    expect(helpTopics.map((section) => section.children.length)).toEqual([1, 7, 9, 2]);
    expect(helpTopics.flatMap((section) => section.children).every((topic) => topic.images.length === 1)).toBe(true);
  });

  test.each([
    ['several words', 'Robin Ann Lee', 'Robin'],
    ['no spaces', 'Robin', 'Robin'],
    ['no name', undefined, ''],
  ])('the greeting with %s', (_case, name, shown) => {
    expect(greetingName({ attributes: name === undefined ? {} : { name } })).toBe(shown);
    // The row without a name passes null attributes here but an empty object to greetingName
    // above, so both forms of a missing name are covered. The greeting then reads "Hello ,", with
    // the comma kept.
    render(<HelpAboutAppBase navigation={{ goBack: jest.fn() }} user={{ attributes: name ? { name } : null }} />);
    expect(screen.getByTestId('help-greeting').props.children).toBe(`Hello ${shown},\nhow can we help you?`);
  });

  test('a card opens its sheet; the band and the cross close it', () => {
    render(<HelpAboutAppBase navigation={{ goBack: jest.fn() }} user={{ attributes: { name: 'Sam' } }} />);
    // This is the daily check-in topic, whose card is found by the label "Daily check-in, How are
    // you today?". A changed title or subtitle is followed automatically, since the label is built
    // from the data.
    const topic = helpTopics[2].children[0];
    fireEvent.press(screen.getByLabelText(`${topic.title}, ${topic.subtitle}`));
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-sheet-band'));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText(`${topic.title}, ${topic.subtitle}`));
    fireEvent.press(screen.getByTestId('help-sheet-close'));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
  });

  test('pictures narrow when there are several', () => {
    // Compares the two widths only, so the exact sizes may change freely.
    expect(topicPictureWidth(2)).toBeLessThan(topicPictureWidth(1));
  });
});

describe('FAQ', () => {
  test('shows the questions, and only the header when there are none', () => {
    render(<FaqScreenBase navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByText('What is Mendora?')).toBeTruthy();
    render(<FaqScreenBase navigation={{ goBack: jest.fn() }} faqContent="" />);
    expect(screen.getAllByText('FAQs').length).toBeGreaterThan(0);
  });

  test('the FAQ and the help topics name the program page\'s controls by the labels those carry', () => {
    const texts = [faqContent, ...helpTopics.flatMap((section) => section.children.map((topic) => topic.description))];
    // Collects every bold text without tags inside it. Bold is also used for plain emphasis, such
    // as "sessions", so the check below asks only that the button labels are among the results.
    const named = texts.flatMap((html) => [...html.matchAll(/<b>([^<]+)<\/b>/g)].map((match) => match[1]));
    // The program page offers "Select this Program" or "Switch to this Program", and a restart badge.
    expect(named).toEqual(expect.arrayContaining(['Select this Program', 'Switch to this Program', 'Start Program from beginning']));
    // Compares whole texts, so "Select this Program" passes while a bold "Select" on its own
    // fails.
    expect(named.filter((name) => ['Select', 'Switch', 'Restart'].includes(name))).toEqual([]);
  });
});

describe('the how-to-use guide', () => {
  test('six slides, the fourth with the picture of the second; an unknown title has none', () => {
    const slides = slidesOf(ONBOARDING_DATA[0].title);
    expect(slides).toHaveLength(6);
    // The note slide reuses the picture of the video lesson slide on purpose of this check; giving
    // it its own picture means changing this line too.
    expect(slides[3].image).toBe(slides[1].image);
    expect(slidesOf('No such topic')).toEqual([]);
    render(<HowToUseAppBase navigation={{ goBack: jest.fn() }} route={{ params: { title: 'No such topic' } }} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('display settings', () => {
  const mount = async () => {
    render(<DisplayScreen navigation={{ goBack: jest.fn() }} />);
    // An empty async act lets pending promises and the state updates they cause settle, so the
    // checks don't run against a half-loaded screen.
    await act(async () => undefined);
  };
  // Anything other than an explicit true counts as unmarked, including a missing accessibility
  // state.
  const marked = (choice: 'light' | 'dark') => screen.getByTestId(`display-${choice}`).props.accessibilityState?.checked === true;

  test('first visit: the switch is off and neither picture is marked', async () => {
    await mount();
    expect(screen.getByTestId('display-system-mode').props.value).toBe(false);
    expect([marked('light'), marked('dark')]).toEqual([false, false]);
  });

  test('choosing dark stores it, empties the cache, then restarts; a marked picture chosen again does the same', async () => {
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('display-dark')));
    // Compares the whole storage, so an extra key would fail as well. Both values are strings, the
    // switch included.
    expect(Object.fromEntries(storage.data)).toEqual({ theme: 'dark', isSystemMode: 'false' });
    expect(mockClearStore).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledWith('dark');
    expect(marked('dark')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('display-dark')));
    expect(restart).toHaveBeenCalledTimes(2);
  });

  test('the switch on marks the look at start and restarts in the device\'s look; off stores "false" and restarts in the stored one', async () => {
    storage.data.set('theme', 'light');
    await mount();
    await act(async () => fireEvent(screen.getByTestId('display-system-mode'), 'valueChange', true));
    expect(storage.data.get('isSystemMode')).toBe('true');
    expect(marked(appearanceAtStart)).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('display-system-mode'), 'valueChange', false));
    expect(storage.data.get('isSystemMode')).toBe('false');
    // Null stands for following the device, and "light" is the theme stored before the screen
    // opened, so using the switch hasn't overwritten it.
    expect(restart.mock.calls).toEqual([[null], ['light']]);
  });

  test('a failed cache reset restarts nothing; what was stored stays', async () => {
    mockClearStore.mockRejectedValue(new Error('busy'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('display-light')));
    // The choice is written even though clearing the cache failed, so it isn't lost; only the
    // restart is held back.
    expect(storage.data.get('theme')).toBe('light');
    expect(restart).not.toHaveBeenCalled();
  });
});
