/*
 * Shows the current week's entries of every kind, with loading, the strip and the list all
 * inherited from the week screen. Mounting starts the week's watch, then follows the device's
 * queue and connection; the inherited unmount stops both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle } from '../../foundation/theme';
import { WeekEntriesScreen, type WeekEntriesProps, type WeekEntriesState } from './WeekEntriesScreen';

/** Everything recorded in one week, of every kind, under the week strip. */
export class CalendarScreenBase extends WeekEntriesScreen<WeekEntriesProps> {
  state: WeekEntriesState = { currentDate: new Date(), entryDates: new Set() };

  protected get kind(): undefined {
    return undefined;
  }

  componentDidMount() {
    void recordScreenEvent(screenNames.calendar);
    this.fetchEntry();
    this.followDevice();
  }

  /**
   * Without params the month calendar also opens for every kind, and without a card kind each
   * entry is drawn by its own checkInType.
   */
  render() {
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-CalendarScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Checkin History" />
        {this.renderWeek(undefined)}
      </View>,
    );
  }
}

export const CalendarScreen = withStore(CalendarScreenBase);
export default CalendarScreen;

const styles = StyleSheet.create({ page: { ...ThemeStyle.pageContainer } });
