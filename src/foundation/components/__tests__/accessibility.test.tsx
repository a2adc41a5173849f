/*
 * Checks what the shared components tell screen readers and how they answer the keyboard. Most
 * cases render a component and read the accessibility properties on the element found by test ID;
 * the key arithmetic and the panel properties are plain functions called directly. The icon cases
 * switch the platform through an override that lives outside the components, so it is reset after
 * each test. Links are drawn in their phone and web forms side by side.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overridePlatformOS } from '../../../platform/os';
import { CachedImage } from '../../media/CachedImage';
import { CustomInput } from '../CustomInput';
// The phone and the web module are two files, which lint resolves to the same web one.
/* eslint-disable import/no-duplicates */
import { ExternalLink } from '../ExternalLink';
import { ExternalLink as WebExternalLink } from '../ExternalLink.web';
/* eslint-enable import/no-duplicates */
import { Icon } from '../Icon';
import { focusScopeProps } from '../focusScope';
import { ValueSlider, keyboardStep } from '../ValueSlider';

// Without this reset the web row of the icon cases would leave later tests running as web.
afterEach(() => overridePlatformOS(null));

describe('pictures', () => {
  test('a picture with a meaning is named; one without is decorative (an empty alternative, skipped)', () => {
    render(
      <>
        <CachedImage source={{ uri: 'https://pictures.test/a.png' }} label="Profile picture" testID="named" />
        <CachedImage source={{ uri: 'https://pictures.test/b.png' }} testID="plain" />
      </>,
    );
    expect(screen.getByTestId('named').props).toMatchObject({ accessibilityLabel: 'Profile picture', accessible: true });
    expect(screen.getByTestId('plain').props).toMatchObject({ accessibilityLabel: '', accessible: false, importantForAccessibility: 'no' });
  });

  test.each([
    ['ios', { accessible: false, importantForAccessibility: 'no' }],
    ['web', { 'aria-hidden': true }],
  ])('an icon glyph stays out of the accessibility tree on %s', async (os, props) => {
    // Set before rendering, so the icon's first render already sees this platform.
    overridePlatformOS(os as 'ios' | 'web');
    render(<Icon name="settings" testID="glyph" />);
    // Waits for the glyph, which may appear only after its font has loaded, and asks for hidden
    // elements because a query may otherwise leave out just what this case hides.
    expect((await screen.findByTestId('glyph', { includeHiddenElements: true })).props).toMatchObject(props);
  });
});

describe('text fields', () => {
  test('a field keeps its name once typed into: its label, else its placeholder', () => {
    render(
      <>
        <CustomInput placeholder="Enter Email" testID="email" />
        <CustomInput placeholder="Enter Password" accessibilityLabel="Password" testID="password" />
      </>,
    );
    // A placeholder disappears once there is text, so it is also handed on as the label; an
    // explicit label takes precedence over it.
    expect(screen.getByTestId('email').props).toMatchObject({ 'aria-label': 'Enter Email', accessibilityLabel: 'Enter Email' });
    expect(screen.getByTestId('password').props['aria-label']).toBe('Password');
  });
});

describe('the slider', () => {
  test.each([
    ['ArrowRight', 4, 5],
    ['ArrowUp', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 10, 10],
    ['Home', 4, 0],
    ['End', 4, 10],
    ['a', 4, null],
  ])('%s from %i gives %p', (key, value, expected) => {
    // The arguments after the key are value, minimum, maximum and step. Results are held within
    // the range, so ArrowRight at 10 gives 10 and not 11. Null means the key is not one the slider
    // handles, which differs from a handled key that leaves the value unchanged.
    expect(keyboardStep(key, value, 0, 10, 1)).toBe(expected);
  });

  test('without a step, a key moves a tenth of the range', () => {
    // A step of 0 stands for a continuous slider: 200 / 10 = 20 for each press.
    expect(keyboardStep('ArrowRight', 0, 0, 200, 0)).toBe(20);
  });

  test('tells its name, range and value, and an arrow key moves it as a slide would end', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <ValueSlider
        label="Distress"
        valueText="7, High"
        minimumValue={0}
        maximumValue={10}
        step={1}
        value={7}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        testID="slider"
      />,
    );
    const slider = screen.getByTestId('slider');
    expect(slider.props).toMatchObject({
      role: 'slider',
      'aria-label': 'Distress',
      'aria-valuemin': 0,
      'aria-valuemax': 10,
      'aria-valuenow': 7,
      'aria-valuetext': '7, High',
    });
    const preventDefault = jest.fn();
    // The handler is called directly with a minimal event, holding just the key and
    // preventDefault.
    act(() => slider.props.onKeyDown({ key: 'ArrowRight', preventDefault }));
    expect(onValueChange).toHaveBeenCalledWith(8);
    // A key press has no release that ends a slide, so both callbacks receive 7 + 1 = 8 at once.
    expect(onSlidingComplete).toHaveBeenCalledWith(8);
    // In a browser the arrow keys also scroll the page unless the default action is prevented.
    expect(preventDefault).toHaveBeenCalled();
  });

  test('a disabled slider, or a key at the end of the range, changes nothing', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ValueSlider label="Scale" minimumValue={0} maximumValue={10} value={10} onValueChange={onValueChange} testID="s" />);
    // End at the maximum gives 10 again, and an unchanged value must not be reported.
    act(() => screen.getByTestId('s').props.onKeyDown({ key: 'End' }));
    // The value is now 3, well inside the range, so only the disabled flag can hold back the next
    // key.
    rerender(<ValueSlider label="Scale" disabled minimumValue={0} maximumValue={10} value={3} onValueChange={onValueChange} testID="s" />);
    act(() => screen.getByTestId('s').props.onKeyDown({ key: 'ArrowLeft' }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('s').props).toMatchObject({ 'aria-disabled': true, focusable: false });
  });
});

describe('links in running text', () => {
  test('on a phone a press opens the page; on the web it is an anchor to a new tab, underlined', () => {
    // Replaced by a resolved promise, so the press opens nothing while the address can still be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Text>
        {'By signing up you agree to our '}
        <ExternalLink url="https://legal.test/terms" testID="phone">Terms & Conditions</ExternalLink>
        <WebExternalLink url="https://legal.test/privacy" testID="web">Privacy Policy</WebExternalLink>
      </Text>,
    );
    fireEvent.press(screen.getByTestId('phone'));
    expect(openURL).toHaveBeenCalledWith('https://legal.test/terms');
    const web = screen.getByTestId('web');
    // With noopener the opened page gets no handle on this one, and noreferrer keeps the referring
    // address from it.
    expect(web.props).toMatchObject({ href: 'https://legal.test/privacy', hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });
    for (const link of [screen.getByTestId('phone'), web]) {
      // The underline has to be an entry of its own in a style array; a single merged style object
      // would fail here.
      expect(link.props.style).toEqual(expect.arrayContaining([{ textDecorationLine: 'underline' }]));
    }
  });
});

describe('a panel over the page on a phone', () => {
  test('is modal while open and hidden from the screen reader while closed', () => {
    // The properties come in platform pairs: accessibilityViewIsModal and
    // accessibilityElementsHidden act on iOS, importantForAccessibility on Android.
    expect(focusScopeProps(true)).toMatchObject({ accessibilityViewIsModal: true, accessibilityElementsHidden: false });
    expect(focusScopeProps(false)).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  });
});
