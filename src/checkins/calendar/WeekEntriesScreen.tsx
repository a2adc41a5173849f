import React, { createRef } from 'react';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import type { RootNavigation, RootStackParamList } from '../../foundation/navigation/types';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { CalendarView } from './CalendarView';
import { weekRange, withDayKeys } from './entryDays';
import { followDevice, watchEntryRange, type EntryRangeWatch } from './entryRange';
import { EntryList, type EntryListHandle } from './EntryList';

export interface WeekEntriesProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack' | 'pop' | 'replace'> & {
    /** the stack, to tell what lies beneath */
    getState?: () => { index: number; routes: readonly { name: string }[] };
  };
  setLoading: (flag: boolean) => void;
}

export interface WeekEntriesState extends BaseState {
  /** a moment inside the week listed */
  currentDate: Date;
  /** the week's entries, newest first; undefined until its first answer */
  entries?: EntryRecord[];
  /** the day keys of every entry received since the screen opened */
  entryDates: ReadonlySet<string>;
  loadFailed?: boolean;
  /** the device is offline: a failed load shows what the device holds, and says the rest comes once online */
  offline?: boolean;
}

/**
 * A screen that lists one week's entries under the week strip: one live watch for the week shown, replaced
 * when the strip moves to another week and stopped when the screen goes.
 */
export abstract class WeekEntriesScreen<P extends WeekEntriesProps> extends BaseComponent<P, WeekEntriesState> {
  protected readonly loads = new ScreenWatches(() => this.props.setLoading);
  protected readonly list = createRef<EntryListHandle>();
  private range: EntryRangeWatch | undefined;
  private stopFollowing: (() => void) | undefined;

  /** the kind listed; every kind when undefined */
  protected abstract get kind(): CheckInType | undefined;

  /** a screen asked for a kind that has no entries to list */
  protected get listsNothing(): boolean {
    return false;
  }

  protected fetchEntry = (): void => {
    if (this.listsNothing) {
      this.setState({ entries: [] });
      return;
    }
    const week = weekRange(this.state.currentDate);
    this.range = watchEntryRange(
      this.loads,
      week,
      this.kind,
      (entries) => this.setState((state) => ({ entries, entryDates: withDayKeys(state.entryDates, entries) })),
      (failed) => this.setState({ loadFailed: failed }),
    );
  };

  /** Follows what waits on the device, and loads again what failed once the device is back online. */
  protected followDevice(): void {
    this.stopFollowing ??= followDevice(() => this.range, this.loads, (online) => this.setState({ offline: !online }));
  }

  componentWillUnmount() {
    this.stopFollowing?.();
    this.loads.stopAll();
  }

  protected updateCurrentDate = (date: Date): void => {
    // Cards of the week before never stand under the new week's title.
    this.setState({ currentDate: date, entries: undefined, loadFailed: false }, this.fetchEntry);
  };

  protected onDateSelected = (day: Date): void => this.list.current?.scrollToDay(day);

  protected renderWeek(showAllParams: RootStackParamList['FullCalendarScreen'], cardKind?: string) {
    const { currentDate, entries, entryDates, loadFailed, offline } = this.state;
    return (
      <>
        <CalendarView
          startingDate={currentDate}
          entriesDates={entryDates}
          updateCurrentDate={this.updateCurrentDate}
          onDateSelected={this.onDateSelected}
          navigation={this.props.navigation}
          showAllParams={showAllParams}
        />
        <EntryList
          ref={this.list}
          entries={entries}
          kind={cardKind}
          isHistory={!!this.kind}
          navigation={this.props.navigation}
          loadFailed={loadFailed}
          offline={offline}
          onRetry={this.fetchEntry}
          testID="entry-list"
        />
      </>
    );
  }
}
