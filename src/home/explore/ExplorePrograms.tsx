/*
 * Lists the program catalogue in a two-column grid, narrowed by a tab and optionally split into
 * sections by chosen categories. Programs and categories are loaded separately on mount and kept
 * unfiltered in the state; tab and category choices are applied afresh at each render, so changing
 * them sends no request. The path runs from the loaded list through the tab filter to either one
 * grid or one grid per section. The filter sheet holds no choices of its own: it reports presses
 * back here, and the new state flows down to both sheet and list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { withSafeAreaActions } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { ProgramDetailParams } from '../routes';
import { getTopicsQuery, getTracks, type ProgramTopic, type TrackSummary } from '../programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { FilterSheet } from './FilterSheet';
import { ProgramCard } from './ProgramCard';
import { PROGRAM_TABS, bySequence, programsOfTab, sectionsFor, toggleCategory, type ProgramTab } from './programList';
import type { RootNavigation } from '../../foundation/navigation/types';

interface Navigation {
  navigate: RootNavigation['navigate'];
  goBack: RootNavigation['goBack'];
  dispatch(action: NavigationAction): void;
}

export interface ExploreProgramsProps {
  navigation: Navigation;
  /** set when the catalogue is a route of its own (the dashboard's "Choose Program"); as a home tab it has none */
  route?: { name: string };
  setLoading(flag: boolean): void;
}

/**
 * The programs are the full sorted catalogue, not the visible part. The selected categories are
 * topic ids, and an empty array means no grouping, not an empty result.
 */
interface ExploreState extends BaseState {
  programs: TrackSummary[];
  categories: ProgramTopic[];
  selectedCategories: string[];
  selectedTab: ProgramTab;
  filterOpen: boolean;
  /** the last load of the catalogue failed: not an empty catalogue */
  loadFailed?: boolean;
}

const MARGIN = r.r16;
/**
 * Three margins are taken off: one at each side and one between the columns. With a window of 390
 * and a margin of 16, a card is (390 - 48) / 2 = 171 wide.
 */
const CARD_WIDTH = (windowDimensions.width - 3 * MARGIN) / 2;
/**
 * Based on half the window, not on the card width, and rounded to a whole number: a window of 390
 * gives 0.6 * 195 = 117.
 */
const PICTURE_HEIGHT = Math.round(0.6 * (windowDimensions.width / 2));

/** The catalogue: the programs a user can choose, in two tabs, optionally grouped by category. */
export class ExploreProgramsBase extends BaseComponent<ExploreProgramsProps, ExploreState> {
  state: ExploreState = { programs: [], categories: [], selectedCategories: [], selectedTab: 'All Programs', filterOpen: false };
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  /**
   * The analytics call is deliberately not awaited, so recording the visit does not hold up the
   * two loads.
   */
  componentDidMount() {
    void recordScreenEvent(screenNames.explore_tracks);
    this.getTracksAPI();
    this.getTopicsList();
  }

  componentWillUnmount() {
    this.loads.stopAll();
  }

  /**
   * The reply is sorted once here, before it enters the state. Under cache-and-network the
   * callback may run for the cached and again for the fetched list, each time replacing the
   * previous one.
   */
  getTracksAPI() {
    this.loads.load(
      'getTracks',
      'main',
      { query: getTracks, fetchPolicy: 'cache-and-network' },
      { what: 'PROGRAMS', overlay: true, next: (data) => this.setState({ programs: bySequence(data?.getTracks) }) },
    );
  }

  /**
   * Loads the choices for the filter sheet without an overlay, so the catalogue is usable before
   * they arrive. A reply without topics leaves the sheet with no rows.
   */
  getTopicsList() {
    this.loads.load(
      'getTopicsQuery',
      'main',
      { query: getTopicsQuery, fetchPolicy: 'cache-and-network' },
      { what: 'TOPICS', banner: false, next: (data) => this.setState({ categories: data?.getTopics ?? [] }) },
    );
  }

  openProgram = (item: TrackSummary) => {
    const params: ProgramDetailParams = { item };
    this.props.navigation.navigate('TrackDetailScreen', params);
  };

  /**
   * The updater form builds on the latest state, so two quick presses both count. The inner
   * toggleCategory is the function imported from programList, not this property, which would need
   * `this`.
   */
  toggleCategory = (id: string) => this.setState(({ selectedCategories }) => ({ selectedCategories: toggleCategory(selectedCategories, id) }));

  /**
   * Expects the list already narrowed to the current tab. Without chosen categories it draws one
   * plain grid, otherwise one titled grid per section. The two empty messages differ so that the
   * user can tell an empty tab from a selection that matches nothing.
   */
  showPrograms(programs: TrackSummary[]) {
    const { selectedCategories, categories } = this.state;
    if (selectedCategories.length === 0) {
      return programs.length > 0 ? this.renderGrid(programs) : <NoData message="No programs available" />;
    }
    // The categories are passed along because the selection holds only ids, while a section needs
    // the topic's name for its title.
    const sections = sectionsFor(programs, selectedCategories, categories);
    if (sections.length === 0) return <NoData message="No programs available for selected categories" />;
    return sections.map(({ topic, programs: members }) => (
      <View key={topic.id} testID={`section-${topic.id}`}>
        <Text style={[textStyles.Header2, styles.sectionTitle]}>{topic.name}</Text>
        {this.renderGrid(members)}
      </View>
    ));
  }

  /**
   * Used for the plain list and for each section, so the index given to the cards starts at 0
   * again in every grid, and the keys need to be unique only within one grid.
   */
  renderGrid(programs: TrackSummary[]) {
    return (
      <View style={styles.grid}>
        {programs.map((program, index) => (
          <ProgramCard
            key={program.id}
            program={program}
            index={index}
            width={CARD_WIDTH}
            imageHeight={PICTURE_HEIGHT}
            entrance="zoom"
            onPress={this.openProgram}
          />
        ))}
      </View>
    );
  }

  /**
   * hasData looks at the whole catalogue, not at the tab's share: a tab that happens to be empty
   * does not count as missing data after a failed load. The child expression is evaluated before
   * LoadState renders, so showPrograms also runs while nothing has loaded and has to cope with an
   * empty list.
   */
  renderTrackByTab() {
    const { programs, loadFailed } = this.state;
    return (
      <LoadState failed={!!loadFailed} hasData={programs.length > 0} onRetry={this.loads.retry} testID="programs-load-failed">
        {this.showPrograms(programsOfTab(programs, this.state.selectedTab))}
      </LoadState>
    );
  }

  /**
   * Pressing a tab changes selectedTab alone; the chosen categories stay and apply to the new tab
   * as well.
   */
  renderTabs() {
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {PROGRAM_TABS.map((tab) => {
          const selected = tab === this.state.selectedTab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
              onPress={() => this.setState({ selectedTab: tab })}
            >
              <Text style={[textStyles.GeneralTextBold, selected ? styles.pillTextSelected : styles.pillTextIdle]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The filter sheet is rendered at all times and merely switched by its visible flag. It gets the
   * same selectedCategories that the list uses, so its marks and the sections cannot drift apart.
   */
  render() {
    const { categories, selectedCategories, filterOpen } = this.state;
    const { navigation, route } = this.props;
    // As a home tab the left button opens the drawer; as a route of its own, above the screen that opened it,
    // there is no drawer: it goes back.
    const ownRoute = route?.name === 'ExploreTrackScreen';
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer} testID="route-ExploreTrackScreen">
        <Header
          leftIcon
          drawerComponent={!ownRoute}
          goBack={ownRoute ? () => navigation.goBack() : () => navigation.dispatch(DrawerActions.toggleDrawer())}
          title="Explore Programs"
          rightIcon={() => (
            <View style={styles.filterButton} accessibilityLabel="Filter">
              <Icon family="Ionicons" name="filter" size={r.r20} color={ThemeStyle.textDark} />
            </View>
          )}
          onRightIconClick={() => this.setState({ filterOpen: true })}
        />
        {this.renderTabs()}
        <ScrollView contentContainerStyle={styles.list}>{this.renderTrackByTab()}</ScrollView>
        <FilterSheet
          visible={filterOpen}
          categories={categories}
          selected={selectedCategories}
          onToggle={this.toggleCategory}
          onClose={() => this.setState({ filterOpen: false })}
        />
      </View>,
    );
  }
}

export const ExplorePrograms = withSafeAreaActions(ExploreProgramsBase);

export default ExplorePrograms;

/**
 * The list's side padding has to be the same MARGIN that CARD_WIDTH subtracts. Two cards then
 * leave exactly one MARGIN of the content width, which space-between puts between the columns; a
 * larger padding would push the second card onto its own row. flexGrow lets short content, such as
 * an empty message, fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: MARGIN, paddingBottom: r.r12 },
  pill: { borderRadius: r.r20, paddingVertical: r.r8, paddingHorizontal: r.r16, marginRight: r.r10 },
  pillSelected: { backgroundColor: ThemeStyle.mainColor },
  pillIdle: { backgroundColor: '#fff' },
  pillTextSelected: { color: '#fff' },
  pillTextIdle: { color: '#333', opacity: 0.8 },
  filterButton: ThemeStyle.shadow({ width: r.r36, height: r.r36, borderRadius: r.r36 / 2, alignItems: 'center', justifyContent: 'center' }),
  list: { flexGrow: 1, paddingHorizontal: MARGIN, paddingBottom: r.r40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sectionTitle: { color: ThemeStyle.textDark, marginVertical: r.r12 },
});
