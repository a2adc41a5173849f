/*
 * Shows a tab bar above a horizontally paged scroll view, with the selected index owned by the
 * parent. Taps and swipes are only reported through callbacks; the new index comes back as a prop,
 * and componentDidUpdate then moves the pager to it. Scroll events caused by that move must not be
 * taken for swipes, so scrollToIndex and onScroll share expectedX and lastX to tell the two apart.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';

export interface TabRoute {
  key: string;
  title: string;
}

export interface SessionTabViewProps {
  routes: readonly TabRoute[];
  index: number;
  /** a tap on the tab bar */
  onTabPress: (index: number) => void;
  /** a swipe that came to rest on another tab */
  onSwipe: (index: number) => void;
  renderScene: (key: string) => ReactNode;
}

interface SessionTabViewState {
  width: number;
  /** tabs shown at least once: their content is built then, and stays */
  visited: ReadonlySet<number>;
}

/** Tabs over swipeable pages; a page is built the first time its tab is shown. */
export class SessionTabView extends Component<SessionTabViewProps, SessionTabViewState> {
  /**
   * Must stay above expectedX: field initializers run in order, and that one reads state.width.
   */
  state: SessionTabViewState = { width: windowDimensions.width, visited: new Set([this.props.index]) };
  private readonly pager = createRef<ScrollView>();
  private lastX = 0;
  /** where a scroll this view started is going; events until it gets there are not the user's */
  private expectedX: number | undefined = this.props.index === 0 ? undefined : this.props.index * this.state.width;

  /**
   * Runs before each render, so a newly selected page is built in the same pass. A new Set is made
   * instead of adding to the one in state: visited {1} with index 0 gives {1, 0}.
   */
  static getDerivedStateFromProps(props: SessionTabViewProps, state: SessionTabViewState): Partial<SessionTabViewState> | null {
    return state.visited.has(props.index) ? null : { visited: new Set([...state.visited, props.index]) };
  }

  componentDidUpdate(prev: SessionTabViewProps, prevState: SessionTabViewState) {
    // An index change slides; a change of width alone jumps, since the same page just has a new
    // offset.
    if (prev.index !== this.props.index || prevState.width !== this.state.width) this.scrollToIndex(prev.index !== this.props.index);
  }

  private scrollToIndex(animated: boolean) {
    const x = this.props.index * this.state.width;
    // A pager already at the target sends no event that could clear expectedX, and later swipes
    // would be ignored. With width 400 and index 1, lastX 0 sets 400, while lastX 400, as after a
    // swipe, sets undefined.
    this.expectedX = Math.abs(x - this.lastX) < 1 ? undefined : x;
    this.pager.current?.scrollTo?.({ x, y: 0, animated });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // With a new width, componentDidUpdate does the scrolling once the pages have been resized. An
    // unchanged width causes no update, so the pager is placed on its tab directly.
    if (width > 0 && width !== this.state.width) this.setState({ width });
    else this.scrollToIndex(false);
  };

  // Only a page at rest counts; positions between pages belong to a swipe still moving.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    const x = event.nativeEvent.contentOffset.x;
    this.lastX = x;
    // The event that reaches the target is swallowed too; the next one counts as the user's.
    if (this.expectedX !== undefined) {
      if (Math.abs(x - this.expectedX) < 1) this.expectedX = undefined;
      return;
    }
    // With width 400, x 200 rounds to page 1 but lies 200 away, so it is ignored; x 400 reports
    // page 1. The bounds drop offsets outside the pages.
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page !== this.props.index && page >= 0 && page < this.props.routes.length) {
      this.props.onSwipe(page);
    }
  };

  render() {
    const { routes, index, onTabPress, renderScene } = this.props;
    const { width, visited } = this.state;
    return (
      <View style={styles.view}>
        <View style={styles.bar} accessibilityRole="tablist">
          {routes.map((route, position) => {
            const selected = position === index;
            return (
              <TouchableOpacity
                key={route.key}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onTabPress(position)}
                style={[styles.tab, selected && styles.selected]}
                testID={`session-tab-${route.key}`}
              >
                <Text style={[textStyles.GeneralTextBold, styles.label, selected && styles.selectedLabel]}>{translate(route.title)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
        >
          {routes.map((route, position) => (
            <View key={route.key} style={[styles.page, { width }]} testID={`session-page-${route.key}`}>
              {visited.has(position) ? renderScene(route.key) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    flexDirection: 'row',
    marginHorizontal: r.r16,
    marginVertical: r.r12,
    borderRadius: r.r24,
    borderWidth: 1,
    borderColor: ThemeStyle.mainColor,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: r.r10 },
  selected: { backgroundColor: ThemeStyle.mainColor },
  label: { color: isDark ? '#fff' : ThemeStyle.mainColor },
  selectedLabel: { color: '#fff' },
  pager: { flex: 1 },
  page: { flex: 1 },
});
