/*
 * Plays the skills and targets steps of the diary card as rendered screens. Ratings and slider
 * moves go in through the tiles, the sheet and the rows, and come out as one list in the `next`
 * callback. `mountSkills` and `mountTargets` group the fixtures by module and return the spies.
 * The network state is shared by all tests, so its listener is attached once and each test starts
 * online.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeNetwork } from '../../testing/fakes';

// The factory runs before the imports of this file, so it has to load the fake with `require`
// itself.
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes').createFakeNetwork() }));
jest.mock('../../platform/alert', () => ({ alertDialog: { show: jest.fn(), confirm: jest.fn() } }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { addNetworkChangeListener } from '../../foundation/network';
import { createAppStore } from '../../foundation/store';
import { groupByModules } from '../../foundation/utils';
import { alertDialog } from '../../platform/alert';
import { networkReachability } from '../../platform/network';
import type { DiaryCard } from '../diaryRules';
import { SkillScreenBase } from '../SkillScreen';
import { TargetScreenBase, TargetsRoute } from '../TargetScreen';
import { ANGER, DESCRIBE, MY_SKILL, MY_TARGET, OBSERVE, ORPHAN_SKILL, TIPP, URGES, stored } from './fixtures';

const network = networkReachability as FakeNetwork;
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);

// The listener must be there before the first `emit` below, or the app would not hear that it is
// online.
beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // Puts the connection back after the test that goes offline.
  network.emit({ isInternetReachable: true });
  (showMessage as jest.Mock).mockClear();
  (alertDialog.show as jest.Mock).mockClear();
});

/**
 * An empty card stands for a step that is opened for the first time.
 */
function mountSkills(dataObj: DiaryCard = {}) {
  const props = {
    skills: groupByModules([OBSERVE, DESCRIBE, TIPP]),
    userSkills: groupByModules([MY_SKILL, ORPHAN_SKILL]),
    dataObj,
    next: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  render(<SkillScreenBase {...props} />);
  return props;
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the marked tiles in screen order, which can differ from the order of rating.
 */
const marked = () => screen.queryAllByRole('button', { selected: true }).map((element) => element.props.accessibilityLabel);
const sheetText = () => screen.getByTestId('rate-skill-text');
/**
 * Fires the slider's event directly, so a test can hand over a value without a drag gesture.
 */
const slide = (value: number) => fireEvent(screen.getByTestId('rate-skill-slider'), 'valueChange', value);

/**
 * Opens the sheet, moves the slider if a value is given and presses the button. Without a value
 * the slider stays where the sheet opened it.
 */
async function rate(name: string, value?: number, button = 'Okay') {
  await act(async () => fireEvent.press(tile(name)));
  if (value !== undefined) slide(value);
  // Searches inside the sheet alone, so the same text on the step behind it cannot be hit.
  await act(async () => fireEvent.press(within(screen.getByTestId('rate-skill-sheet')).getByText(button)));
}

describe('the skills step', () => {
  test('tiles by module: defaults, then the own skills of that module; an own skill of another module has no tile', () => {
    mountSkills();
    const mindfulness = within(screen.getByTestId('skill-section-Mindfulness'));
    // The section's edit icon is a button too, so it comes first in the list.
    expect(mindfulness.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual(['Edit Mindfulness', 'Observe', 'Describe', 'My walk']);
    expect(screen.getByTestId('skill-section-Distress Tolerance')).toBeTruthy();
    expect(screen.queryByText('Orphan skill')).toBeNull();
  });

  test('an unrated skill opens at 3; rated A, B, then A again hands over B, A with the exact records', async () => {
    const { next } = mountSkills();
    await act(async () => fireEvent.press(tile('Observe')));
    expect(screen.getByText('How useful was Observe')).toBeTruthy();
    expect(sheetText()).toHaveTextContent("Tried, but couldn't use it");
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    await rate('My walk', 6);
    // Observe was confirmed at 3, so the sheet opens with the same text again. Rating it anew
    // moves it behind "My walk": the list goes from Observe 3, My walk 6 to My walk 6, Observe 5.
    await act(async () => fireEvent.press(tile('Observe')));
    expect(sheetText()).toHaveTextContent("Tried, but couldn't use it");
    slide(5);
    expect(sheetText()).toHaveTextContent('Tried, could use it and it helped');
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    // Screen order, while the list handed to `next` below has the latest rating last.
    expect(marked()).toEqual(['Observe', 'My walk']);

    fireEvent.press(screen.getByText('Next'));
    expect(next).toHaveBeenCalledWith('skills', [
      { skill: stored(MY_SKILL), value: true, intValue: 6 },
      { skill: stored(OBSERVE), value: true, intValue: 5 },
    ]);
  });

  // Clear works whatever the slider shows, here 4. Okay at 0 has the same effect, so a skill rated
  // 0 is never handed over in these cases.
  test.each([
    ['"Clear"', undefined, 'Clear'],
    ['"Okay" at 0', 0, 'Okay'],
  ])('%s takes a rated skill off the card and unmarks its tile', async (_case, value, button) => {
    const { next } = mountSkills();
    await rate('Describe', 4);
    expect(marked()).toEqual(['Describe']);
    await rate('Describe', value, button);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('Next'));
    expect(next).toHaveBeenCalledWith('skills', []);
  });

  test('shown again, the step starts from the card: tiles marked, the sheet at the stored rating', async () => {
    // The card holds the short form without description, and the tile is still found and marked.
    const { next } = mountSkills({ skills: [{ skill: stored(TIPP), value: true, intValue: 5 }] });
    expect(marked()).toEqual(['TIPP']);
    await act(async () => fireEvent.press(tile('TIPP')));
    expect(sheetText()).toHaveTextContent('Tried, could use it and it helped');
    // The device's back button leaves the rating as it was.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(alertDialog.show).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByTestId('rate-skill-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    // Closing with the back button confirms nothing, so the card's rating of 5 is handed over as
    // it was.
    expect(next).toHaveBeenCalledWith('skills', [{ skill: stored(TIPP), value: true, intValue: 5 }]);
  });

  test('the bulb shows the skill\'s description over the sheet and hides it again', async () => {
    mountSkills();
    await act(async () => fireEvent.press(tile('Observe')));
    await act(async () => fireEvent.press(screen.getByTestId('rate-skill-bulb')));
    expect(screen.getByTestId('description-modal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('description-close')));
    expect(screen.queryByTestId('description-modal')).toBeNull();
  });

  test('the edit icon opens the module\'s own skills online, and only says why offline', () => {
    const { navigation } = mountSkills();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Mindfulness' }));
    // The list screen gets the full items of this module, descriptions included; the orphan skill
    // is filtered out.
    expect(navigation.navigate).toHaveBeenCalledWith('EditSkillScreen', {
      data: [OBSERVE, DESCRIBE],
      customData: [MY_SKILL, ORPHAN_SKILL].filter((skill) => skill.module === 'Mindfulness'),
      module: 'Mindfulness',
      hide: undefined,
    });
    network.emit({ isInternetReachable: false });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Distress Tolerance' }));
    // Still the one call from the online press, so the offline press opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([['danger', 'Editing skills is only allowed when online. Please check your internet connection and try again.']]);
  });
});

function mountTargets(dataObj: DiaryCard = {}) {
  const props = {
    targets: groupByModules([URGES, ANGER]),
    userTargets: groupByModules([MY_TARGET]),
    dataObj,
    next: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  render(<TargetScreenBase {...props} />);
  return props;
}

const move = (id: string, value: number) => fireEvent(screen.getByTestId(`target-slider-${id}`), 'valueChange', value);
const reset = (id: string) => fireEvent.press(screen.getByTestId(`target-reset-${id}`));

describe('the targets step', () => {
  // Each target keeps the place of its first move. Urges stays first when it goes from 2.6 to 5,
  // Anger stays in the list at 0, and the reset takes out "Late scrolling". This differs from
  // skills, where a new rating moves to the end and 0 removes the record.
  test('moves in order of the first move, the whole part of the slider, a reset leaves the list', () => {
    const { next } = mountTargets();
    move(URGES.id, 2.6);
    move(MY_TARGET.id, 4);
    move(ANGER.id, 3);
    move(URGES.id, 5);
    move(ANGER.id, 0);
    reset(MY_TARGET.id);
    fireEvent.press(screen.getByText('Done'));
    expect(next).toHaveBeenCalledWith('targets', [
      { target: stored(URGES), value: 5 },
      { target: stored(ANGER), value: 0 },
    ]);
  });

  test('rows start at the card\'s values and show their own moves; the own target follows the defaults', () => {
    // Just Anger has a value on the card, so the two other sliders start at 0.
    mountTargets({ targets: [{ target: stored(ANGER), value: 4 }] });
    const slider = (id: string) => screen.getByTestId(`target-slider-${id}`).props['aria-valuenow'];
    expect([slider(URGES.id), slider(MY_TARGET.id), slider(ANGER.id)]).toEqual([0, 0, 4]);
    const tolerance = within(screen.getByTestId('target-section-Distress Tolerance'));
    expect(tolerance.getAllByTestId(/^target-slider-/).map((element) => element.props.accessibilityLabel)).toEqual(['Urges', 'Late scrolling']);
    // A reset also clears a value that came from the card, not just one moved on this screen.
    reset(ANGER.id);
    expect(slider(ANGER.id)).toBe(0);
  });

  test('"Done" with nothing moved hands over an empty list', () => {
    const { next } = mountTargets();
    fireEvent.press(screen.getByText('Done'));
    // `next` is still called, with an empty list, so the step can be left without an answer.
    expect(next).toHaveBeenCalledWith('targets', []);
  });

  test('the route on its own shows no card to fill and leaves by "Done" and by its back arrow', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // The route takes its data from the store, and a new store holds no targets, hence "No data
    // found". Done and the back arrow each go back once, which makes two calls.
    render(
      <Provider store={createAppStore()}>
        <TargetsRoute navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
