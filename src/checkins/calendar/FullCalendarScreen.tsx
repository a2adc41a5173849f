import dayjs from 'dayjs';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, fontFamily } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { monthCalendar, type DayMark } from '../../platform/monthCalendar';
import { CHIP_COLOR } from '../cards/cardParts';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { historyTypeOf } from '../history/historyKinds';
import type { HistoryParams } from '../routes';
import { DAY_FORMAT, entryDayKey, monthRange } from './entryDays';
import { followDevice, watchEntryRange, type EntryRangeWatch } from './entryRange';
import { EntryList, type EntryListHandle } from './EntryList';

export type DayMarks = Readonly<Record<string, DayMark>>;

const MARK: DayMark = { selected: true, selectedColor: CHIP_COLOR };
const NO_MARKS: DayMarks = {};

/** The marks with the days of these entries added; the same marks when no day is new, so the month is not redrawn. */
export function withMarks(marks: DayMarks, entries: readonly EntryRecord[]): DayMarks {
  const fresh = entries.map(entryDayKey).filter((key): key is string => !!key && !marks[key]);
  if (fresh.length === 0) return marks;
  return { ...marks, ...Object.fromEntries(fresh.map((key) => [key, MARK])) };
}

export interface FullCalendarScreenProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  route: { params?: HistoryParams };
  setLoading: (flag: boolean) => void;
}

interface FullCalendarState extends BaseState {
  /** a day inside the month listed */
  currentDate: Date;
  /** newest first; undefined until the month's first answer */
  entries?: EntryRecord[];
  marks: DayMarks;
  loadFailed?: boolean;
  /** offline: a failed load shows what the device holds, and says the rest comes once online */
  offline?: boolean;
}

const { MonthCalendar } = monthCalendar;

/** A month at a glance: the days with entries marked, then the month's cards; one kind when a history opened it. */
export class FullCalendarScreenBase extends BaseComponent<FullCalendarScreenProps, FullCalendarState> {
  state: FullCalendarState = { currentDate: new Date(), marks: NO_MARKS };
  private readonly loads = new ScreenWatches(() => this.props.setLoading);
  private readonly list = createRef<EntryListHandle>();
  private range: EntryRangeWatch | undefined;
  private stopFollowing: (() => void) | undefined;

  /** one kind when a history opened it; a kind it does not know lists nothing rather than everything */
  private get kind(): CheckInType | undefined {
    return historyTypeOf(this.props.route.params?.checkInType);
  }

  private get unknownKind(): boolean {
    return !!this.props.route.params?.checkInType && !this.kind;
  }

  componentDidMount() {
    void recordScreenEvent(screenNames.calendar);
    this.fetchEntry();
    this.stopFollowing = followDevice(() => this.range, this.loads, (online) => this.setState({ offline: !online }));
  }

  componentWillUnmount() {
    this.stopFollowing?.();
    this.loads.stopAll();
  }

  private fetchEntry = (): void => {
    // Already empty after a month change, which empties them with its own redraw.
    this.setState((state) => (state.marks === NO_MARKS ? null : { marks: NO_MARKS }));
    if (this.unknownKind) {
      this.setState({ entries: [] });
      return;
    }
    this.range = watchEntryRange(
      this.loads,
      monthRange(this.state.currentDate),
      this.kind,
      (entries) => this.setState((state) => ({ entries, marks: withMarks(state.marks, entries) })),
      (failed) => this.setState({ loadFailed: failed }),
    );
  };

  private onDayPress = (day: string): void => {
    this.list.current?.scrollToDay(day);
    this.setState({ currentDate: dayjs(day).toDate() });
  };

  private onMonthChange = (firstDay: string): void => {
    this.setState({ currentDate: dayjs(firstDay).toDate(), entries: undefined, loadFailed: false, marks: NO_MARKS }, this.fetchEntry);
  };

  render() {
    const { entries, marks, loadFailed, offline, currentDate } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-FullCalendarScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Checkin History" text={styles.title} />
        <EntryList
          ref={this.list}
          entries={entries}
          isHistory={!!this.kind}
          navigation={this.props.navigation}
          loadFailed={loadFailed}
          offline={offline}
          onRetry={this.fetchEntry}
          testID="entry-list"
          header={
            <MonthCalendar
              current={dayjs(currentDate).format(DAY_FORMAT)}
              markedDates={marks}
              maxDate={dayjs().add(1, 'day').format(DAY_FORMAT)}
              onDayPress={this.onDayPress}
              onMonthChange={this.onMonthChange}
              testID="month-calendar"
            />
          }
        />
      </View>,
    );
  }
}

export const FullCalendarScreen = withStore(FullCalendarScreenBase);
export default FullCalendarScreen;

const styles = StyleSheet.create({
  page: { ...ThemeStyle.pageContainer },
  title: { fontFamily: fontFamily.heavy },
});
