/*
 * Mounts the collapsing header, sends it scroll events and compares the flattened styles of its
 * layers with numbers worked out by hand. Layers are found by test ID, so a case mounts first,
 * scrolls next and reads styles last. Further cases cover what the layers draw with and without a
 * picture or title, and the bar sizes worked out from platform and window height.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RNParallax, deviceHeaderMetrics, type RNParallaxProps } from '../RNParallax';

/**
 * Looks the layer up afresh on each call and merges nested style arrays, so it returns the values
 * after the latest scroll.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The defaults of an Android phone: Hmax 170, Hmin 64, E 30, S 1.5.
function mount(props: Partial<RNParallaxProps> = {}) {
  // The props are spread last, so a case can replace the minimum height or the content.
  render(<RNParallax headerMinHeight={64} renderContent={() => <Text>content</Text>} {...props} />);
}

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('parallax-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

describe('movement follows the scroll offset', () => {
  test.each([
    // offset, header height, bar layer opacity, picture opacity, picture shift, picture scale, title shift
    [-45, 200, 0, 1, 0, 1.5, 5],
    [-15, 185, 0.5, 1, 0, 1.25, 2.5],
    [0, 170, 1, 1, 0, 1, 0],
    [53, 117, 1, 0.5, -25, 1, 0],
    [106, 64, 1, 0, -50, 1, 0],
    [400, 64, 1, 0, -50, 1, 0],
  ])('at offset %d the header is %d high', (y, height, barOpacity, pictureOpacity, shift, scale, titleShift) => {
    mount({ backgroundImage: { uri: 'https://example.invalid/header.png' } });
    // The collapse runs over 170 - 64 = 106. At 53, half way, the height is 170 - 53 = 117, the
    // picture is half faded and has moved up 25 of its 50. Pulling down by 15 is half of the extra
    // 30: height 185, scale 1.25. Beyond either end the values hold, so -45 gives 200, not 215.
    scrollTo(y);
    expect(style('parallax-header')).toMatchObject({ height, opacity: pictureOpacity });
    expect(style('parallax-navbar-layer')).toMatchObject({ height, opacity: barOpacity });
    expect(style('parallax-picture')).toMatchObject({
      height: 170,
      opacity: pictureOpacity,
      transform: [{ translateY: shift }, { scale }],
    });
    expect(style('parallax-title')).toMatchObject({ height, opacity: 1, transform: [{ translateY: titleShift }] });
    expect(style('parallax-top-bar')).toMatchObject({ height: 64, opacity: 1 });
  });

  test.each([
    [-30, 1, 0],
    [0, 1, 0],
    [53, 0.5, 0.5],
    [106, 0, 1],
  ])('with the title and bar not always shown, at %d the title is %d and the bar %d opaque', (y, title, bar) => {
    mount({ alwaysShowTitle: false, alwaysShowNavBar: false, title: 'Today' });
    scrollTo(y);
    // Title and bar cross-fade over the same 106, so at 53 both are 0.5; a pull below 0 leaves
    // them as they are at rest.
    expect(style('parallax-title').opacity).toBe(title);
    expect(style('parallax-top-bar').opacity).toBe(bar);
  });
});

describe('layers', () => {
  test('the content starts below the full header', () => {
    mount({ headerMaxHeight: 220, containerStyle: { padding: 4 } });
    // Climbs two levels from the text to the view that holds the content, so an extra wrapper
    // between them breaks this lookup.
    const holder = screen.getByText('content').parent!.parent!;
    expect(StyleSheet.flatten(holder.props.style)).toEqual({ marginTop: 220, padding: 4 });
  });

  test('without a picture renderImage is not called and a block in backgroundColor is drawn', () => {
    const renderImage = jest.fn(() => <View />);
    mount({ renderImage, backgroundColor: '#123456' });
    expect(renderImage).not.toHaveBeenCalled();
    expect(style('parallax-picture').backgroundColor).toBe('#123456');
    expect(style('parallax-header').backgroundColor).toBe('#123456');
  });

  test.each([
    ['renderImage draws the picture', true, 'drawn'],
    ['the source itself is drawn without renderImage', false, 'image'],
  ])('%s', (_label, withRender, expected) => {
    mount({
      backgroundImage: { uri: 'https://example.invalid/header.png' },
      renderImage: withRender ? () => <Text>drawn</Text> : undefined,
    });
    expect(style('parallax-header').backgroundColor).toBe('transparent');
    // An image has no text to search for, so it is found by component type.
    expect(expected === 'drawn' ? screen.queryByText('drawn') : screen.UNSAFE_queryByType(Image)).not.toBeNull();
  });

  test('a text title takes titleStyle (white, centred, 16 by default); a view is drawn unchanged; none leaves the layer empty', () => {
    const { rerender } = render(<RNParallax title="Today" renderContent={() => null} />);
    expect(StyleSheet.flatten(screen.getByText('Today').props.style)).toEqual({ color: 'white', textAlign: 'center', fontSize: 16 });
    // The given style replaces the default one and is not merged with it: white, centring and size
    // 16 are all gone.
    rerender(<RNParallax title="Today" titleStyle={{ color: 'red' }} renderContent={() => null} />);
    expect(StyleSheet.flatten(screen.getByText('Today').props.style)).toEqual({ color: 'red' });
    rerender(<RNParallax title={<Text testID="own-title">Mine</Text>} renderContent={() => null} />);
    expect(screen.getByTestId('own-title')).toBeTruthy();
    rerender(<RNParallax renderContent={() => null} />);
    expect(screen.getByTestId('parallax-title').children).toHaveLength(0);
  });
});

test.each([
  ['ios', 812, 88, 44],
  ['ios', 896, 88, 44],
  ['ios', 667, 64, 20],
  ['android', 812, 64, 0],
  ['web', 812, 64, 0],
] as const)('on %s with a window %d high the bar is %d high and the title padded %d', (os, height, minHeight, topPadding) => {
  // Window height matters on iOS only: 812 gives 88 there but 64 on Android and web. In the iOS
  // rows the bar less its padding is 44, as 88 - 44 or 64 - 20.
  expect(deviceHeaderMetrics(os, height)).toEqual({ minHeight, topPadding });
});
