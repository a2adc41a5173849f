/*
 * Shows one month of mood check-ins and lets the user step between months. The state holds the
 * shown month beside the groups made from its entries. Mounting and each month step go through
 * fetchEntry, which queries the month's first to last day, and monthGroups turns every answer into
 * the maps and slices that render reads. The week card gets the shown month as a date string and
 * loads its own data. All watches stop on unmount.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { NoData } from '../foundation/components/NoData';
import { Moods } from '../foundation/config';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle, fontFamily, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { isCurrentMonth } from '../home/dashboard/dashboardText';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { AssessmentsPicture } from './AssessmentsPicture';
import { MoodPie } from './charts/MoodPie';
import { getEntriesFromTo } from './moodEntries';
import { monthGroups, type MonthGroups, type NamedRecord } from './moodCounts';
import { WeeklyMoodCount } from './WeeklyMoodCount';

/**
 * Shown when entries, activities and emotions are all empty, which is also the case before the
 * first answer arrives.
 */
export const NO_CHECKINS = 'No checkin history available';

/**
 * Navigation is narrowed to the two calls used here; the same object is handed on to the week
 * card, which needs only navigate.
 */
export interface InsightScreenProps extends StoreProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
}

/**
 * The group fields lie flat beside currentMonth, so the result of monthGroups can go straight into
 * setState: it replaces the groups together and leaves the month alone.
 */
interface InsightState extends BaseState, MonthGroups {
  currentMonth: dayjs.Dayjs;
}

/**
 * A function rather than a shared constant, so each caller gets Maps of its own.
 */
const empty = (): MonthGroups => ({ entries: new Map(), activities: new Map(), emotions: new Map(), slices: [] });
/**
 * A third of the window width after a fixed deduction: with a width of 390 and r.r96 equal to 96,
 * a tile is (390 - 96) / 3 = 98 wide. It is worked out once, when the module loads, so a later
 * change of window size does not alter it.
 */
const TILE = (windowDimensions.width - r.r96) / 3;

/** A month of mood check-ins: the week card, a pie and tiles of the moods, and counts of activities and emotions. */
export class InsightScreenBase extends BaseComponent<InsightScreenProps, InsightState> {
  state: InsightState = { currentMonth: dayjs(), ...empty() };
  /**
   * Passing a function means setLoading is read from the props when it is needed, not fixed when
   * the screen is constructed.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading);

  componentDidMount() {
    this.fetchEntry(this.state.currentMonth);
  }

  /**
   * Without this, an answer arriving after the screen is gone would still call setState on it.
   */
  componentWillUnmount() {
    this.watches.stopAll();
  }

  /** Restarting the named watch stops the last month's, so a late answer for it never shows. */
  fetchEntry(month: dayjs.Dayjs) {
    // The name 'month' must stay the same for every month, since restarting relies on it. For a
    // day in February 2024 the variables are 2024-02-01 and 2024-02-29. With 'cache-and-network'
    // the next callback can run twice, first with cached data and then with the server's; each run
    // replaces all the groups.
    this.watches.load(
      'month',
      'main',
      {
        query: getEntriesFromTo,
        variables: { startDate: month.startOf('month').format('YYYY-MM-DD'), endDate: month.endOf('month').format('YYYY-MM-DD') },
        fetchPolicy: 'cache-and-network',
      },
      { what: 'MONTH ENTRIES', banner: false, overlay: true, next: (data) => this.setState(monthGroups(data?.getEntriesFromTo, isDark)) },
    );
  }

  /**
   * Takes a signed number of months: -1 from the left arrow, 1 from the right. Going back has no
   * limit here.
   */
  private moveMonth(months: number) {
    // The same rule that hides the right arrow in renderMonthPicker, held here too so that no call
    // can step past the current month.
    if (months > 0 && isCurrentMonth(this.state.currentMonth)) return;
    // Kept in a local because setState may not have updated this.state by the time fetchEntry
    // runs. dayjs clamps the day when the target month is shorter, so 31 March minus one month is
    // the last day of February and no month is skipped.
    const currentMonth = this.state.currentMonth.add(months, 'month');
    this.setState({ currentMonth });
    this.fetchEntry(currentMonth);
  }

  /**
   * An arrow property, because Header receives the bare function and it still needs this screen as
   * its "this".
   */
  private renderMonthPicker = () => (
    <View style={styles.picker}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => this.moveMonth(-1)}>
        <Icon family="Entypo" name="chevron-thin-left" size={18} color={ThemeStyle.textDark} />
      </TouchableOpacity>
      <Text style={styles.month}>{this.state.currentMonth.format('MMM YYYY')}</Text>
      {!isCurrentMonth(this.state.currentMonth) ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next month" onPress={() => this.moveMonth(1)}>
          <Icon family="Entypo" name="chevron-thin-right" size={18} color={ThemeStyle.textDark} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  /**
   * Draws one chip per map entry, in the map's insertion order, with the group's length as the
   * count. The title is a translation key, while the names are shown as they are.
   */
  private renderChips(title: string, groups: Map<string, NamedRecord[]>, testID: string) {
    // An empty group leaves out the whole card, heading included.
    if (groups.size === 0) return null;
    return (
      <Card style={styles.card} contentStyle={styles.cardInner} testID={testID}>
        <Text style={textStyles.SubHeader2}>{translate(title)}</Text>
        <View style={styles.chips}>
          {[...groups.entries()].map(([name, group]) => {
            // The first record's colour stands for the whole group. The chip's background appends
            // two hex digits of opacity to it, '66' being 40% and '22' about 13%, so the colour
            // has to be in the six-digit #RRGGBB form for the result to be valid.
            const colour = group[0]?.color ?? ThemeStyle.mainColor;
            return (
              <View key={name} style={[styles.chip, { backgroundColor: `${colour}${isDark ? '66' : '22'}` }]} accessibilityLabel={`${name}: ${group.length}`}>
                <Text style={styles.chipText}>{name}</Text>
                <View style={[styles.count, { backgroundColor: colour }]}>
                  <Text style={styles.countText}>{group.length}</Text>
                </View>
              </View>
            );
          })}
        </View>
      </Card>
    );
  }

  /**
   * Builds the mood card from two views of the same month: slices feed the pie, entries feed the
   * tiles. Entries without slices still give tiles, just no pie. A single slice gets an inner
   * radius of r.r44, two or more get 0. Tiles enter one after another, with delays of 100, 200,
   * 300 and so on.
   */
  private renderMoods() {
    const { entries, slices } = this.state;
    if (entries.size === 0) return null;
    return (
      <Card style={styles.card} contentStyle={styles.cardInner} testID="mood-card">
        {slices.length > 0 ? (
          <MoodPie slices={slices} width={windowDimensions.width - r.r36} height={r.r300} centreY={r.r128} innerRadius={slices.length === 1 ? r.r44 : 0} />
        ) : null}
        <View style={styles.tiles}>
          {[...entries.entries()].map(([name, group], index) => {
            // Left undefined when the record has no colour, because the tile and its badge fall
            // back to different theme values.
            const colour = group[0]?.color;
            // LinearGradient needs at least two colours, so a flat tint is the same colour given
            // twice. '55' is an opacity of about 33%. As with the chips, this needs a six-digit
            // hex colour.
            const fill: [string, string] = colour ? [`${colour}${isDark ? '55' : '22'}`, `${colour}${isDark ? '55' : '22'}`] : ThemeStyle.gradientColor2;
            // Matched by exact name; a mood that Moods does not list gets a tile with its name and
            // count but no picture.
            const picture = Moods.find((mood) => mood.name === name)?.src;
            return (
              <Entrance key={name} kind="zoomIn" delay={(index + 1) * 100}>
                <LinearGradient colors={fill} style={styles.tile}>
                  <View accessibilityLabel={`${name}: ${group.length}`} testID={`mood-tile-${name}`} style={styles.tileInner}>
                    {picture ? <Image source={picture} style={styles.tileMood} accessibilityLabel={name} /> : null}
                    <Text numberOfLines={2} style={styles.tileName}>
                      {name}
                    </Text>
                  </View>
                  <View style={[styles.badge, { backgroundColor: colour ?? ThemeStyle.mainColor }]}>
                    <Text style={styles.countText}>{group.length}</Text>
                  </View>
                </LinearGradient>
              </Entrance>
            );
          })}
        </View>
      </Card>
    );
  }

  render() {
    const { entries, activities, emotions } = this.state;
    // All three groups must be empty: a month with activities but no moods shows its chips and not
    // the message. The week card and the assessments link are rendered either way.
    const nothing = entries.size === 0 && activities.size === 0 && emotions.size === 0;
    return this.renderWithSafeArea(
      <View style={styles.screen} testID="route-InsightScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} centerContent={this.renderMonthPicker} />
        <ScrollView contentContainerStyle={styles.content}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('Assessments')}
            onPress={() => this.props.navigation.navigate('AssessmentChartScreen', undefined)}
          >
            <Card style={styles.assessments} contentStyle={styles.assessmentsInner}>
              <Text style={[textStyles.Header2, styles.assessmentsText]}>{translate('Assessments')}</Text>
              <AssessmentsPicture width={r.r128} height={r.r96} />
            </Card>
          </TouchableOpacity>
          <Text style={[textStyles.SubHeader2, styles.heading]}>{translate('Mood Charts')}</Text>
          <WeeklyMoodCount currentMonth={this.state.currentMonth.format('YYYY-MM-DD')} navigation={this.props.navigation} />
          {this.renderMoods()}
          {this.renderChips('Activities', activities, 'activities-card')}
          {this.renderChips('Emotions', emotions, 'emotions-card')}
          {nothing ? <NoData message={NO_CHECKINS} style={styles.empty} /> : null}
        </ScrollView>
      </View>,
    );
  }
}

/**
 * The wrapper connects the class to the store; the bare class is exported as well and then needs
 * its store props passed by hand.
 */
export const InsightScreen = withStore(InsightScreenBase);

export default InsightScreen;

/**
 * Two offsets here depend on other sizes. The negative top margin of tiles pulls them up into the
 * lower part of the pie's box. The badge hangs r.r16 above its tile, which is exactly the tile's
 * vertical margin, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: r.r10 },
  month: { fontFamily: fontFamily.heavy, fontSize: r.r16, color: ThemeStyle.textDark },
  content: { padding: r.r16, paddingBottom: r.r64 },
  assessments: { height: r.r96, marginTop: r.r20, backgroundColor: isDark ? ThemeStyle.darkCardColor : ThemeStyle.appTheme },
  assessmentsInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: r.r20 },
  assessmentsText: { fontSize: r.r20, color: isDark ? 'white' : ThemeStyle.textDark },
  heading: { marginTop: r.r24, marginBottom: r.r12 },
  card: { marginTop: r.r16 },
  cardInner: { padding: r.r16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: -r.r64 },
  tile: { width: TILE, height: 100, borderRadius: 16, marginVertical: r.r16 },
  tileInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileMood: { width: r.r40, height: r.r40, borderRadius: r.r20 },
  tileName: { textAlign: 'center', color: ThemeStyle.textDark, fontFamily: fontFamily.medium, marginTop: r.r5 },
  badge: {
    position: 'absolute',
    top: -r.r16,
    right: -r.r8,
    width: r.r30,
    height: r.r30,
    borderRadius: r.r15,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: r.r10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, paddingLeft: r.r12, margin: r.r4, overflow: 'hidden' },
  chipText: { color: ThemeStyle.textDark, fontFamily: fontFamily.medium, marginRight: r.r8 },
  count: { paddingHorizontal: r.r10, paddingVertical: r.r5 },
  countText: { color: 'white', fontFamily: fontFamily.heavy },
  empty: { marginTop: r.r30 },
});
