/*
 * Draws a card with seven day columns for one week, and loads that week's mood entries itself. The
 * state holds the start of the shown week and the entries grouped by weekday label. Mounting, the
 * week arrows and a new month from the parent each set the week and then fetch it. A day with a
 * mood gets a bar, and a past day or today without one gets a button that opens the mood screen
 * for that date.
 */
import dayjs from 'dayjs';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../foundation/components/Icon';
import { Moods, toolTypes } from '../foundation/config';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type RootState } from '../foundation/store/wrappers';
import { ThemeStyle, fontFamily, responsiveSizes as r, windowDimensions } from '../foundation/theme';
import { checkInItemOf } from '../home/dashboard/checkInItems';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import type { CheckInParams } from '../checkins/routes';
import type { Tool } from '../checkins/tools';
import { getEntryByType } from './moodEntries';
import {
  WEEKDAYS,
  dayMood,
  getWeekName,
  getWeekRange,
  groupByWeekday,
  isCurrentWeek,
  showPreviousWeek,
  weekStart,
  type MoodEntry,
} from './moodCounts';
import { log } from '../foundation/log';

/**
 * Also shown before the first answer, while moodEntries is still undefined.
 */
export const NO_MOOD_THIS_WEEK = 'No Mood has been added for this week. Click on "+" to add mood on particular day of the week.';

export interface WeeklyMoodCountProps {
  /** a day inside the month the insights show, "YYYY-MM-DD" */
  currentMonth: string;
  navigation: Pick<RootNavigation, 'navigate'>;
  /**
   * Comes from the store through the wrapper at the end, not from the parent.
   */
  tools: Tool[];
}

interface WeekState {
  /**
   * Must be the first day of the week in the order of WEEKDAYS, because each column's date is this
   * day plus the column's index.
   */
  currentWeek: dayjs.Dayjs;
  /**
   * Keyed by weekday label; a day without entries simply has no usable row.
   */
  moodEntries?: Record<string, MoodEntry[]>;
}

/**
 * A seventh of the width left after a deduction: with a width of 390 and r.r40 equal to 40, each
 * column is 350 / 7 = 50 wide.
 */
const COLUMN = (windowDimensions.width - r.r40) / 7;

/** A week of the shown month, a bar per day for the day's mood, and a plus to add a missed day's mood. */
export class WeeklyMoodCountBase extends Component<WeeklyMoodCountProps, WeekState> {
  /**
   * Name of the month last loaded, for componentDidUpdate to compare with. It is a plain field
   * because nothing drawn depends on it.
   */
  private month = dayjs(this.props.currentMonth).format('MMM');
  /**
   * Gives the watches no loading function, so this card does not drive the loading overlay.
   */
  private readonly watches = new ScreenWatches(() => undefined);

  constructor(props: WeeklyMoodCountProps) {
    super(props);
    this.state = { currentWeek: weekStart(props.currentMonth) };
  }

  componentDidMount() {
    this.fetchWeeklyMoodEntry(this.state.currentWeek);
  }

  /**
   * Runs after every update, including those from this card's own setState, so it has to return
   * early unless the month's name has changed.
   */
  componentDidUpdate() {
    const name = dayjs(this.props.currentMonth).format('MMM');
    if (name === this.month) return;
    // Recorded before setState, so the update it causes finds the names equal and stops; otherwise
    // the two would call each other endlessly.
    this.month = name;
    // A changed month opens at the week of its first day, whereas the first mount opens at the
    // week of the day passed in.
    const currentWeek = weekStart(dayjs(this.props.currentMonth).startOf('month'));
    this.setState({ currentWeek });
    this.fetchWeeklyMoodEntry(currentWeek);
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  /** Restarting the named watch stops the last week's, so only the shown week changes the card. */
  fetchWeeklyMoodEntry(week: dayjs.Dayjs) {
    this.watches.watch(
      'week',
      'main',
      { query: getEntryByType, variables: { ...getWeekRange(week), checkInType: toolTypes.MOOD_CHECKIN }, fetchPolicy: 'cache-and-network' },
      {
        // Replaces the whole record, so no day of an earlier week is left over. It can run twice
        // for a week, once from the cache and once from the network.
        next: (data) => this.setState({ moodEntries: groupByWeekday(data?.getEntryByType) }),
        error: (error) => log.error('ERROR FETCHING WEEKLY MOODS', error),
      },
    );
  }

  /**
   * Has no limit of its own; the arrows in render are what keep the user inside the shown month.
   * The new week goes to the fetch from a local, as this.state may not hold it yet.
   */
  private move(weeks: number) {
    const currentWeek = this.state.currentWeek.add(weeks, 'week');
    this.setState({ currentWeek });
    this.fetchWeeklyMoodEntry(currentWeek);
  }

  /**
   * If the tools hold no mood check-in, item is undefined and so are type, data and name, but the
   * screen still opens with the date. fromInsights tells it where the user came from.
   */
  navigateToMood(day: dayjs.Dayjs) {
    const item = checkInItemOf(this.props.tools ?? [], toolTypes.MOOD_CHECKIN);
    const params: CheckInParams & { date: string; fromInsights: true } = {
      type: item?.type,
      data: item?.data,
      name: item?.name,
      item,
      date: day.format(),
      fromInsights: true,
    };
    this.props.navigation.navigate('MoodScreen', params);
  }

  private renderColumn(label: (typeof WEEKDAYS)[number], index: number) {
    // Index 0 is the week's first day and index 3 its fourth. A column without a mood offers the
    // plus only when this day is not after now, so future days show just their label.
    const day = this.state.currentWeek.add(index, 'day');
    const row = dayMood(this.state.moodEntries?.[label]);
    const picture = row ? Moods.find((mood) => mood.name === row.mood)?.src : undefined;
    // The bar grows by r.r10 for each point of the mood's value: a value of 4 with r.r10 equal to
    // 10 gives 40.
    const height = row ? row.value * r.r10 : 0;
    return (
      <View key={label} style={styles.column} testID={`week-day-${label}`}>
        {row ? (
          <View
            style={[styles.bar, { height, backgroundColor: row.color }]}
            accessibilityLabel={`${label}: ${row.mood}`}
            testID={`week-bar-${label}`}
          >
            {picture ? <Image source={picture} style={styles.mood} accessibilityLabel={row.mood} /> : null}
          </View>
        ) : !day.isAfter(dayjs()) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Add mood for ${day.format('dddd D MMMM')}`}
            onPress={() => this.navigateToMood(day)}
            style={styles.plus}
            testID={`week-add-${label}`}
          >
            <Icon name="add" size={r.r16} color="white" />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.label}>{label}</Text>
      </View>
    );
  }

  render() {
    const { currentWeek, moodEntries } = this.state;
    // The message lies over the plot and does not replace it, so the plus buttons it mentions are
    // still drawn below.
    const empty = !moodEntries || Object.keys(moodEntries).length === 0;
    return (
      <View style={[styles.card, ThemeStyle.shadow()]} testID="weekly-mood-count">
        <View style={styles.header}>
          {showPreviousWeek(currentWeek, this.props.currentMonth) ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Previous week" onPress={() => this.move(-1)}>
              <Icon family="Entypo" name="chevron-thin-left" size={18} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.title}>{getWeekName(currentWeek)}</Text>
          {!isCurrentWeek(currentWeek, this.props.currentMonth) ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next week" onPress={() => this.move(1)}>
              <Icon family="Entypo" name="chevron-thin-right" size={18} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.plot}>
          {empty ? <Text style={styles.empty}>{NO_MOOD_THIS_WEEK}</Text> : null}
          {WEEKDAYS.map((label, index) => this.renderColumn(label, index))}
        </View>
      </View>
    );
  }
}

/**
 * Only tools is selected from the store here; the month and navigation come from the parent.
 */
export const WeeklyMoodCount = withStore(WeeklyMoodCountBase, (state: RootState) => ({ tools: state.tools.tools }));

/**
 * The mood picture's negative top lifts it clear of the bar by its own height plus 5, so it sits
 * above even a short bar. The empty message is positioned absolutely so that it takes no width
 * from the seven columns.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeStyle.appTheme, borderRadius: r.r10, padding: r.r10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: r.r10 },
  title: { fontFamily: fontFamily.medium, color: ThemeStyle.textDark, fontSize: r.r14 },
  plot: { flexDirection: 'row', height: r.r270, marginTop: r.r20, alignItems: 'flex-end' },
  empty: { position: 'absolute', top: r.r40, left: 0, right: 0, textAlign: 'center', color: ThemeStyle.textDark },
  column: { width: COLUMN, alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  bar: { alignSelf: 'stretch', marginHorizontal: r.r8, borderRadius: r.r48, marginBottom: r.r10 },
  mood: { position: 'absolute', width: r.r40, height: r.r40, left: 5 - r.r8, top: -r.r40 - 5, borderRadius: r.r20 },
  plus: {
    width: r.r24,
    height: r.r24,
    borderRadius: r.r12,
    backgroundColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: r.r10,
  },
  label: { fontFamily: fontFamily.heavy, color: ThemeStyle.textDark },
});
