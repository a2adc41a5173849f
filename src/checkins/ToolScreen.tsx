/*
 * Shows the tool catalogue as sideways-scrolling rows of cards and opens a tool's screen on a tap.
 * Mounting records the screen event, asks for the catalogue when the store holds none and starts
 * watching the past programs. Their ids, the catalogue and the program fixed at opening go through
 * `hubRows` at render, while `toolTarget` decides where a card leads. The class is exported beside
 * its store-connected form, so it can also be rendered with plain props.
 */
import React from 'react';
import { PixelRatio, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { Card } from '../foundation/components/Card';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { CLImage } from '../foundation/components/media/CLImage';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { cloudinaryAppName } from '../foundation/config';
import { getCloudIDFromImageName } from '../foundation/media/paths';
import { navigateTo } from '../foundation/navigation/routeTarget';
import type { RootNavigation } from '../foundation/navigation/types';
import { withSafeAreaActions, type RootState, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle, fontFamily, responsiveSizes as r, windowDimensions } from '../foundation/theme';
import { hasCard, hubRows, pastProgramIds, toolTarget, type HubRow } from './toolHub';
import { getPastProgramsId, getToolsAPI, type Tool } from './tools';
import { log } from '../foundation/log';

export interface ToolScreenProps extends StoreProps {
  navigation: { navigate: RootNavigation['navigate']; dispatch(action: NavigationAction): void; goBack(): void };
  /** present when opened as a route of its own rather than as the home screen's tab */
  route?: { params?: { isBack?: boolean } };
  /** the current program as the home screen last heard it from the dashboard */
  trackId?: string;
  tools: Tool[];
  getToolsAPI: () => void;
}

interface ToolScreenState extends BaseState {
  /**
   * Empty until the watch first answers, and left as it was when the watch fails.
   */
  pastPrograms: string[];
}

/**
 * Slightly under half the window, worked out once when the module loads. On a window 400 wide with
 * `r.r24` at 24, a card is 200 - 24 = 176 wide and its picture 117.3 high, the same 3:2 shape as
 * the picture request below.
 */
const CARD_WIDTH = windowDimensions.width / 2 - r.r24;
const CARD_PICTURE_HEIGHT = (CARD_WIDTH * 2) / 3;
// The pictures are asked for at 1200 × 800 device pixels, whatever the card's size.
const PICTURE_REQUEST = { imageWidth: 1200 / PixelRatio.get(), imageHeight: 800 / PixelRatio.get() };

/** The tools hub: the tool catalogue in rows by what each tool is for, each card opening its tool. */
export class ToolScreenBase extends BaseComponent<ToolScreenProps, ToolScreenState> {
  state: ToolScreenState = { pastPrograms: [] };

  /** Worked out once: the rows keep the program the hub was opened with. */
  private readonly program: string | undefined = this.props.trackId ?? this.props.user?.currentTrack ?? undefined;

  /**
   * Holds the hub's query watch so that unmounting can end it; a later answer would otherwise set
   * state on a screen that is gone.
   */
  private readonly watches = new ScreenWatches(() => undefined);

  componentDidMount() {
    this.mountSteps();
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * A change of the user's program, including its first arrival after mounting, repeats the mount
   * steps: the event is recorded again and the past programs are watched anew. `program` stays as
   * it was.
   */
  componentDidUpdate(prev: ToolScreenProps) {
    if (prev.user?.currentTrack !== this.props.user?.currentTrack) this.mountSteps();
  }

  private mountSteps() {
    void recordScreenEvent(screenNames.tools);
    // A missing list and an empty one both lead to a request; a list already in the store is used
    // as it stands.
    if (!this.props.tools?.length) this.props.getToolsAPI();
    this.watchPastPrograms();
  }

  private watchPastPrograms() {
    this.watches.watch(
      'pastPrograms',
      'main',
      { query: getPastProgramsId, fetchPolicy: 'cache-and-network' },
      {
        // With `cache-and-network` this can run for the cached answer and again for the server's,
        // so an answer replaces the whole list instead of adding to it. Passing `program` lets the
        // current program be left out of the past ones.
        next: (data) => this.setState({ pastPrograms: pastProgramIds(data?.getPastProgramsId, this.program) }),
        // The hub goes on without the past programs' row.
        error: (error) => log.error('ERROR FETCHING PAST PROGRAMS', error),
      },
    );
  }

  private open(tool: Tool) {
    const target = toolTarget(tool);
    if (target) navigateTo(this.props.navigation, target);
  }

  private renderRow(row: HubRow) {
    // Emptiness is judged before `hasCard` filters, so a row whose tools all lack a card still
    // shows its heading over an empty strip.
    if (row.tools.length === 0) return null;
    return (
      <View key={row.key} style={styles.row} testID={`tools-row-${row.key}`}>
        {row.heading ? (
          <Text role="heading" aria-level={2} style={styles.heading}>
            {row.heading}
          </Text>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
          {row.tools.filter(hasCard).map((tool, i) => this.renderCard(tool, i))}
        </ScrollView>
      </View>
    );
  }

  /**
   * `index` counts the cards shown in this row, after filtering, and staggers their entrance: a
   * delay of 100 for the first, 200 for the second, starting afresh in the next row. A tool
   * without a target keeps its card but is announced as disabled, and `open` ignores its tap.
   */
  private renderCard(tool: Tool, index: number) {
    const opens = toolTarget(tool) !== undefined;
    return (
      <Entrance key={tool.id} kind="fadeInUp" delay={(index + 1) * 100}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tool.name}
          accessibilityState={{ disabled: !opens }}
          onPress={() => this.open(tool)}
          testID={`tool-card-${tool.id}`}
        >
          <Card style={styles.card} contentStyle={styles.cardInner}>
            <CLImage
              cloudId={getCloudIDFromImageName(tool.image, cloudinaryAppName, 'tools')}
              options={PICTURE_REQUEST}
              style={styles.picture}
              resizeMode="cover"
            />
            <Text style={styles.name} numberOfLines={2}>
              {tool.name}
            </Text>
          </Card>
        </TouchableOpacity>
      </Entrance>
    );
  }

  render() {
    const { navigation, route } = this.props;
    // Strictly `true`: a missing route, as on the tab, or a text such as "true" counts as the tab.
    const isBack = route?.params?.isBack === true;
    // As a tab the left button opens the drawer; opened from elsewhere it goes back.
    const leave = isBack ? () => navigation.goBack() : () => navigation.dispatch(DrawerActions.toggleDrawer());
    return this.renderWithSafeArea(
      <View style={styles.page} testID="tool-screen">
        <Header leftIcon drawerComponent={!isBack} goBack={leave} title="Tools" />
        <ScrollView contentContainerStyle={styles.list}>
          {hubRows(this.props.tools, this.program, this.state.pastPrograms).map((row) => this.renderRow(row))}
        </ScrollView>
      </View>,
    );
  }
}

/**
 * `getToolsAPI()` returns a function that takes `dispatch`; it is called directly here, so the
 * component gets a plain call without arguments.
 */
export const ToolScreen = withSafeAreaActions(
  ToolScreenBase,
  (state: RootState) => ({ tools: state.tools.tools }),
  (dispatch) => ({ getToolsAPI: () => getToolsAPI()(dispatch as Dispatch<UnknownAction>) }),
);

export default ToolScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { paddingTop: r.r8, paddingBottom: r.r110 },
  row: { marginBottom: r.r16 },
  heading: {
    marginHorizontal: r.r16,
    marginBottom: r.r8,
    color: ThemeStyle.textDark,
    fontFamily: fontFamily.medium,
    fontSize: r.r18,
    lineHeight: r.r24,
  },
  rowContent: { paddingHorizontal: r.r12 },
  card: { width: CARD_WIDTH, marginHorizontal: r.r4, marginVertical: r.r6 },
  cardInner: { overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: CARD_PICTURE_HEIGHT },
  name: {
    padding: r.r10,
    color: ThemeStyle.textDark,
    fontFamily: fontFamily.medium,
    fontSize: r.r15,
    lineHeight: r.r20,
  },
});
