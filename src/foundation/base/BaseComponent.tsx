/*
 * Gives screens a shared safe-area layout and a way to measure how long they were open. A screen
 * calls `recordEntryTime` when measuring starts, which puts the time into its state, and
 * `recordExitTime` when it ends, which sends the difference as an analytics event.
 */
import dayjs from 'dayjs';
import { Component, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isDark, ThemeStyle } from '../theme';
import { recordScreenEvent, timeSpentAttributes, type EventAttributes } from './analytics';

export interface BaseState {
  /** when the screen last started measuring: local ISO 8601 to the second, with the UTC offset */
  entryTime?: string;
}

/** Base of the screens: content between safe areas, and time-spent measurement. */
export class BaseComponent<P = object, S extends BaseState = BaseState> extends Component<P, S> {
  renderWithSafeArea(
    content: ReactNode,
    topColor: string = ThemeStyle.backgroundColor,
    bottomColor: string = ThemeStyle.backgroundColor,
  ): ReactNode {
    return (
      <>
        <StatusBar backgroundColor={topColor} barStyle={isDark ? 'light-content' : 'dark-content'} />
        <SafeAreaView testID="safe-area-top" edges={['top']} style={[styles.topStrip, { backgroundColor: topColor }]} />
        <SafeAreaView
          testID="safe-area-content"
          edges={['left', 'right', 'bottom']}
          style={[styles.content, { backgroundColor: bottomColor }]}
        >
          {content}
        </SafeAreaView>
      </>
    );
  }

  recordEntryTime(): void {
    // `S` may be any extension of `BaseState`, and TypeScript does not accept this partial object
    // for an open generic, hence the cast. The other state fields are left alone, as `setState`
    // merges.
    (this as Component<P, BaseState>).setState({ entryTime: dayjs().format() });
  }

  recordExitTime(eventName: string, extra: EventAttributes = {}): void {
    const now = Date.now();
    const entryTime = this.state?.entryTime;
    // Without an entry time the stay counts as 0. The stored text has no milliseconds, so a stay
    // can come out up to a second too long.
    const start = entryTime ? dayjs(entryTime).valueOf() : now;
    // Not awaited: the recorder catches its own failures, so no rejection can go unhandled.
    void recordScreenEvent(eventName, timeSpentAttributes(now - start, extra));
  }
}

const styles = StyleSheet.create({
  topStrip: { flex: 0 },
  content: { flex: 1 },
});
