/*
 * Exercises the small shared controls by rendering each one and checking its texts, flattened
 * styles and handler calls. The theme is replaced by a copy whose dark flag follows a variable
 * here, which the input cases change and then restore. Icon fonts are loaded once before the
 * tests, because the drawn font family is how the icon cases tell the glyph sets apart. The button
 * cases run on fake time to place taps exactly around the guard period.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextInput, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Jest moves the mock below above the imports and lets its factory refer to outside variables only
 * when their names start with "mock", so the prefix has to stay.
 */
let mockDark = true;
// The flag is read when an input renders, so one run can show both looks.
jest.mock('../../theme', () =>
  Object.defineProperty({ ...jest.requireActual('../../theme') }, 'isDark', { get: () => mockDark, enumerable: true }),
);

import { responsiveSizes } from '../../theme';
import { Card } from '../Card';
import { CustomButton } from '../CustomButton';
import { pressCountsAfterTap, SWAP_GUARD_MS } from '../swapGuard';
import { CustomInput, DARK_PLACEHOLDER } from '../CustomInput';
import { CustomMarker } from '../CustomMarker';
import { Header, type HeaderProps } from '../Header';
import { Icon, resolveIconFamily, type IconGlyph } from '../Icon';
import { NoData } from '../NoData';

// Each set draws an empty text until its font has loaded: load the ones drawn here first.
beforeAll(async () => {
  const sets = [
    require('@expo/vector-icons/Ionicons'),
    require('@expo/vector-icons/MaterialIcons'),
    require('@expo/vector-icons/Feather'),
    require('@expo/vector-icons/Zocial'),
  ];
  // All sets must be ready before the first test, as a glyph without its font has no font family
  // to compare.
  await Promise.all(sets.map((set) => set.default.loadFont()));
});

/**
 * Flattening a missing style gives undefined; spreading that yields an empty object, so a case can
 * read a property without a check.
 */
const flat = (style: unknown): Record<string, unknown> => ({ ...StyleSheet.flatten(style as StyleProp<TextStyle>) });

/** The glyph sets identify themselves by the font family of the text they draw. */
const fontOf = (testID: string) => flat(screen.getByTestId(testID).props.style).fontFamily;

describe('Header', () => {
  // The query returns an empty list when there is no button, which lets the rows without buttons
  // use the same comparison.
  const buttons = () => screen.queryAllByRole('button');

  test.each<[string, HeaderProps, string[]]>([
    ['no side buttons', { title: 'Confirm' }, []],
    ['a back button', { title: 'Confirm', leftIcon: true }, ['Back']],
    ['the drawer button', { title: 'Confirm', leftIcon: true, drawerComponent: true }, ['Menu']],
    ['drawerComponent alone shows no button', { title: 'Confirm', drawerComponent: true }, []],
    ['a right button only', { title: 'Confirm', rightIcon: () => <Text>R</Text>, onRightIconClick: () => undefined, rightIconLabel: 'Filter' }, ['Filter']],
    // Content without a press of its own is no button: it may hold its own buttons, never one inside another.
    ['right content that does nothing when pressed', { title: 'Confirm', rightIcon: () => <Text>R</Text> }, []],
  ])('%s', (_label, props, labels) => {
    render(<Header {...props} />);
    // A button without a label is listed as empty text rather than dropped, so an unexpected one
    // still fails the row. leftIcon decides whether there is a left button, and drawerComponent
    // merely turns "Back" into "Menu".
    expect(buttons().map((b) => b.props.accessibilityLabel ?? '')).toEqual(labels);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  test('the three slots keep their widths, so the title stays centred without side buttons', () => {
    const { toJSON } = render(<Header title="Confirm" />);
    const bar = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    // The widths add up to 100 %. If an empty side slot shrank, the 60 % in the middle would no
    // longer be centred.
    expect(bar.children.map((slot) => flat(slot.props.style).width)).toEqual(['20%', '60%', '20%']);
  });

  test('the title is translated; without one nothing is shown in the centre', () => {
    const { rerender } = render(<Header title="Take Photo" />);
    expect(screen.getByText('Take a Picture')).toBeTruthy();
    rerender(<Header />);
    // The pattern matches any text of at least one character, so this covers the whole header.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('the left and right buttons call their handlers; centre content is drawn under the title', () => {
    const goBack = jest.fn();
    const onRightIconClick = jest.fn();
    render(
      <Header
        leftIcon
        goBack={goBack}
        title="Confirm"
        centerContent={() => <Text>below</Text>}
        rightIcon={() => <Text>R</Text>}
        onRightIconClick={onRightIconClick}
      />,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    // The press is fired on the inner text and reaches the button around it.
    fireEvent.press(screen.getByText('R'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onRightIconClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('below')).toBeTruthy();
  });

  test('properties it does not list change nothing', () => {
    // Compares whole rendered trees as text. Functions drop out of the JSON, so fresh handlers
    // cannot make two equal headers differ.
    const drawn = (props: Partial<HeaderProps>) => JSON.stringify(render(<Header title="Confirm" leftIcon {...props} />).toJSON());
    // The cast is needed because these names are not in HeaderProps; callers that spread a wider
    // object can pass them all the same.
    const extra = { style: { backgroundColor: 'red' }, containerStyle: { height: 300 } } as Partial<HeaderProps>;
    expect(drawn(extra)).toBe(drawn({}));
  });
});

describe('Icon', () => {
  // Family names match exactly, including case, and anything unknown falls back to Ionicons.
  // "constructor" is there because each plain object inherits that key: a lookup that did not
  // check for own keys would find a function instead of a glyph set. "github" is drawn from two
  // sets, so the family and not the name decides the font.
  test.each([
    ['MaterialIcons', 'home', 'material'],
    ['Feather', 'github', 'feather'],
    ['Zocial', 'github', 'zocial'],
    [undefined, 'home', 'ionicons'],
    ['FontAwesome5', 'home', 'ionicons'],
    ['materialicons', 'home', 'ionicons'],
    ['constructor', 'home', 'ionicons'],
  ])('family %s draws from %s', (family, name, font) => {
    // Content may name any set at run time, past the compiler's check.
    render(<Icon {...({ family, name } as IconGlyph)} testID="icon" />);
    expect(fontOf('icon')).toBe(font);
  });

  test('resolveIconFamily knows exactly the twelve sets', () => {
    expect(resolveIconFamily('EvilIcons')).toBe('EvilIcons');
    // Another inherited key, which must count as unknown just as null does.
    expect(resolveIconFamily('toString')).toBe('Ionicons');
    expect(resolveIconFamily(null)).toBe('Ionicons');
  });

  test('the set is fixed at first show; colour and size follow, a colour in style wins', () => {
    const { rerender } = render(<Icon family="Feather" name="home" testID="icon" />);
    expect(flat(screen.getByTestId('icon').props.style)).toMatchObject({ color: 'black', fontSize: 30 });
    // The family changes along with the other properties, yet the font below is still Feather.
    // Size goes from the default 30 to 12, and red from the style beats the blue property.
    rerender(<Icon family="Octicons" name="home" size={12} color="blue" style={{ color: 'red' }} testID="icon" />);
    expect(flat(screen.getByTestId('icon').props.style)).toMatchObject({ fontFamily: 'feather', color: 'red', fontSize: 12 });
  });
});

describe('CustomButton', () => {
  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton name="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button enabled shows that the press does reach the handler, so the silence before
    // came from the disabled flag.
    rerender(<CustomButton name="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('a button that takes the place of another', () => {
    test.each([
      ['at the moment of the tap', 0, false],
      ['as the second tap of a double tap', 180, false],
      ['just inside the guard', SWAP_GUARD_MS - 1, false],
      ['once the guard is over', SWAP_GUARD_MS, true],
      ['long after', 5_000, true],
      ['with a clock set back (never locked)', -1_000, true],
    ])('a press %s (%i ms) after the tap that put it there counts: %s', (_, since, counts) => {
      // The guard's end is exclusive: one millisecond before it a press is dropped, at exactly
      // SWAP_GUARD_MS it counts. A negative time counts too, since otherwise a clock set back
      // would lock the button until it caught up.
      expect(pressCountsAfterTap(since)).toBe(counts);
    });

    // With fake time a wait lasts exactly as long as the step says, however slow the machine is.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Each step: the button as shown (label, guarded), a wait in ms, then a press; the presses that reach it.
    test.each([
      ['a guarded button just shown takes the first tap at once', [['Done', true, 0]], 1],
      ['a guarded button that stood there before a tap takes its quick repeat', [['Done', true, 0], ['Done', true, 100]], 2],
      ['a label changed in place by a tap drops its repeat and takes a later tap', [['Continue', true, 0], ['Try Breathing', true, 100], ['Try Breathing', true, SWAP_GUARD_MS]], 2],
      ['a guarded button in place of an unguarded one drops the repeat', [['Save', false, 0], ['Done', true, 180]], 1],
      ['a tap well after the swap is taken, and so is its repeat', [['Continue', true, 0], ['Try Breathing', true, SWAP_GUARD_MS], ['Try Breathing', true, 10]], 3],
      ['an unguarded button takes a repeat', [['Continue', false, 0], ['Save', false, 10]], 2],
    ] as const)('%s', (_, steps, reached) => {
      const onPress = jest.fn();
      // Shows the first step's button before the loop, so the loop's first rerender changes
      // nothing and is not taken for a swap.
      const { rerender } = render(<CustomButton name={steps[0][0]} onPress={onPress} replacesInPlace={steps[0][1]} />);
      for (const [name, guarded, wait] of steps) {
        // Rerendering keeps the same button instance and changes its label or guard in place,
        // right at the moment of the previous press. The wait that follows is therefore the time
        // since both that tap and the swap. In the third row "Continue" counts, "Try Breathing"
        // after 100 ms is dropped, and a further SWAP_GUARD_MS later it counts: 2 presses.
        rerender(<CustomButton name={name} onPress={onPress} replacesInPlace={guarded} />);
        jest.advanceTimersByTime(wait);
        fireEvent.press(screen.getByText(name));
      }
      expect(onPress).toHaveBeenCalledTimes(reached);
    });
  });

  test('disabled keeps the look', () => {
    // Queries the tree of its own render, so the two looks cannot be mixed up.
    const look = (disabled: boolean) =>
      flat(render(<CustomButton name="Save" disabled={disabled} />).getByRole('button').props.style);
    expect(look(true)).toEqual(look(false));
  });

  test('without gradient and style the fill is transparent and the label white; icons sit around the label', () => {
    render(<CustomButton name="Go" noGradient renderIcon={() => <Text>L</Text>} rightIcon={() => <Text>R</Text>} />);
    const button = screen.getByRole('button');
    // No fill is set at all, which React Native draws as transparent.
    expect(flat(button.props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Go').props.style).color).toBe('white');
    // The anchored pattern picks just these three texts, and the result keeps tree order, so the
    // list also proves which side each icon is on.
    expect(screen.getAllByText(/^(L|Go|R)$/).map((node) => node.props.children)).toEqual(['L', 'Go', 'R']);
  });
});

describe('CustomInput', () => {
  // The last row below leaves the flag false, which would carry over into the cases after it.
  afterEach(() => {
    mockDark = true;
  });

  test.each([
    [true, DARK_PLACEHOLDER],
    [false, '#123456'],
  ])('dark %s: placeholder colour %s even when one is passed', (dark, colour) => {
    // Has to be set before rendering, because that is when the flag is read.
    mockDark = dark;
    render(<CustomInput placeholder="Name" placeholderTextColor="#123456" />);
    expect(screen.getByPlaceholderText('Name').props.placeholderTextColor).toBe(colour);
  });

  test('hands properties on, single-line and unpadded unless told otherwise', () => {
    const onChangeText = jest.fn();
    render(<CustomInput placeholder="Name" onChangeText={onChangeText} style={{ paddingLeft: 8 }} />);
    const input = screen.getByPlaceholderText('Name');
    fireEvent.changeText(input, 'Sam');
    expect(onChangeText).toHaveBeenCalledWith('Sam');
    expect(input.props.multiline).toBe(false);
    // Both paddings may stand together: React Native lets paddingLeft override the general padding
    // on that one side.
    expect(flat(input.props.style)).toMatchObject({ padding: 0, paddingLeft: 8, textAlign: 'auto' });
  });

  test('offers focus through its reference', () => {
    const ref = createRef<TextInput>();
    render(<CustomInput ref={ref} placeholder="Name" />);
    // Checked first because the optional call below would also pass with an empty reference.
    expect(typeof ref.current?.focus).toBe('function');
    expect(() => ref.current?.focus()).not.toThrow();
  });
});

describe('Card', () => {
  // A radius of 0 counts as not given and falls back to r10, so this property cannot ask for
  // square corners. The 99 in the style loses in each row, while the margin beside it is kept.
  test.each([
    [undefined, responsiveSizes.r10],
    [0, responsiveSizes.r10],
    [4, 4],
  ])('cardRadius %s gives radius %s, over a radius in style, on the card and its clipping', (cardRadius, radius) => {
    render(
      <Card cardRadius={cardRadius} style={{ borderRadius: 99, margin: 3 }} testID="card">
        <Text>inside</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');
    expect(flat(card.props.style)).toMatchObject({ borderRadius: radius, margin: 3, elevation: 4 });
    // The card has two layers: the outer one carries the elevation, and the inner one clips the
    // content. Both need the same radius, or the clipped corners would not follow the card's
    // outline.
    expect(flat((card.children[0] as ReactTestInstance).props.style)).toMatchObject({
      borderRadius: radius,
      overflow: 'hidden',
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('CustomMarker', () => {
  // A marker without a value shows "0"; other text is shown as given, so "40 %" keeps its unit.
  test.each([
    [undefined, '0'],
    ['', '0'],
    ['7', '7'],
    ['40 %', '40 %'],
  ])('value %p shows %p', (value, shown) => {
    render(<CustomMarker value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('NoData', () => {
  // The message goes through translation, so "Take Photo" comes out in its translated wording.
  test.each([
    [undefined, 'No data found'],
    ['Take Photo', 'Take a Picture'],
  ])('message %p shows %p', (message, shown) => {
    render(<NoData message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
