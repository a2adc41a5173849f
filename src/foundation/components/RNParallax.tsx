/*
 * Lays a collapsing header over a scroll view and drives all of its movement from one animated
 * scroll offset. The heights and flags are first turned into plain number curves, which the
 * component then binds to that offset as interpolations for height, opacity and transform. Scroll
 * events write the offset directly, so scrolling moves the layers without a new render. Device
 * measurements taken at load supply the default bar height and the title's padding.
 */
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { gestures } from '../../platform/gestures';
import { platform, type PlatformOS } from '../../platform/os';
import { windowDimensions } from '../theme';

/** Bar height and title padding of the device: notched iPhones are 812 or 896 points high. */
export function deviceHeaderMetrics(os: PlatformOS, windowHeight: number): { minHeight: number; topPadding: number } {
  if (os !== 'ios') return { minHeight: 64, topPadding: 0 };
  // Both iOS results leave 44 points under the padding: 88 − 44 and 64 − 20.
  const notched = windowHeight === 812 || windowHeight === 896;
  return notched ? { minHeight: 88, topPadding: 44 } : { minHeight: 64, topPadding: 20 };
}

// Fixed on first load, from the window measured at start.
const device = deviceHeaderMetrics(platform.OS, windowDimensions.height);
/**
 * Passing another `headerMinHeight` changes the bar but not the title's top padding, which still
 * comes from `device`.
 */
export const DEFAULT_HEADER_MIN_HEIGHT = device.minHeight;

/**
 * `headerMaxHeight` must not be below `headerMinHeight`, nor `extraScrollHeight` below zero:
 * interpolation needs input offsets that never decrease.
 */
export interface ParallaxCurveOptions {
  headerMaxHeight: number;
  headerMinHeight: number;
  extraScrollHeight: number;
  backgroundImageScale: number;
  alwaysShowTitle: boolean;
  alwaysShowNavBar: boolean;
}

type Curve = { inputRange: number[]; outputRange: number[] };
export type ParallaxCurves = Record<
  'headerHeight' | 'navBarOpacity' | 'topBarOpacity' | 'imageOpacity' | 'imageTranslate' | 'imageScale' | 'titleTranslate' | 'titleOpacity',
  Curve
>;

/** Every moving quantity as a function of the scroll offset through −E, 0 and the collapse distance. */
export function parallaxCurves(o: ParallaxCurveOptions): ParallaxCurves {
  // With heights 170 and 64 and a pull of 30 this is [-30, 0, 106].
  const inputRange = [-o.extraScrollHeight, 0, o.headerMaxHeight - o.headerMinHeight];
  // The three outputs pair with the three offsets. For heights 170 and 64, the header is 200 high
  // at −30, 170 at 0 and 64 at 106; at 53 it is 117, one unit lost for each unit scrolled.
  const curve = (atPull: number, atRest: number, atCollapse: number): Curve => ({
    inputRange,
    outputRange: [atPull, atRest, atCollapse],
  });
  // At 1 the top bar stays opaque throughout; at 0 it fades in during the collapse, reaching 0.5
  // halfway.
  const topBarStart = o.alwaysShowNavBar ? 1 : 0;
  return {
    headerHeight: curve(o.headerMaxHeight + o.extraScrollHeight, o.headerMaxHeight, o.headerMinHeight),
    navBarOpacity: curve(0, 1, 1),
    topBarOpacity: curve(topBarStart, topBarStart, 1),
    imageOpacity: curve(1, 1, 0),
    imageTranslate: curve(0, 0, -50),
    imageScale: curve(o.backgroundImageScale, 1, 1),
    titleTranslate: curve(5, 0, 0),
    titleOpacity: curve(1, 1, o.alwaysShowTitle ? 1 : 0),
  };
}

export interface RNParallaxProps {
  renderContent: () => React.ReactNode;
  renderNavBar?: () => React.ReactNode;
  /** Drawn as the picture when the header has one (`backgroundImage`). */
  renderImage?: () => React.ReactNode;
  backgroundImage?: ImageSourcePropType;
  backgroundColor?: string;
  navbarColor?: string;
  statusBarColor?: string;
  title?: string | React.ReactElement;
  /**
   * Replaces the default title style instead of merging with it, so colour, size and alignment
   * must be given again. It applies to a string title; an element is drawn as it is.
   */
  titleStyle?: StyleProp<TextStyle>;
  headerMaxHeight?: number;
  headerMinHeight?: number;
  extraScrollHeight?: number;
  backgroundImageScale?: number;
  /**
   * Milliseconds between scroll events; 16 is about one per frame at 60 Hz.
   */
  scrollEventThrottle?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the wrapper around the content, after its top margin: a `marginTop` here replaces the
   * room kept for the header.
   */
  containerStyle?: StyleProp<ViewStyle>;
  renderStyle?: StyleProp<ViewStyle>;
  alwaysShowTitle?: boolean;
  alwaysShowNavBar?: boolean;
}

const emptyNavBar = () => <View />;

/** A scroll view under a header that collapses to a bar as the content scrolls up and stretches when pulled down. */
export function RNParallax({
  renderContent,
  renderNavBar = emptyNavBar,
  renderImage,
  backgroundImage,
  backgroundColor = '#303F9F',
  navbarColor = '#3498db',
  statusBarColor,
  title,
  titleStyle = styles.defaultTitle,
  headerMaxHeight = 170,
  headerMinHeight = DEFAULT_HEADER_MIN_HEIGHT,
  extraScrollHeight = 30,
  backgroundImageScale = 1.5,
  scrollEventThrottle = 16,
  contentContainerStyle,
  containerStyle,
  renderStyle,
  alwaysShowTitle = true,
  alwaysShowNavBar = true,
}: RNParallaxProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const outer = useRef<View>(null);
  // The header's layers lie over the top of the scroll view: the wheel turned over them scrolls the content.
  gestures.useWheelPassThrough(outer, scroll);

  // Built once per set of heights: scrolling only moves the one animated number.
  const motion = useMemo(() => {
    const curves = parallaxCurves({
      headerMaxHeight,
      headerMinHeight,
      extraScrollHeight,
      backgroundImageScale,
      alwaysShowTitle,
      alwaysShowNavBar,
    });
    // Clamping holds the end values beyond the range. Without it, a header of 170 collapsing to 64
    // would reach a height of −30 at offset 200.
    const at = (name: keyof ParallaxCurves) => scrollY.interpolate({ ...curves[name], extrapolate: 'clamp' });
    // The scroll event cannot use the native driver because the offset also drives `height`, a
    // layout property.
    return {
      height: at('headerHeight'),
      navBarOpacity: at('navBarOpacity'),
      topBarOpacity: at('topBarOpacity'),
      imageOpacity: at('imageOpacity'),
      imageTransform: [{ translateY: at('imageTranslate') }, { scale: at('imageScale') }],
      titleTranslate: at('titleTranslate'),
      titleOpacity: at('titleOpacity'),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  }, [scrollY, headerMaxHeight, headerMinHeight, extraScrollHeight, backgroundImageScale, alwaysShowTitle, alwaysShowNavBar]);

  const hasPicture = backgroundImage !== undefined && backgroundImage !== null;
  // The picture keeps its full height while the shrinking layer around it crops it. With the
  // defaults, a pull of 30 makes the layer 200 high and scales the picture from 170 to 255 about
  // its centre, so it still covers the layer. The opacity is applied to both the layer and the
  // picture, so halfway through the collapse the picture shows at 0.5 × 0.5 = 0.25.
  const pictureMotion = { height: headerMaxHeight, opacity: motion.imageOpacity, transform: motion.imageTransform };

  // The layers share one zIndex, so their order here decides what covers what: bar colour,
  // picture, title, then top bar. As the picture fades, the bar colour shows through. `box-none`
  // lets touches beside the title or the bar's buttons reach what lies beneath.
  return (
    <View ref={outer} style={[styles.outer, renderStyle]}>
      <StatusBar backgroundColor={statusBarColor || navbarColor} />
      <Animated.ScrollView
        ref={scroll}
        style={styles.fill}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={motion.onScroll}
        contentContainerStyle={contentContainerStyle}
        testID="parallax-scroll"
      >
        <View style={[{ marginTop: headerMaxHeight }, containerStyle]}>{renderContent()}</View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.layer, { height: motion.height, backgroundColor: navbarColor, opacity: motion.navBarOpacity }]}
        testID="parallax-navbar-layer"
      />
      <Animated.View
        style={[
          styles.layer,
          { height: motion.height, opacity: motion.imageOpacity, backgroundColor: hasPicture ? 'transparent' : backgroundColor },
        ]}
        testID="parallax-header"
      >
        {hasPicture ? (
          <Animated.View style={[styles.picture, pictureMotion]} testID="parallax-picture">
            {renderImage ? renderImage() : <Image source={backgroundImage} style={styles.image} resizeMode="cover" />}
          </Animated.View>
        ) : (
          <Animated.View style={[styles.picture, pictureMotion, { backgroundColor }]} testID="parallax-picture" />
        )}
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.layer,
          styles.title,
          { height: motion.height, opacity: motion.titleOpacity, transform: [{ translateY: motion.titleTranslate }] },
        ]}
        testID="parallax-title"
      >
        {typeof title === 'string' ? <Text style={titleStyle}>{title}</Text> : title}
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.layer, styles.topBar, { height: headerMinHeight, opacity: motion.topBarOpacity }]}
        testID="parallax-top-bar"
      >
        {renderNavBar()}
      </Animated.View>
    </View>
  );
}


/**
 * `title` and `topBar` must follow `layer` in the style arrays, or their visible overflow would
 * lose to its hidden one.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  // Pinned over the scroll view on every platform.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  image: { width: '100%', height: '100%' },
  title: { backgroundColor: 'transparent', paddingTop: device.topPadding, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  topBar: { backgroundColor: 'transparent', overflow: 'visible' },
  defaultTitle: { color: 'white', textAlign: 'center', fontSize: 16 },
});
