/*
 * Drives CustomItemEditor through its rendered screen, with the two save calls and the banner
 * mocked, so a test sees what the editor sends and which callbacks it runs afterwards. `mount`
 * renders one kind of editor with new spies and hands them back, and the short helpers act on or
 * read whatever is on the screen at that moment. The save mocks are shared by the whole file and
 * set to succeed before each test. A test that needs a failure must therefore set its rejection
 * before it saves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest hoists these mock calls above the imports, so the imports below already receive the
// replaced modules.
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// Just the two saving functions are replaced; everything else the editor may take from this module
// stays real.
jest.mock('../customItems', () => ({ ...jest.requireActual('../customItems'), addOwnItem: jest.fn(), editOwnItem: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { addOwnItem, editOwnItem, type OwnItemKind } from '../customItems';
import { CustomItemEditor } from '../CustomItemEditor';
import type { EditorParams } from '../routes';

const add = addOwnItem as jest.Mock;
const edit = editOwnItem as jest.Mock;

/**
 * The returned props are the objects the editor got, so `props.route.params.onGoBack` is the same
 * spy the test passed in.
 */
function mount(kind: OwnItemKind, params: EditorParams) {
  const props = { navigation: { goBack: jest.fn() }, route: { params }, refresh: jest.fn(), setLoading: jest.fn(), user: {} as never };
  render(<CustomItemEditor {...props} kind={kind} />);
  return props;
}

const tick = () => screen.getByTestId('save-item');
/**
 * A tick without any accessibility state counts as enabled, because the missing value is negated.
 */
const tickEnabled = () => !tick().props.accessibilityState?.disabled;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('item-title'), text);
const tapTile = (key: string) => fireEvent.press(screen.getByTestId(`icon-tile-${key}`));
/**
 * The async `act` lets the mocked save settle, so navigation, callbacks and banners that follow it
 * can be checked after the await.
 */
const save = () => act(async () => fireEvent.press(tick()));
/**
 * A list rather than a single tile, so that no choice gives `[]` and a second checked tile would
 * show up.
 */
const checkedTiles = () => screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.testID);
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);

beforeEach(() => {
  // The reset also drops a rejection left by the test before. Without the new resolved value the
  // mock would return undefined instead of a promise.
  add.mockReset().mockResolvedValue(undefined);
  edit.mockReset().mockResolvedValue(undefined);
  (showMessage as jest.Mock).mockClear();
});

describe('adding an own item', () => {
  test.each<[OwnItemKind, string, string]>([
    ['skill', 'Add Skill', 'Enter Skill...'],
    ['target', 'Add Target', 'Enter Target...'],
    ['activity', 'Add Activity', 'Enter Activity...'],
  ])('the %s editor reads "%s" with the placeholder "%s" and offers all 86 icons', (kind, title, placeholder) => {
    mount(kind, { onGoBack: jest.fn() });
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(86);
    expect(tickEnabled()).toBe(false);
  });

  test('a skill is sent as typed with the picked key, "empty" and its module; the skill editor refreshes the store itself', async () => {
    const props = mount('skill', { module: 'Mindfulness', onGoBack: jest.fn() });
    type(' Walk slowly ');
    // A title alone is not enough when adding; the icon is still missing.
    expect(tickEnabled()).toBe(false);
    tapTile('icons8-walking-silhouette');
    expect(checkedTiles()).toEqual(['icon-tile-icons8-walking-silhouette']);
    expect(tickEnabled()).toBe(true);
    await save();
    // The blanks around the title are sent too; they matter just for deciding whether the title is
    // empty.
    expect(add).toHaveBeenCalledWith('skill', { title: ' Walk slowly ', description: 'empty', icon: 'icons8-walking-silhouette', module: 'Mindfulness' });
    expect(props.refresh).toHaveBeenCalledTimes(1);
    // A new skill calls `refresh` and leaves the list's callback alone. Targets, activities and
    // edited skills go through `onGoBack`.
    expect(props.route.params.onGoBack).not.toHaveBeenCalled();
    expect(props.navigation.goBack).toHaveBeenCalled();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // Both kinds are mounted with a module, but the activity's expected record has none.
  test.each<[OwnItemKind, object]>([
    ['target', { title: 'Shouting', description: 'empty', icon: 'icons8-scream', module: 'Emotion Regulation' }],
    ['activity', { title: 'Shouting', description: 'empty', icon: 'icons8-scream' }],
  ])('a %s is sent without an id, and the list\'s callback refreshes', async (kind, sent) => {
    const props = mount(kind, { module: 'Emotion Regulation', onGoBack: jest.fn() });
    // The tile comes before the title here, the reverse of the skill test, so both orders lead to
    // a save.
    tapTile('icons8-scream');
    type('Shouting');
    await save();
    expect(add).toHaveBeenCalledWith(kind, sent);
    expect(props.route.params.onGoBack).toHaveBeenCalledTimes(1);
  });

  test('a title of blanks keeps the tick disabled', () => {
    mount('activity', { onGoBack: jest.fn() });
    tapTile('bed');
    type('   ');
    expect(tickEnabled()).toBe(false);
  });

  test('a failed add shows the danger banner and keeps what was typed and picked', async () => {
    add.mockRejectedValue(new Error('offline'));
    const props = mount('target', { module: 'Mindfulness', onGoBack: jest.fn() });
    type('Shouting');
    tapTile('icons8-scream');
    await save();
    expect(banners()).toEqual([['danger', 'Something went wrong']]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.route.params.onGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('item-title').props.value).toBe('Shouting');
    expect(checkedTiles()).toEqual(['icon-tile-icons8-scream']);
    // Loading is switched off after a failure as well, or the screen would stay busy.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('changing an own item', () => {
  const item = { id: 's-7', title: 'Walk', icon: 'bed', description: '<p>old</p>', module: 'Mindfulness' };

  test('opens with the item\'s title and picture, the tick disabled until something changes', async () => {
    const props = mount('skill', { mode: 'EDIT', data: item, module: 'Mindfulness', onGoBack: jest.fn() });
    expect(screen.getByRole('heading').props.children).toBe('Edit Skill');
    expect(screen.getByTestId('item-title').props.value).toBe('Walk');
    expect(checkedTiles()).toEqual(['icon-tile-bed']);
    expect(tickEnabled()).toBe(false);
    // Tapping the tile that is already chosen counts as a change, so the same title and icon can
    // be saved again.
    tapTile('bed');
    expect(tickEnabled()).toBe(true);
    await save();
    // The old description `<p>old</p>` is not kept: an edit sends "empty", just as an add does.
    expect(edit).toHaveBeenCalledWith('skill', { id: 's-7', title: 'Walk', description: 'empty', icon: 'bed', module: 'Mindfulness' });
    expect(props.route.params.onGoBack).toHaveBeenCalledTimes(1);
    expect(props.refresh).not.toHaveBeenCalled();
    expect(props.navigation.goBack).toHaveBeenCalled();
  });

  test('clearing the title disables the tick, and a tap on a tile does not enable it again', () => {
    mount('target', { mode: 'EDIT', data: item, module: 'Mindfulness', onGoBack: jest.fn() });
    type('');
    expect(tickEnabled()).toBe(false);
    tapTile('plus');
    expect(tickEnabled()).toBe(false);
  });

  test('an icon text that is no key shows no picture and no chosen tile, and is sent unchanged', async () => {
    // The picker wants the exact key. The lookup in preferenceIcons.test.ts does find a picture
    // for `bed.png`, but here no tile is checked and the text goes back as it came.
    mount('activity', { mode: 'EDIT', data: { ...item, icon: 'bed.png' }, onGoBack: jest.fn() });
    expect(checkedTiles()).toEqual([]);
    expect(screen.getByTestId('chosen-icon-empty')).toBeTruthy();
    type('Walk far');
    await save();
    expect(edit).toHaveBeenCalledWith('activity', { id: 's-7', title: 'Walk far', description: 'empty', icon: 'bed.png' });
  });

  test('a failed edit shows "Something went wrong" and leaves the tick enabled for another try', async () => {
    edit.mockRejectedValue(new Error('boom'));
    const props = mount('skill', { mode: 'EDIT', data: item, module: 'Mindfulness', onGoBack: jest.fn() });
    type('Walks');
    await save();
    expect(banners()).toEqual([['danger', 'Something went wrong']]);
    // The editor stays open with the title "Walks", so the same save can be tried again.
    expect(tickEnabled()).toBe(true);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });
});
