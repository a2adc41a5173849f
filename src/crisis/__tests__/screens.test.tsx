/*
 * Renders the crisis screens one at a time with a fake navigation object and checks what a person
 * sees, which route is asked for and what is saved. Since navigation is faked, a screen stays
 * mounted after it asks to leave, and several tests go on pressing buttons on it afterwards.
 * Saving, opening links, banners and alerts are replaced by mocks, whose recorded calls are the
 * evidence. Time is faked too: step buttons drop presses that come too soon after a step change,
 * so tests move the clock through `pressStep` before pressing them.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest hoists these calls above the imports, so the screens imported further down receive the
// mocks. The factory replaces the whole module: another function a screen imports from it at run
// time would be undefined.
jest.mock('../../checkins/tools', () => ({ saveUserCrisis: jest.fn() }));
// `__esModule` makes the default import resolve to the `default` entry, a component that renders
// nothing, instead of to the whole object.
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// `open` resolves to true when the link could be opened, and a false answer leads the help lines
// screen to show an alert.
jest.mock('../../platform/externalLinks', () => ({ externalLinks: { open: jest.fn(async () => true), anchorProps: () => null } }));
jest.mock('../../platform/alert', () => ({ alertDialog: { show: jest.fn(), confirm: jest.fn() } }));

import dayjs from 'dayjs';
import { showMessage } from '../../foundation/banner';
import { alertDialog } from '../../platform/alert';
import { externalLinks } from '../../platform/externalLinks';
import type { Tool } from '../../checkins/tools';
import { CrisisExerciseResult } from '../CrisisExerciseResult';
import { CrisisHelpScreen } from '../CrisisHelpScreen';
import { CrisisHomePage } from '../CrisisHomePage';
import { readInstantHelp, type InstantHelp } from '../crisisContent';
import { OrganizationsListScreen } from '../OrganizationsListScreen';
import { PhysicalSymptomsScreen } from '../PhysicalSymptomsScreen';
import { saveUserCrisis } from '../../checkins/tools';
import { SWAP_GUARD_MS } from '../../foundation/components/swapGuard';

/**
 * The first argument of each save call, in call order, so a test can compare the full list and
 * notice a double save.
 */
const saved = () => (saveUserCrisis as jest.Mock).mock.calls.map(([input]) => input);
const open = externalLinks.open as jest.Mock;

/**
 * New mocks for each render, so a test's navigation calls are counted from zero.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() });

/**
 * 'Panic' appears twice with different pictures, the second organisation has a name alone, and the
 * entry for the scale start is neither first in its list nor a number. Several tests below rest on
 * these details.
 */
const instantHelpContent = {
  image: 'flare.png',
  defaultSymptoms: {
    title: 'What are you feeling?',
    description: 'Pick everything that fits.',
    symptoms: [
      { title: 'Panic', image: 's.png' },
      { title: 'Overwhelm', image: 's.png' },
      { title: 'Panic', image: 'other.png' },
    ],
    result: { text: 'You are not alone', description: '<p>Breathe.</p>' },
    organizations: [{ name: 'Line', telephone_no: '0800 111 0 550', website: 'example.org' }, { name: 'Name only' }],
  },
  physicalSymptoms: {
    title: 'Your body',
    description: 'Pick sensations.',
    symptoms: [{ title: 'A', image: 'a.png' }, { title: 'B' }, { title: 'C' }],
    symptomsRating: {
      title: 'How strong?',
      description: '<p>Rate it.</p>',
      start: 0,
      end: 10,
      ratings: [
        { value: 1, text: 'Mild' },
        { value: '0', text: 'Not at all' },
        { value: 5, text: 'Strong' },
      ],
    },
    result: { text: 'Let your body settle', description: '<p>Slowly.</p>' },
  },
};
/**
 * The same content after reading, used as a screen's params and as the expected value when one
 * screen hands it on to the next.
 */
const instantHelp: InstantHelp = readInstantHelp(instantHelpContent);

/**
 * The parameters are `unknown` and cast below, so that tests can pass null or broken text where
 * the type asks for a string. Left out, `help` is the full content as JSON text.
 */
const record = (crisis: unknown, help: unknown = JSON.stringify(instantHelpContent)) => ({
  headerTitle: 'Crisis Support',
  instructions: '<p>Use this area.</p>',
  instantHelp: help as string,
  crisis: crisis as string,
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` empties the recorded calls but keeps implementations, so the false set by the
  // test of a device that cannot dial would otherwise last into later tests.
  open.mockResolvedValue(true);
  // Lets `pressStep` pass the guard time without really waiting, and lets the double tap test stop
  // short of it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A step's button pressed as a person would: a moment after it took the place of the last one. */
const pressStep = (button: ReactTestInstance) => {
  // Moving the clock inside `act` applies state updates set off by timers before the press.
  // Without this wait the press would be taken for the second half of a double tap and dropped.
  act(() => jest.advanceTimersByTime(SWAP_GUARD_MS));
  fireEvent.press(button);
};

describe('the crisis home', () => {
  test('exercise tiles before tip tiles, each opening its screen with the crisis params', () => {
    const navigation = nav();
    const crisis = {
      headerTitle: 'Crisis Skills',
      exercises: [
        { exerciseId: 'e1', title: 'TIPP', image: 't.png', result: { title: 'Well done', tools: [] } },
        { exerciseId: 'e2', title: 'STOP', image: 't.png', result: {} },
      ],
      tips: [{ title: 'Self-soothe', image: 'x.png', views: [{ title: 'Page' }] }],
    };
    render(<CrisisHomePage navigation={navigation} route={{ params: { state: record(JSON.stringify(crisis)) } }} />);
    expect(screen.getByText('Crisis Skills')).toBeTruthy();
    // The number in the ID runs on across both lists, so with two exercises the first tip is
    // number 2.
    const tiles = screen.getAllByTestId(/^crisis-(exercise|tip)-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['crisis-exercise-0', 'crisis-exercise-1', 'crisis-tip-2']);

    fireEvent.press(screen.getByLabelText('TIPP'));
    // The title handed on is the record's 'Crisis Support', not the 'Crisis Skills' heading of the
    // crisis content shown on the page.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExerciseScreen', {
      exerciseId: 'e1',
      source: 'ulmera',
      currentIndex: 0,
      crisisExercise: true,
      crisisResult: { title: 'Well done', tools: [] },
      headerTitle: 'Crisis Support',
    });
    fireEvent.press(screen.getByLabelText('Self-soothe'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ResourceView', { name: 'Self-soothe', views: [{ title: 'Page' }], fromCrisis: true });
    fireEvent.press(screen.getByTestId('crisis-start'));
    // Compared with the content as read: the home page turns the JSON text into an object before
    // it navigates.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CrisisHelpScreen', { instantHelp, headerTitle: 'Crisis Support' });
  });

  test('the instructions sheet opens and closes with the same text', () => {
    render(<CrisisHomePage navigation={nav()} route={{ params: { state: record(null) } }} />);
    fireEvent.press(screen.getByLabelText('Instructions'));
    expect(screen.getByTestId('instructions-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instructions-close'));
    // Opened a second time, to show that closing the sheet does not lose its text.
    fireEvent.press(screen.getByLabelText('Instructions'));
    expect(screen.getByText('Use this area.')).toBeTruthy();
  });

  // With neither symptoms nor a physical check to offer, the symptom screen would be empty, so
  // "Start" goes straight to the help lines with an empty list.
  test.each([
    ['no crisis and unreadable instant help', record(null, 'not json')],
    ['empty texts', record('', '')],
    ['no record at all', undefined],
  ])('%s: the box shows, no tiles, and "Start" still leads to the help lines', (_label, state) => {
    const navigation = nav();
    render(<CrisisHomePage navigation={navigation} route={{ params: { state } }} />);
    expect(screen.getByText('Get Instant Help')).toBeTruthy();
    expect(screen.queryAllByTestId(/^crisis-(exercise|tip)-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('crisis-start'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizationsListScreen', { organizations: [] });
  });
});

describe('instant help', () => {
  const renderHelp = (help: InstantHelp = instantHelp) => {
    const navigation = nav();
    render(<CrisisHelpScreen navigation={navigation} route={{ params: { instantHelp: help, headerTitle: 'Crisis Support' } }} />);
    return navigation;
  };
  // Takes the first match because two tiles share the title 'Panic'. Choice goes by title, so
  // pressing either one toggles both.
  const press = (title: string) => fireEvent.press(screen.getAllByTestId(`symptom-${title}`)[0]);

  // The choice runs Panic; Panic, Overwhelm; Overwhelm; Overwhelm, Panic. Taking a title off and
  // choosing it again moves it to the end, which is the order saved.
  test('symptoms are saved in the order chosen, once per title, and the advice follows', () => {
    renderHelp();
    press('Panic');
    press('Overwhelm');
    press('Panic');
    press('Panic');
    // Both tiles of one title are chosen together.
    expect(screen.getAllByTestId('symptom-Panic').map((tile) => tile.props.accessibilityState.checked)).toEqual([true, true]);
    pressStep(screen.getByTestId('crisis-continue'));
    expect(saved()).toEqual([{ symptoms: ['Overwhelm', 'Panic'] }]);
    expect(screen.getByText('You are not alone')).toBeTruthy();
  });

  test('the second tap of a double tap on "Continue" lands on "Done" and is dropped: the advice stays', () => {
    const navigation = renderHelp();
    press('Panic');
    pressStep(screen.getByTestId('crisis-continue'));
    // 150 ms is shorter than the guard. The press after it is fired directly, as `pressStep` would
    // wait the guard out and the press would count.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('crisis-done'));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByText('You are not alone')).toBeTruthy();
  });

  test('"None of these" empties the choice and leads on to the physical check without saving', () => {
    const navigation = renderHelp();
    press('Panic');
    press('None of these');
    expect(screen.getAllByTestId('symptom-Panic')[0].props.accessibilityState.checked).toBe(false);
    pressStep(screen.getByTestId('crisis-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhysicalSymptomsScreen', { physicalSymptoms: instantHelp.physicalSymptoms, headerTitle: 'Crisis Support' });
    // "None of these" is no symptom, so there is nothing to record. The screen is still mounted
    // here, which lets the test go on choosing.
    expect(saved()).toEqual([]);
    // A symptom then clears "None of these".
    press('Overwhelm');
    expect(screen.getByTestId('symptom-None of these').props.accessibilityState.checked).toBe(false);
  });

  test('"Continue" does nothing with nothing chosen; with no symptoms only "None of these" shows', () => {
    // Content with the physical part alone reads as an empty symptom list, yet "None of these"
    // still gives a way forward.
    const navigation = renderHelp(readInstantHelp({ physicalSymptoms: instantHelpContent.physicalSymptoms }));
    expect(screen.getAllByTestId(/^symptom-/).map((tile) => tile.props.testID)).toEqual(['symptom-None of these']);
    pressStep(screen.getByTestId('crisis-continue'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('None of these');
    pressStep(screen.getByTestId('crisis-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhysicalSymptomsScreen', expect.anything());
  });

  test('without a physical check to run, "None of these" leads to the help lines', () => {
    // The absent physical part reads as an empty symptom list, and a check with nothing to choose
    // is passed over.
    const navigation = renderHelp(readInstantHelp({ defaultSymptoms: instantHelpContent.defaultSymptoms }));
    press('None of these');
    pressStep(screen.getByTestId('crisis-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizationsListScreen', { organizations: instantHelp.defaultSymptoms.organizations });
  });

  test('back from the advice keeps the choice; continuing again saves again; organisations and "Done"', () => {
    const navigation = renderHelp();
    press('Overwhelm');
    pressStep(screen.getByTestId('crisis-continue'));
    fireEvent.press(screen.getByTestId('useful-organizations'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrganizationsListScreen', { organizations: instantHelp.defaultSymptoms.organizations });
    fireEvent.press(screen.getByLabelText('Back'));
    // Back from the advice is a step inside the screen, so navigation must not be asked yet.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('symptom-Overwhelm').props.accessibilityState.checked).toBe(true);
    pressStep(screen.getByTestId('crisis-continue'));
    expect(saved()).toEqual([{ symptoms: ['Overwhelm'] }, { symptoms: ['Overwhelm'] }]);
    // Two screens are popped: this one and the one below it.
    pressStep(screen.getByTestId('crisis-done'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // From the choice, back leaves the screen.
    fireEvent.press(screen.getByLabelText('Back'));
    // The back press before this one went from the advice to the choice, because the faked pop
    // left the screen in place. This one reaches navigation, hence exactly one call.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the physical symptoms flow', () => {
  // Starts the flow with content that has a scale, so the rating step comes between the symptoms
  // and the advice.
  const renderFlow = () => {
    const navigation = nav();
    render(<PhysicalSymptomsScreen navigation={navigation} route={{ params: { physicalSymptoms: instantHelp.physicalSymptoms, headerTitle: 'Crisis Support' } }} />);
    return navigation;
  };
  const continueButton = () => screen.getByTestId('crisis-continue');

  test('symptoms C, A and an untouched slider save the scale start with its words', () => {
    renderFlow();
    // Pressed with nothing chosen, it must leave the flow on step 0.
    pressStep(continueButton());
    expect(screen.getByTestId('physical-step-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('symptom-C'));
    fireEvent.press(screen.getByTestId('symptom-A'));
    pressStep(continueButton());
    expect(screen.getByText('How strong?')).toBeTruthy();
    expect(screen.getByText('0. Not at all')).toBeTruthy();
    pressStep(screen.getByTestId('rating-continue'));
    // Symptoms keep the order of choosing, C before A, not that of the grid. The rate is the
    // number 0 with its own words, although 'Mild' for 1 comes first in the content.
    expect(saved()).toEqual([{ symptoms: ['C', 'A'], ratings: { rate: 0, text: 'Not at all' } }]);
    expect(screen.getByText('Let your body settle')).toBeTruthy();
  });

  test('sliding sets the words of the value; back from the advice and again saves a second record', () => {
    const navigation = renderFlow();
    fireEvent.press(screen.getByTestId('symptom-B'));
    pressStep(continueButton());
    // Calls the slider's `onValueChange` with 5. The move to 1 afterwards replaces value and words
    // together, so the record below holds 1 with 'Mild' and nothing of 5.
    fireEvent(screen.getByTestId('symptoms-slider'), 'valueChange', 5);
    expect(screen.getByText('5. Strong')).toBeTruthy();
    fireEvent(screen.getByTestId('symptoms-slider'), 'valueChange', 1);
    // The button carries the rating as its name, so it is found by that text; the press travels up
    // from the text to the button's handler.
    pressStep(screen.getByText('1. Mild'));
    pressStep(screen.getByTestId('try-breathing'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BreathingScreen');
    pressStep(screen.getByTestId('proceed-to-tools'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ToolScreen', { isBack: true });
    // The content has a scale, so back from the advice lands on the rating, where the chosen value
    // is still in state.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('1. Mild')).toBeTruthy();
    pressStep(screen.getByTestId('rating-continue'));
    expect(saved()).toEqual([
      { symptoms: ['B'], ratings: { rate: 1, text: 'Mild' } },
      { symptoms: ['B'], ratings: { rate: 1, text: 'Mild' } },
    ]);
  });

  test('choosing and removing the only symptom makes "Continue" inert; the cross leaves from the rating without saving', () => {
    const navigation = renderFlow();
    fireEvent.press(screen.getByTestId('symptom-A'));
    fireEvent.press(screen.getByTestId('symptom-A'));
    pressStep(continueButton());
    expect(screen.getByTestId('physical-step-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('symptom-A'));
    pressStep(continueButton());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // The symptoms were not saved on entering the rating step; they wait for the rating, so
    // leaving here records nothing.
    expect(saved()).toEqual([]);
    // Back from the rating returns to the symptoms as they were, and from there leaves the screen.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('symptom-A').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no content at all shows the empty first step and never crashes', () => {
    const navigation = nav();
    // Without route params the content reads as empty: no symptom can be chosen, so "Continue"
    // stays on step 0.
    render(<PhysicalSymptomsScreen navigation={navigation} route={{}} />);
    pressStep(continueButton());
    expect(screen.getByTestId('physical-step-0')).toBeTruthy();
  });
});

describe('the crisis exercise result', () => {
  // The last type lacks the final S of 'MEDITATIONS' and so counts as unknown: types must match
  // exactly.
  const outcome = {
    title: 'Well done',
    description: 'Keep going.',
    tools: [
      { type: 'BREATHING_EXERCISE', title: 'Breathing', image: 'b.png' },
      { type: 'MEDITATIONS', title: 'Meditation' },
      { type: 'REFLECTION', title: 'Reflection' },
      { type: 'MEDITATION', title: 'Unknown kind' },
    ],
  };
  const prompts = Array.from({ length: 7 }, (_, n) => ({ question: `q${n}`, instruction: `i${n}`, author: 'A' }));
  // The item date lies 10 days back and there are 7 prompts; 10 modulo 7 is 3, so `prompts[3]` is
  // the prompt expected below.
  const checkInTools = (data: unknown[]): Tool[] => [
    {
      id: 'checkin',
      name: 'Check-in',
      details: { type: 'CHECKIN', data: [{ type: 'REFLECTION_CHECKIN', name: 'Reflection', data, date: dayjs().subtract(10, 'day').format() }] },
    },
  ];

  // `rerender` keeps the same props and changes the tools alone, which stands for the list
  // arriving after the screen is shown.
  const renderResult = (tools: Tool[] = []) => {
    const navigation = nav();
    const props = { navigation, setLoading: jest.fn(), route: { params: { result: outcome, headerTitle: 'Crisis Support', backScreenCount: 8 } } };
    const view = render(<CrisisExerciseResult {...props} tools={tools} />);
    return { navigation, rerender: (next: Tool[]) => view.rerender(<CrisisExerciseResult {...props} tools={next} />) };
  };

  test('the tiles open breathing and meditation; an unknown kind does nothing; the cross leaves the exercise', () => {
    const { navigation } = renderResult();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Breathing'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BreathingScreen');
    fireEvent.press(screen.getByLabelText('Meditation'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MeditationScreen', { sourceTool: true });
    // Forgets the breathing and meditation calls, otherwise the check for no call would fail on
    // them.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByLabelText('Unknown kind'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    // The 8 comes from `backScreenCount` in the params; the number of screens to leave is given by
    // the caller.
    expect(navigation.pop).toHaveBeenCalledWith(8);
  });

  test('the reflection tile waits for the tools list, then opens the prompt of the day', () => {
    const { navigation, rerender } = renderResult();
    fireEvent.press(screen.getByLabelText('Reflection'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // There is no second press: the first one is remembered, and the arrival of the list is what
    // opens the prompt.
    act(() => rerender(checkInTools(prompts)));
    expect(navigation.navigate).toHaveBeenCalledWith('ReflectionScreen', expect.objectContaining({ reflection: prompts[3], instructions: 'i3', checkInType: 'REFLECTION_CHECKIN' }));
  });

  // A loaded list whose reflection item has no prompts differs from an empty tools list: waiting
  // would not help, so a message is shown at once.
  test('an empty prompt list opens nothing and says so', () => {
    const { navigation } = renderResult(checkInTools([]));
    fireEvent.press(screen.getByLabelText('Reflection'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
  });

  test('a result without tools shows its title and text only', () => {
    const navigation = nav();
    // The result has no `tools` key at all, and the params carry neither a header title nor a
    // count of screens to leave.
    render(<CrisisExerciseResult navigation={navigation} setLoading={jest.fn()} tools={[]} route={{ params: { result: { title: 'T', description: 'D' } } }} />);
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.queryAllByTestId(/^crisis-tool-/)).toHaveLength(0);
  });
});

describe('the help organisations', () => {
  test('without organisations: the picture, the texts and the ten help lines, UK / Ireland with two emergency numbers', () => {
    render(<OrganizationsListScreen navigation={nav()} route={{}} />);
    expect(screen.getByText('Useful Organizations')).toBeTruthy();
    expect(screen.getAllByTestId(/^helpline-/)).toHaveLength(10);
    const uk = screen.getByTestId('helpline-UK / Ireland');
    expect(screen.getByTestId('helpline-Sweden')).toBeTruthy();
    // A search by props can match both a component and the native element it renders, so the test
    // asks for at least one match, not an exact count.
    expect(uk.findAllByProps({ testID: 'call-112' })).not.toHaveLength(0);
    expect(uk.findAllByProps({ testID: 'call-999' })).not.toHaveLength(0);
  });

  test('numbers dial without blanks and show as written; a site without a scheme opens with https', async () => {
    render(<OrganizationsListScreen navigation={nav()} route={{ params: { organizations: instantHelp.defaultSymptoms.organizations } }} />);
    // The second organisation has a name alone, so it must offer no button to call or open a site.
    expect(screen.getByTestId('organization-1').findAllByProps({ accessibilityRole: 'button' })).toHaveLength(0);
    expect(screen.getAllByText('0800 111 0 550').length).toBeGreaterThan(0);
    // The asynchronous `act` lets the promise from `open` settle before the checks, so an alert
    // shown after a failed opening would be noticed.
    await act(async () => fireEvent.press(screen.getAllByTestId('call-0800 111 0 550')[0]));
    expect(open).toHaveBeenLastCalledWith('tel:08001110550');
    await act(async () => fireEvent.press(screen.getByTestId('site-0')));
    expect(open).toHaveBeenLastCalledWith('https://example.org');
    expect(alertDialog.show).not.toHaveBeenCalled();
  });

  test('a number the device cannot dial is shown so that it can be dialled by hand', async () => {
    open.mockResolvedValue(false);
    render(<OrganizationsListScreen navigation={nav()} route={{}} />);
    await act(async () => fireEvent.press(screen.getByTestId('call-70 201 201')));
    expect(open).toHaveBeenCalledWith('tel:70201201');
    // The link is dialled without blanks, but the alert shows the number as written, which is
    // easier to read and copy by hand.
    expect(alertDialog.show).toHaveBeenCalledWith('Call this number', '70 201 201');
  });

  test('the back button goes back', () => {
    const navigation = nav();
    render(<OrganizationsListScreen navigation={navigation} route={{}} />);
    fireEvent.press(screen.getByTestId('organizations-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
