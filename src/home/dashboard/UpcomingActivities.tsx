/*
 * Lists what the user can do next in a session: from each activity group it draws the first entry
 * whose answer is not already waiting on the device. Three watches fill the state independently
 * with groups, scale definitions and tools, and a subscription keeps the waiting ids current. Each
 * card works out its launch from these at draw time, so it stays dimmed until what it needs has
 * arrived. A press hands the launch on together with openScale, and a scale request that comes
 * back through it opens the modal over the list.
 */
import React, { Component } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { showApiError } from '../../foundation/utils';
import { getTools } from '../../checkins/tools';
import { launchToolsOf, pendingActivityLaunch, renderToPendingActivityScreen, type LaunchContext, type ScaleRequest } from '../../sessions/activityLaunch';
import type { LaunchTool } from '../../sessions/records';
import { ScaleModal } from '../../sessions/ScaleModal';
import { adminGetScaleList, type ScaleDefinition } from '../../sessions/scales';
import { getPendingActivityGroups, type ActivityGroup, type PendingProgramActivity } from '../programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { kindPictures, typeTitle } from './activityKinds';
import type { RouteNavigation } from '../homeNavigation';
import { dashboardStyles } from './styles';
import { onWaitingWritesChange, waitingWrites } from '../../foundation/clients/waiting';
import { waitingActivityIds } from '../../sessions/activities/activityCards';
import { log } from '../../foundation/log';

export const NO_ACTIVITY_PENDING = 'No activity pending.';

export interface UpcomingActivitiesProps {
  navigation: RouteNavigation;
  trackId: string;
  sessionId?: string | null;
  setLoading: (flag: boolean) => void;
}

interface UpcomingState {
  /** private copies: a launch may add fields to an activity */
  pendingActivity: ActivityGroup<PendingProgramActivity>[];
  /**
   * Undefined until the first answer, so a launch can tell definitions still to come from an empty
   * list.
   */
  scaleList?: ScaleDefinition[];
  tools: LaunchTool[];
  /**
   * Holding a request is what keeps the modal open; there is no separate flag.
   */
  scale?: ScaleRequest;
  /** the last load of the pending activities failed: not the same as nothing to do */
  pendingFailed?: boolean;
  /** activities whose answer waits on the device to be sent: done for the user */
  waitingIds?: string[];
}

/**
 * Fit for plain query answers only: fields that are undefined get dropped and dates become
 * strings. Undefined itself would make JSON.parse throw, which is why the callers fall back to an
 * empty list.
 */
const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The first pending activity of each group of the current session, each opened by its type. */
export class UpcomingActivitiesBase extends Component<UpcomingActivitiesProps, UpcomingState> {
  state: UpcomingState = { pendingActivity: [], tools: [] };
  /**
   * The failure flag feeds pendingFailed, which render passes to LoadState to tell a failed load
   * from an empty list.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (pendingFailed) => this.setState({ pendingFailed }));

  private stopWaiting?: () => void;

  componentDidMount() {
    this.startWatches();
    // The queue can change without touching any activity, so the ids are compared as joined text
    // and the state is set only on a difference: ['a','b'] against ['a'] is "a,b" against "a" and
    // draws again.
    const read = () => {
      const waitingIds = waitingActivityIds(waitingWrites());
      if (waitingIds.join() !== (this.state.waitingIds ?? []).join()) this.setState({ waitingIds });
    };
    this.stopWaiting = onWaitingWritesChange(read);
    // Picks up answers that were already waiting at mount, without relying on the subscription to
    // report them.
    read();
  }

  componentDidUpdate(prev: UpcomingActivitiesProps) {
    const { sessionId } = this.props;
    // Only a new session id that is not empty restarts the watches; a change of trackId alone just
    // reaches the next launch context. Losing the session id keeps the list as it is.
    if (sessionId && sessionId !== prev.sessionId) this.startWatches();
  }

  componentWillUnmount() {
    // Ends the subscription so that read does not set the state of an unmounted component.
    this.stopWaiting?.();
    this.watches.stopAll();
  }

  private startWatches() {
    this.fetchPendingActivities();
    this.getScaleListAPI();
    this.fetchTools();
  }

  fetchPendingActivities() {
    this.watches.load(
      'pending',
      'main',
      { query: getPendingActivityGroups, variables: { sessionId: this.props.sessionId }, fetchPolicy: 'cache-and-network' },
      {
        what: 'PENDING ACTIVITIES',
        next: (data) => {
          const result = data?.getCSPendingActivityGroups;
          // A refused request leaves the list as it was.
          if (result?.success) this.setState({ pendingActivity: deepCopy(result.activityGroups ?? []) });
        },
      },
    );
  }

  /**
   * Handles its own errors: a failure is logged and reported to the user, while the activity list
   * stays usable. Definitions that arrived before are kept.
   */
  getScaleListAPI() {
    this.watches.watch(
      'scales',
      'commons',
      { query: adminGetScaleList, fetchPolicy: 'cache-and-network' },
      {
        next: (data) => this.setState({ scaleList: deepCopy(data?.adminGetScaleList ?? []) }),
        error: (error) => {
          log.error('ERROR FETCHING SCALES', error);
          showApiError();
        },
      },
    );
  }

  fetchTools() {
    const started = this.watches.watch(
      'tools',
      'main',
      { query: getTools, variables: { showAll: true }, fetchPolicy: 'cache-and-network' },
      {
        next: (data) => {
          // An answer without data is skipped, so the tools from an earlier answer remain.
          if (data) this.setState({ tools: launchToolsOf(data.getTools) });
        },
        error: (error) => log.error('ERROR FETCHING TOOLS', error),
      },
    );
    // An error from a running watch is only logged; the message to the user here is for a watch
    // that did not start.
    if (!started) showApiError(true);
  }

  /**
   * Built anew for every card drawn, so a card becomes available in the same draw that brings its
   * tool or scale definition.
   */
  private launchContext(): LaunchContext {
    return { trackId: this.props.trackId, tools: this.state.tools, scaleList: this.state.scaleList };
  }

  private openScale = (scale: ScaleRequest) => this.setState({ scale });

  private closeModal = () => this.setState({ scale: undefined });

  private renderCard(activity: PendingProgramActivity) {
    // The same launch decides whether the card is disabled and is used by the press, so the two
    // cannot disagree.
    const launch = pendingActivityLaunch(activity, this.launchContext());
    // Nothing to open yet (a scale before its definition, a tool before the tool list) or at all.
    const unavailable = launch.kind === 'none';
    // A type without a title gives no label, and the whole line with icon and title is then left
    // out.
    const label = typeTitle(activity.type);
    const { picture, groupIcon } = kindPictures(activity.type);
    return (
      <TouchableOpacity
        key={activity.id}
        accessibilityRole="button"
        accessibilityState={{ disabled: unavailable }}
        aria-disabled={unavailable}
        disabled={unavailable}
        onPress={() => renderToPendingActivityScreen(this.props.navigation, launch, this.openScale)}
        style={unavailable && styles.unavailable}
        testID={`upcoming-activity-${activity.id}`}
      >
        <Card style={dashboardStyles.card} contentStyle={styles.card}>
          <View style={styles.pictureBox}>{picture ? <Image source={picture} style={styles.picture} resizeMode="contain" alt="" testID="activity-kind-picture" /> : null}</View>
          <View style={styles.texts}>
            <Text style={[textStyles.SubHeader2, styles.name]} numberOfLines={2}>
              {(activity.name ?? '').trim()}
            </Text>
            {label ? (
              <View style={styles.kind}>
                {groupIcon ? <Image source={groupIcon} style={[styles.groupIcon, { tintColor: label.color }]} alt="" /> : null}
                <Text style={[textStyles.FooterTextBold, { color: label.color }]}>{label.title}</Text>
              </View>
            ) : null}
          </View>
        </Card>
      </TouchableOpacity>
    );
  }

  render() {
    // An activity answered offline is done for the user: the group's next one is up, as online.
    const waiting = this.state.waitingIds ?? [];
    // With activities a1 and a2 in a group and a1 waiting, a2 is drawn. If both wait, the group
    // adds nothing, and when no group adds anything the empty message shows. The stored groups are
    // not changed, so an id that leaves the waiting list brings its activity back if the server
    // still lists it.
    const firsts = this.state.pendingActivity.flatMap((group) => {
      const first = (group.activities ?? []).find((activity) => !waiting.includes(activity.id));
      return first ? [first] : [];
    });
    // ScaleModal is mounted only while a request is held, so each opening starts with fresh state.
    const { scale } = this.state;
    return (
      <View testID="upcoming-activities">
        <LoadState
          failed={!!this.state.pendingFailed}
          hasData={firsts.length > 0}
          onRetry={this.watches.retry}
          testID="upcoming-load-failed"
        >
          {firsts.length > 0 ? firsts.map((activity) => this.renderCard(activity)) : <NoData message={NO_ACTIVITY_PENDING} style={styles.empty} />}
        </LoadState>
        <Modal transparent animationType="slide" visible={!!scale} onRequestClose={this.closeModal}>
          {scale ? <ScaleModal scale={scale} closeModal={this.closeModal} setLoading={this.props.setLoading} /> : null}
        </Modal>
      </View>
    );
  }
}

export const UpcomingActivities = withStore(UpcomingActivitiesBase);


/**
 * The picture fills three quarters of this box: 48 when the box is 64.
 */
const BOX = r.r64;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: r.r12 },
  unavailable: { opacity: 0.5 },
  pictureBox: {
    width: BOX,
    height: BOX,
    borderRadius: r.r12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...ThemeStyle.shadow({ backgroundColor: '#fff' }),
  },
  picture: { width: BOX * 0.75, height: BOX * 0.75 },
  texts: { flex: 1, marginLeft: r.r16 },
  name: { color: isDark ? '#fff' : ThemeStyle.darkBlue },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: r.r6 },
  groupIcon: { width: r.r16, height: r.r16, marginRight: r.r6 },
  empty: { paddingVertical: r.r24 },
});
