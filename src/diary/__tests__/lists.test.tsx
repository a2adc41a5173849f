/*
 * Checks the screens that list preference items: the skills list, with one card per module, and
 * the three screens where own items are added and changed. Tests find rows by test ID and press
 * buttons by their accessibility label. On the own-item screens the defaults come with the route
 * params while the own items come from the `stored` prop, so the two sources are set separately in
 * each mount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { EditActivityScreenBase, EditSkillScreenBase, EditTargetScreenBase, type CustomItemListProps } from '../CustomItemLists';
import { SkillsList } from '../SkillsList';
import type { PreferenceItem } from '../records';

/**
 * Each skill gets the same icon, and its description stays undefined unless a test gives one.
 */
const skill = (id: string, title: string, module = 'Mindfulness', description?: string): PreferenceItem => ({ id, title, module, icon: 'icons8-observe.png', description });

describe('skills list', () => {
  const renderList = (skills?: Record<string, PreferenceItem[]>) => {
    const navigation = { goBack: jest.fn() };
    render(<SkillsList navigation={navigation} route={{ params: { skills } }} />);
    return navigation;
  };

  test('one card per module in key order, coloured by module or the main colour', () => {
    // String keys like these keep their insertion order, so the cards follow the order in which
    // the object is written.
    renderList({ Mindfulness: [skill('1', 'Observe'), skill('2', 'Describe')], 'Own Module': [skill('3', 'Mine', 'Own Module')] });
    // The screen's own title is a heading as well and comes first, before the module names.
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(headings).toEqual(['Skills', 'Mindfulness', 'Own Module']);
    // The colour is read two parents above the module's text, so wrapping that text in another
    // view would break this check and not the colour.
    const background = (module: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`skills-section-${module}`)).getByText(module).parent?.parent?.props.style).backgroundColor;
    expect(background('Mindfulness')).toBe('#800080');
    expect(background('Own Module')).toBe('#8d72ff');
  });

  test('a tap on a row shows that skill in the description modal, and closing hides it', () => {
    // "Describe" has an empty description, which the modal replaces with its "No Description
    // Available" text.
    renderList({ Mindfulness: [skill('1', 'Observe', 'Mindfulness', '<p>Notice</p>'), skill('2', 'Describe', 'Mindfulness', '')] });
    fireEvent.press(screen.getByLabelText('Describe'));
    expect(screen.getByText('No Description Available')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('description-modal')).toBeNull();
  });

  test('an empty object shows the header and no card', () => {
    const navigation = renderList({});
    expect(screen.queryByTestId(/skills-section/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('own item lists', () => {
  const defaults = [skill('d1', 'Observe', 'Mindfulness', '<p>Notice what is</p>'), skill('d2', 'Describe')];
  const own = [skill('c1', 'My walk', 'Mindfulness', 'empty')];

  // `stored` has two shapes: a record of lists by module for skills and targets, and a plain list
  // for activities.
  function mount(Screen: React.ComponentType<CustomItemListProps>, stored: CustomItemListProps['stored'], params: object) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const refresh = jest.fn();
    render(
      <Screen navigation={navigation} route={{ params }} stored={stored} refresh={refresh} user={{} as never} setLoading={jest.fn()} />,
    );
    return { navigation, refresh };
  }

  // Takes the first non-empty text of each row, so the title has to stay the first text a row
  // draws.
  const rows = (testID: string) => screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/.+/)[0].props.children);

  test.each([
    ['skills', EditSkillScreenBase, 'Edit Skills'],
    ['targets', EditTargetScreenBase, 'Targets'],
  ])('the %s list shows the defaults without a pencil, then the store\'s items of the module with one', (_kind, Screen, title) => {
    // `hide` names d1 and `customData` is empty, yet d1 is still listed and the own row appears:
    // neither param decides the rows. The item stored under the other module is left out.
    mount(Screen, { Mindfulness: own, 'Distress Tolerance': [skill('c2', 'Other', 'Distress Tolerance')] }, { data: defaults, module: 'Mindfulness', hide: ['d1'], customData: [] });
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(rows('default-row')).toEqual(['Observe', 'Describe']);
    expect(rows('own-row')).toEqual(['My walk']);
    expect(screen.getAllByLabelText(/^Edit /)).toHaveLength(1);
    // Two defaults and one own item give three help icons, while just the own item has a pencil.
    expect(screen.getAllByLabelText(/^Description /)).toHaveLength(3);
  });

  test('a module without own items shows its defaults only', () => {
    // The store has no entry for this module at all, which has to work like an empty list.
    mount(EditSkillScreenBase, {}, { data: defaults, module: 'Emotion Regulation' });
    expect(rows('own-row')).toEqual([]);
    expect(screen.queryByLabelText(/^Edit /)).toBeNull();
  });

  test('the help icon shows the item\'s own description; an own item\'s is "empty"', () => {
    mount(EditSkillScreenBase, { Mindfulness: own }, { data: defaults, module: 'Mindfulness' });
    fireEvent.press(screen.getByLabelText('Description My walk'));
    // "empty" is the text the editor saves as description. It is shown as it stands, without the
    // fallback used for a blank one.
    expect(within(screen.getByTestId('description-modal')).getByText('empty')).toBeTruthy();
  });

  test('the plus and the pencil open the editor; its callback refreshes the store and ignores what it is given', () => {
    const { navigation, refresh } = mount(EditTargetScreenBase, { Mindfulness: own }, { data: defaults, module: 'Mindfulness' });
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText('Edit My walk'));
    // Both buttons open the same screen. The plus gives neither mode nor data, and the pencil adds
    // 'EDIT' and the item itself, which the editor starts from.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddTargetScreen', { module: 'Mindfulness', onGoBack: expect.any(Function) }],
      ['AddTargetScreen', { module: 'Mindfulness', mode: 'EDIT', data: own[0], onGoBack: expect.any(Function) }],
    ]);
    // Calls the callback the plus handed over, as the editor does after a successful save.
    navigation.navigate.mock.calls[0][1].onGoBack('anything');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('the activity list shows only own activities, without help icons', () => {
    // Defaults are passed here too, but this screen draws no row for them. An activity has no
    // module, so none is sent to the editor.
    const { navigation } = mount(EditActivityScreenBase, [{ id: 'a1', title: 'Swim', icon: 'icons8-running' }], { data: defaults });
    expect(rows('default-row')).toEqual([]);
    expect(rows('own-row')).toEqual(['Swim']);
    expect(screen.queryByLabelText(/^Description /)).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Swim'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddActivityScreen', { mode: 'EDIT', data: { id: 'a1', title: 'Swim', icon: 'icons8-running' }, onGoBack: expect.any(Function) });
  });

  test('with no own activity it says so, and the plus still opens the editor to add one', () => {
    const { navigation } = mount(EditActivityScreenBase, [], { data: defaults });
    expect(screen.getByText('No custom activity has been added.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddActivityScreen', { onGoBack: expect.any(Function) });
  });

  test('a new store list redraws the rows at once', () => {
    const props = { navigation: { navigate: jest.fn(), goBack: jest.fn() }, route: { params: { module: 'Mindfulness' } }, refresh: jest.fn(), user: {} as never, setLoading: jest.fn() };
    // The other props stay the same objects, so the new row can come from `stored` alone. Rows
    // copied into state at mount would still show just "My walk".
    const view = render(<EditSkillScreenBase {...props} stored={{ Mindfulness: own }} />);
    view.rerender(<EditSkillScreenBase {...props} stored={{ Mindfulness: [...own, skill('c3', 'Breathe')] }} />);
    expect(rows('own-row')).toEqual(['My walk', 'Breathe']);
  });
});
