import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { toolTypes } from '../../foundation/config';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';
import { WeekEntriesScreen, type WeekEntriesProps, type WeekEntriesState } from '../calendar/WeekEntriesScreen';
import type { CheckInType } from '../entriesApi';
import { closedFlowStart } from '../../foundation/navigation/closedFlows';
import { replaceTo } from '../../foundation/navigation/routeTarget';
import { againTargetOf, historyKindOf, historyTypeOf } from './historyKinds';
import type { HistoryParams } from '../routes';

export interface HistoryScreenProps extends WeekEntriesProps {
  route: { params?: HistoryParams };
}

// A reloaded page hands the flags back as text.
const isSet = (flag: unknown): boolean => flag === true || flag === 'true';

const startOf = (date: string | null | undefined): Date => (date && dayjs(date).isValid() ? dayjs(date).toDate() : new Date());

/** The entries of one check-in kind, week by week, with a way back and a way to add another. */
export class HistoryScreenBase extends WeekEntriesScreen<HistoryScreenProps> {
  state: WeekEntriesState = { currentDate: startOf(this.props.route.params?.date), entryDates: new Set() };

  /** the type the params name, the mood history without one */
  private get named(): string {
    return this.props.route.params?.checkInType || toolTypes.MOOD_CHECKIN;
  }

  protected get kind(): CheckInType | undefined {
    return historyTypeOf(this.named);
  }

  // A kind without a history has nothing to ask for.
  protected get listsNothing(): boolean {
    return !this.kind;
  }

  componentDidMount() {
    void recordScreenEvent(screenNames.tools_history);
    this.fetchEntry();
    this.followDevice();
  }

  /**
   * Right after a check-in saved, back and add leave the history. A check-in that closed its screens on saving
   * left its opener beneath: back goes there, and add opens the check-in again in the history's place, as its
   * opener had opened it. One that left its screens beneath (or none, after a reload) pops them as the kind says.
   * Opened otherwise, both go back one screen.
   */
  navigateToBack = (adding: boolean): void => {
    const { navigation } = this.props;
    const kind = historyKindOf(this.named);
    if (!isSet(this.props.route.params?.isLatest) || !kind) {
      navigation.goBack();
      return;
    }
    const state = navigation.getState?.();
    const landing = state ? state.routes[state.index - kind.addPops] : undefined;
    if (!state || landing?.name === kind.addRoute) {
      navigation.pop(adding ? kind.addPops : kind.backPops);
      return;
    }
    if (!adding) {
      navigation.goBack();
      return;
    }
    replaceTo(navigation, againTargetOf(kind, closedFlowStart(kind.addRoute)));
  };

  render() {
    const params = this.props.route.params;
    const kind = historyKindOf(this.named);
    const addable = !isSet(params?.hideAdd);
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-HistoryScreen">
        <Header
          leftIcon
          goBack={() => this.navigateToBack(false)}
          title={kind?.title}
          rightIcon={
            addable
              ? () => (
                  <View style={styles.add}>
                    <Icon name="add" size={r.r20} color={ThemeStyle.textDark} />
                  </View>
                )
              : undefined
          }
          onRightIconClick={addable ? () => this.navigateToBack(true) : undefined}
          rightIconLabel="Add"
        />
        {this.renderWeek(params, this.named)}
      </View>,
    );
  }
}

export const HistoryScreen = withStore(HistoryScreenBase);
export default HistoryScreen;

const ADD = r.r32;

const styles = StyleSheet.create({
  page: { ...ThemeStyle.pageContainer },
  add: {
    width: ADD,
    height: ADD,
    borderRadius: ADD / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.appTheme,
    ...ThemeStyle.shadow(),
  },
});
