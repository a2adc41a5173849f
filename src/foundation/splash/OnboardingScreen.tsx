/*
 * Draws the welcome slides as a horizontal pager and keeps the current slide's index in state. The
 * timer and the arrow keys change the index first, and the update that follows scrolls the view to
 * it. A swipe works the other way round: the view has already moved, and the index is read back
 * from its offset. All of them share one interval, which a move by hand starts afresh.
 */
import React, { Component } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { onboardingImages } from '../../assets/images';
import { responsiveSizes, textStyles, windowDimensions } from '../theme';

export interface WelcomeSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
}

/**
 * Shown in this order. The wrap-around takes its count from the array's length, so a slide can be
 * added or removed here alone; each key must stay unique.
 */
export const welcomeSlides: WelcomeSlide[] = [
  {
    key: 's1',
    title: 'Welcome to Mendora',
    text: 'A comprehensive platform for physical, emotional and spiritual well-being and personal growth.',
    image: onboardingImages.welcome,
  },
  {
    key: 's2',
    title: 'Self-guided programs across all dimensions of behavioral health',
    text: 'We at Mendora take a holistic view of health and created programs across all dimensions of wellness.',
    image: onboardingImages.personal,
  },
  {
    key: 's3',
    title: 'Learn at your own pace',
    text: 'You can learn and practice at your convenience from anywhere, anytime.',
    image: onboardingImages.dimensions,
  },
  {
    key: 's4',
    title: 'Programs and Techniques that work',
    text: ' All our programs are rooted in evidence-based approaches to help you improve your overall well-being.',
    image: onboardingImages.techniques,
  },
  {
    key: 's5',
    title: 'Join now and grow',
    text: 'Come join us in your journey to live a fulfilling life.',
    image: onboardingImages.joinGrow,
  },
];

export const AUTOPLAY_MS = 5000;

/**
 * The width is that of one page in layout units, and the index stays between 0 and the last slide.
 */
interface OnboardingState {
  width: number;
  index: number;
}

/** The welcome carousel: moves on by itself every 5 s, wraps to the first slide, and can be swiped. */
export class OnboardingScreen extends Component<object, OnboardingState> {
  // The window's width until the first layout, so the first slide shows on the first paint.
  state: OnboardingState = { width: windowDimensions.width, index: 0 };
  private scroller = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.timer = setInterval(this.advance, AUTOPLAY_MS);
  }

  componentWillUnmount() {
    // Without this the interval would go on setting state on an unmounted component.
    if (this.timer) clearInterval(this.timer);
  }

  componentDidUpdate(_props: object, previous: OnboardingState) {
    const { index, width } = this.state;
    // Scrolls only when the index changed, not on every update. Slide 2 at a width of 390 sits at
    // offset 780. After a swipe the target is the page the view already rests on.
    if (index !== previous.index) this.scroller.current?.scrollTo({ x: index * width, animated: true });
  }

  advance = () => {
    // Computed from the state at the time of the update, so no tick works from a stale index. With
    // five slides, index 4 gives 5 % 5 = 0, the first slide.
    this.setState(({ index }) => ({ index: (index + 1) % welcomeSlides.length }));
  };

  /** Arrow keys move between the slides, as a swipe does. */
  onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    // Other keys leave before the default is prevented, so Tab and the rest keep their usual
    // effect.
    if (!step) return;
    event.preventDefault?.();
    const count = welcomeSlides.length;
    // Adding the count keeps the left step from going negative, as % keeps the sign in JavaScript:
    // from 0, (0 - 1 + 5) % 5 = 4, the last slide.
    this.setState(({ index }) => ({ index: (index + step + count) % count }));
    this.restartTimer();
  };

  /**
   * The old interval has to be cleared first, or two would run and the slides would advance twice
   * as often.
   */
  private restartTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(this.advance, AUTOPLAY_MS);
  }

  onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Skips the render when the measured width equals the one already used, as it can on the first
    // layout.
    if (width !== this.state.width) this.setState({ width });
  };

  onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN or Infinity as the index.
    if (!this.state.width) return;
    // Rounding absorbs an offset that is slightly off a page: 781 / 390 is about 2.003, so slide
    // 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.state.width);
    if (index !== this.state.index) this.setState({ index });
    // A swipe by hand restarts the wait before the next automatic move.
    this.restartTimer();
  };

  /**
   * Every slide stays mounted side by side, so those out of view are hidden from screen readers,
   * with separate props for iOS, Android and the web. Each slide takes the measured width, which
   * keeps a page and a slide the same size.
   */
  render() {
    const { width, index } = this.state;
    return (
      <View style={styles.area} onLayout={this.onLayout} testID="welcome-carousel">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onSwiped}
          style={styles.swiper}
          // Reachable by keyboard: a named region whose slides the arrow keys move.
          focusable
          accessibilityLabel="Welcome"
          {...({ role: 'region', 'aria-roledescription': 'carousel', onKeyDown: this.onKeyDown } as object)}
        >
          {width > 0 && welcomeSlides.map((slide, i) => (
            <View
              key={slide.key}
              style={[styles.slide, { width }]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
              aria-hidden={i !== index}
            >
              <Image source={slide.image} style={styles.picture} resizeMode="contain" />
              <Text style={[textStyles.HeaderBold, styles.title]}>{slide.title}</Text>
              <Text style={[textStyles.GeneralText, styles.text]}>{slide.text}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}


/**
 * The zero flexGrow stops the scroll view from growing past its 90% share of the area.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  swiper: { height: '90%', flexGrow: 0 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: responsiveSizes.r24 },
  picture: { width: '100%', height: responsiveSizes.r256 },
  title: { textAlign: 'center', marginTop: responsiveSizes.r16 },
  text: { textAlign: 'center', marginTop: responsiveSizes.r12, color: 'rgb(164, 173, 181)' },
});
