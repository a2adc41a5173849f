/*
 * Shows a tool's default activities and the user's own ones as tiles, and saves the tapped ones as
 * one entry. The two lists arrive separately: the defaults through a watch into state, the own
 * ones from the store as a prop, so either can be on screen before the other. Taps change only the
 * choice in state; nothing is sent before Save. A failed save leaves the choice as it was, while a
 * successful one closes the list and opens the history. Plain instance fields, not state, guard
 * against double saves and against navigating after the screen has gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { activityListEntryInput, saveEntry } from '../checkins/entriesApi';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { showMessage } from '../foundation/banner';
import { Card } from '../foundation/components/Card';
import { CustomButton } from '../foundation/components/CustomButton';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { savedText } from '../foundation/clients';
import { translate } from '../foundation/i18n';
import { performNetworkTask } from '../foundation/network';
import { closeFlow, type FlowNavigation } from '../foundation/navigation/closedFlows';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type AppDispatch, type RootState } from '../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { getAllCustomPreferencesRequest, type ToolItems } from './customPreferences';
import { NO_CHOICE, toggleActivity, type ActivityChoice, type PreferenceItem } from './diaryRules';
import { ACTIVITY_TITLE_WIDTH, ItemTile } from './ItemTile';
import { watchToolItems } from './toolItems';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import type { ActivityListParams } from './routes';

export const ACTIVITY_LIST_TEXTS = {
  saved: 'Activities recorded successfully.',
  saveFailed: 'Failed to record activity entry. Please try again.',
  editOffline: 'Editing activities is only allowed when online. Please check your internet connection and try again.',
} as const;

const TILE_COLOR = '#3992B6';

export interface ActivityListProps {
  navigation: FlowNavigation & Pick<RootNavigation, 'goBack'>;
  route: { params?: ActivityListParams };
  setLoading: (flag: boolean) => void;
  userActivities: PreferenceItem[];
  getAllCustomPreferencesRequest: () => void;
}

/**
 * Holds only the tool's items and the choice; the user's own activities stay in the store and
 * reach the screen as a prop.
 */
interface ActivityListState extends BaseState {
  /** absent until the tool's items first arrive */
  items?: ToolItems;
  /**
   * Tracks the chosen ids in `selected`, which marks the tiles, and the chosen items in
   * `selectedObjects`, which is what gets saved. Both change together through `toggleActivity`.
   */
  choice: ActivityChoice;
}

/** The activity list: tap what you have been doing, and save it as a journal entry. */
export class ActivityListScreen extends BaseComponent<ActivityListProps, ActivityListState> {
  state: ActivityListState = { choice: NO_CHOICE };
  /**
   * Given a function instead of `setLoading` itself, so the prop is looked up when it is needed
   * and not fixed when the screen is constructed.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading);
  /**
   * Tells `onSave`, after its wait, whether the screen is still there to be closed.
   */
  private mounted = false;
  // Two taps in one frame both come before the overlay: only the first saves.
  private saving = false;
  // Saved and closing: a further "Save" neither saves nor closes again.
  private closed = false;

  componentDidMount() {
    this.mounted = true;
    const { route } = this.props;
    // Requested before the tool id is checked, so the user's own activities are asked for even
    // when the route names no tool.
    this.props.getAllCustomPreferencesRequest();
    const toolId = route.params?.toolId;
    // With no tool there is nothing to watch: `items` stays absent and the grid shows the own
    // activities and the edit tile only.
    if (!toolId) return;
    watchToolItems(this.watches, toolId, (items) => {
      // An empty delivery is skipped, so tiles that are already showing do not vanish.
      if (items) this.setState({ items });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Must run on leaving; otherwise a watch could still deliver items to a screen that has been
    // removed.
    this.watches.stopAll();
  }

  /**
   * Uses the updater form so that two quick taps build on each other; reading `this.state` here
   * could lose the first one.
   */
  onSelect = (activity: PreferenceItem) => this.setState(({ choice }) => ({ choice: toggleActivity(choice, activity) }));

  /**
   * Opens the editor with both lists, but only through the network check; offline the user gets
   * the `editOffline` text. Before the tool's items have arrived, `data` is undefined.
   */
  private openEditor = () => {
    const { navigation, userActivities } = this.props;
    performNetworkTask(
      () => navigation.navigate('EditActivityScreen', { data: this.state.items?.activities, customData: userActivities }),
      ACTIVITY_LIST_TEXTS.editOffline,
      true,
    );
  };

  /**
   * Sends the choice and then either reports the failure and stays, or reports success and moves
   * on to the history. The order matters: the flags are set before the wait, and the overlay is
   * removed before either outcome is handled.
   */
  onSave = async () => {
    const { setLoading, navigation } = this.props;
    // `saving` covers the time until the answer and `closed` the time after a success. They are
    // fields because a state change may be applied only after a second tap has already been
    // handled.
    if (this.saving || this.closed) return;
    this.saving = true;
    setLoading(true);
    const outcome = await saveEntry(activityListEntryInput(this.state.choice.selectedObjects));
    this.saving = false;
    setLoading(false);
    // Returns with `closed` still false and the choice untouched, so the same activities can be
    // saved again.
    if (!outcome.saved) {
      showMessage(errorMessage(ACTIVITY_LIST_TEXTS.saveFailed));
      return;
    }
    this.closed = true;
    // A queued save also takes this path; the flag lets `savedText` word the message for it. The
    // message appears even if the user has left the screen meanwhile, whereas the navigation below
    // is then skipped.
    showMessage({ message: translate(savedText(ACTIVITY_LIST_TEXTS.saved, outcome.queued)), type: 'success' });
    // The list closes under the history: no Back leads into the saved list again.
    if (this.mounted) closeFlow(navigation, 1, { route: 'HistoryScreen', params: { checkInType: 'ACTIVITY_LIST', isLatest: true } });
  };

  /**
   * Draws one tile from either list. The kind is part of the key because both lists sit in the
   * same grid and their ids could coincide: id 7 gives "default-7" and "custom-7".
   */
  private renderTile(activity: PreferenceItem, kind: 'default' | 'custom') {
    return (
      <Entrance key={`${kind}-${activity.id}`} kind="zoomIn" style={styles.cell}>
        <ItemTile
          name={activity.title ?? ''}
          icon={activity.icon}
          selected={this.state.choice.selected.includes(activity.id)}
          onPress={() => this.onSelect(activity)}
          color={TILE_COLOR}
          role="checkbox"
          titleWidth={ACTIVITY_TITLE_WIDTH}
          testID={`activity-${activity.id}`}
        />
      </Entrance>
    );
  }

  /**
   * Either list may still be missing on the first render; both fall back to an empty one, so the
   * page and its edit tile appear at once and the other tiles follow.
   */
  render() {
    const { navigation, userActivities } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-DiaryActivity">
        <Header leftIcon goBack={() => navigation.goBack()} title="Activities" />
        <ScrollView contentContainerStyle={styles.column}>
          <Card contentStyle={styles.card}>
            <Text role="heading" aria-level={2} style={[textStyles.SubHeaderBold, styles.heading]}>
              {translate('What have you been up to ?')}
            </Text>
            <View style={styles.grid}>
              {(this.state.items?.activities ?? []).map((activity) => this.renderTile(activity, 'default'))}
              {(userActivities ?? []).map((activity) => this.renderTile(activity, 'custom'))}
              <Entrance kind="zoomIn" style={styles.cell}>
                <ItemTile
                  name="edit/new"
                  icon="plus"
                  selected={false}
                  onPress={this.openEditor}
                  color={TILE_COLOR}
                  role="button"
                  titleWidth={ACTIVITY_TITLE_WIDTH}
                  testID="activity-edit"
                />
              </Entrance>
            </View>
          </Card>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton name={translate('Save')} onPress={() => void this.onSave()} style={styles.save} testID="activity-save" />
        </View>
      </View>,
    );
  }
}

/**
 * Connects the class to the store: the own activities are read from `customPreferences`, and the
 * request made on mounting is dispatched from here.
 */
export const DiaryActivity = withStore(
  ActivityListScreen,
  (state: RootState) => ({ userActivities: state.customPreferences.allCustomPreferences.activities }),
  (dispatch: AppDispatch) => ({ getAllCustomPreferencesRequest: () => dispatch(getAllCustomPreferencesRequest()) }),
);

export default DiaryActivity;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  column: { padding: r.r16 },
  card: { padding: r.r16 },
  heading: { marginBottom: r.r12, color: ThemeStyle.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  cell: { marginHorizontal: r.r4 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: r.r16 },
  save: { paddingHorizontal: r.r40 },
});
