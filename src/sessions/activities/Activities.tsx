/*
 * Shows one session's pending and completed activities and opens the one the user picks. On mount
 * the class starts its loads through one ScreenWatches object, whose callbacks put groups and
 * counts into state; rendering turns those groups into cards, and the cards' buttons lead back
 * into the launch, sheet and answers methods. Progress comes from the two counts, corrected by the
 * answers that still wait on the device. Research papers and tools arrive as props, and the tool
 * list built from them serves both the cards and the launches. The class works on plain props
 * alone, so it can be mounted without the store, while the exported function renders it connected.
 */
import React, { type ComponentProps } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { showMessage } from '../../foundation/banner';
import { moveOnFromSession } from '../../accounts/userApi';
import { getToolsAPI, type Tool } from '../../checkins/tools';
import { setResearchPapers } from '../../exercise/researchPapers';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { onWaitingWritesChange, waitingWrites } from '../../foundation/clients/waiting';
import { isQueued } from '../../foundation/clients/queued';
import { CustomButton } from '../../foundation/components/CustomButton';
import { openLink } from '../../foundation/components/html/links';
import { NoData } from '../../foundation/components/NoData';
import { translate } from '../../foundation/i18n';
import { withSafeAreaActions, type AppDispatch, type RootState } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage, showApiError, type ResearchPaperItem } from '../../foundation/utils';
import {
  getCSCompletedActivities,
  getPendingActivityGroups,
  type ActivityGroup,
  type CompletedProgramActivity,
  type CurrentTrackDetails,
  type PendingProgramActivity,
} from '../../home/programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { activityLaunch, launchToolsOf, renderToPendingActivityScreen, type LaunchContext, type ScaleRequest } from '../activityLaunch';
import type { LaunchActivity, LaunchTool } from '../records';
import { evidenceLinkTarget } from '../info/evidenceLinks';
import { BenefitsModal, EvidenceModal, InfoModal } from '../info/InfoSheets';
import { SheetIcon, type SheetKind } from '../info/sheetKinds';
import { ScaleModal } from '../ScaleModal';
import { adminGetScaleList, type ScaleDefinition } from '../scales';
import {
  answersRouteOf,
  completedCardOf,
  completedCountOf,
  completedGroupsOf,
  firstCompletionsOf,
  pendingCardOf,
  pendingCountOf,
  progressOf,
  retakeActivityOf,
  showsRetake,
  waitingActivityIds,
  type CardContext,
  type CardRecord,
} from './activityCards';
import { ActivityCard } from './ActivityCard';
import { NoteModal } from './NoteModal';
import { ProgressRing } from './ProgressRing';
import { navigateTo } from '../../foundation/navigation/routeTarget';
import type { RootNavigation } from '../../foundation/navigation/types';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { log } from '../../foundation/log';

type Maybe<T> = T | null | undefined;

/**
 * Shown when both lists are empty, so a past session without completions gets this text too.
 */
export const NO_ACTIVITY_PENDING = 'No activity pending.';
/**
 * Handed to NoteModal untranslated, because that component passes its text through `translate`
 * itself.
 */
export const NEXT_SESSION_NOTE =
  'We recommend that you complete all the activities in this session before you proceed to the next session.';

/**
 * The params are typed as a bare object because different screens hold the tab; launchTrackId
 * narrows them to HostParams when it reads them.
 */
interface HostRoute {
  params?: object;
}

/** What the holding screen's params may say of the program. */
interface HostParams {
  trackId?: Maybe<string>;
  trackDetails?: { trackId?: Maybe<string> };
}

/** The navigation of the screen that holds the tab; its focused route's params name the program. */
export interface ActivitiesNavigation {
  navigate: RootNavigation['navigate'];
  /**
   * Optional: onNextSession calls it with `?.`, so without it a successful move leaves the user
   * where they are.
   */
  dispatch?(action: ReturnType<typeof CommonActions.reset>): void;
  /**
   * Read by launchTrackId, and only when no `route` prop was handed down.
   */
  getState?(): { index?: number; routes?: readonly HostRoute[] } | undefined;
}

export interface ActivitiesProps {
  /**
   * Read when the lists are loaded on mount; showing another session takes a fresh mount.
   */
  sessionId: string;
  /** the current program (current session only); `sessionIndex` and `totalSessions` are read */
  trackDetails?: Pick<CurrentTrackDetails, 'sessionIndex' | 'totalSessions'>;
  /** past sessions: the program's id */
  trackId?: Maybe<string>;
  /** past sessions: the earlier run shown */
  reTakeId?: Maybe<string>;
  /** a past session: no pending list and no progress */
  isPast?: boolean;
  pastSessionActivity?: boolean;
  navigation: ActivitiesNavigation;
  /** the holding screen's route, when it hands it down */
  route?: HostRoute;
  /**
   * An empty list on mount is taken as not loaded yet and triggers setResearchPapers; the same
   * goes for `tools` and getToolsAPI.
   */
  researchPapers: ResearchPaperItem[];
  tools: Tool[];
  /** the tool catalogue's last load failed: tool activities cannot open */
  toolsFailed?: boolean;
  /**
   * Takes no list, whatever the name suggests: in the connected tab it dispatches the store action
   * of the same name.
   */
  setResearchPapers: () => void;
  getToolsAPI: () => void;
  /**
   * Shared by the list loads, the move to the next session and the scale sheet.
   */
  setLoading: (flag: boolean) => void;
}

/**
 * The state keys that toggleModal may flip; the narrow type keeps FLAG_OF_KIND from pointing at
 * any other field.
 */
type SheetFlags = Pick<ActivitiesState, 'isInfoModalVisible' | 'isBenefitModalVisible' | 'isEvidenceModalVisible'>;

interface ActivitiesState extends BaseState {
  pendingActivity: ActivityGroup<PendingProgramActivity>[];
  /**
   * Set in the same setState as the groups, so count and cards agree. It still includes activities
   * whose answer waits on the device; renderProgress takes those off.
   */
  pendingActivityLen: number;
  completedActivity: ActivityGroup<CompletedProgramActivity>[];
  completedActivityLen: number;
  /**
   * Undefined until the scale query answers, then a list, possibly empty.
   */
  scaleList?: ScaleDefinition[];
  /**
   * A value opens the scale sheet; null or undefined keeps it closed.
   */
  scale?: ScaleRequest | null;
  isInfoModalVisible: boolean;
  isBenefitModalVisible: boolean;
  isEvidenceModalVisible: boolean;
  /**
   * One text serves the three information sheets, so toggleModal has to set it together with the
   * flag.
   */
  html?: string;
  nextSessionModal: boolean;
  /** activities whose answer waits on the device to be sent */
  waitingIds: string[];
  /** lists whose last load failed: not the same as empty lists */
  loadFailed?: boolean;
}

/**
 * Typed as a full Record, so a new sheet kind does not compile until it has a flag here.
 */
const FLAG_OF_KIND: Record<SheetKind, keyof SheetFlags> = {
  info: 'isInfoModalVisible',
  benefit: 'isBenefitModalVisible',
  evidence: 'isEvidenceModalVisible',
};

/**
 * The Activities tab of a session: what is still to do and what is done, the progress of the current session
 * with the move to the next one, the information sheets of each activity and the launch of each by its type.
 */
export class ActivitiesBase extends BaseComponent<ActivitiesProps, ActivitiesState> {
  state: ActivitiesState = {
    pendingActivity: [],
    pendingActivityLen: 0,
    completedActivity: [],
    completedActivityLen: 0,
    isInfoModalVisible: false,
    isBenefitModalVisible: false,
    isEvidenceModalVisible: false,
    nextSessionModal: false,
    waitingIds: [],
  };
  /**
   * Ends the subscription to waiting writes; undefined until followWaitingAnswers has run.
   */
  private stopWaiting?: () => void;

  /**
   * The first argument is a getter, so the `setLoading` prop is looked up when it is needed and a
   * later prop is not missed. The second receives the failure flag of the loads and puts it in
   * state for renderList.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  /**
   * The very array toolList was built from. It starts undefined, so the first read of sessionTools
   * builds the list.
   */
  private toolSource: Tool[] | undefined;
  private toolList: LaunchTool[] = [];

  /**
   * A past session skips the pending query, as its pending list is never shown. Papers and tools
   * are asked for only when the props hold none, which spares a reload each time a session is
   * opened.
   */
  componentDidMount() {
    const { isPast, researchPapers, tools } = this.props;
    if (!isPast) this.fetchPendingActivities();
    if (researchPapers.length === 0) this.props.setResearchPapers();
    if (tools.length === 0) this.props.getToolsAPI();
    this.getScaleListAPI();
    this.fetchCompletedActivities();
    this.followWaitingAnswers();
  }

  /**
   * The subscription and the watches both end in setState, so they must stop with the component.
   * Stopping the watches also releases a loading overlay that a held request still keeps up.
   */
  componentWillUnmount() {
    this.stopWaiting?.();
    this.watches.stopAll();
  }

  // An answer saved offline is done for the user: its card says it waits, and offers no second try.
  private followWaitingAnswers() {
    // The ids are compared as joined text, because waitingActivityIds may return a new array with
    // the same content. With ['a', 'b'] both times, 'a,b' equals 'a,b' and no render follows; a
    // changed order does count as a change.
    const read = () => {
      const waitingIds = waitingActivityIds(waitingWrites());
      if (waitingIds.join() !== this.state.waitingIds.join()) this.setState({ waitingIds });
    };
    // Subscribing covers later changes only; the direct call to `read` below picks up the answers
    // already waiting at mount.
    this.stopWaiting = onWaitingWritesChange(read);
    read();
  }

  /** The session tool list, rebuilt whenever the `tools` slice brings a new list. */
  get sessionTools(): LaunchTool[] {
    // Compared by identity: a new array rebuilds the list, while an array changed in place would
    // go unnoticed. Between changes each reader gets the same toolList.
    if (this.props.tools !== this.toolSource) {
      this.toolSource = this.props.tools;
      this.toolList = launchToolsOf(this.props.tools);
    }
    return this.toolList;
  }

  /**
   * Loads the groups still to do. `next` can run more than once, for example after a scale has
   * been submitted, and each successful answer replaces groups and count as a whole.
   */
  fetchPendingActivities() {
    this.watches.load(
      'pending',
      'main',
      { query: getPendingActivityGroups, variables: { sessionId: this.props.sessionId } },
      {
        what: 'PENDING ACTIVITIES',
        overlay: true,
        next: (data) => {
          // Without a result the list on screen stays as it is. A refusal also leaves it and shows
          // the back end's message, while success with null groups counts as an empty list.
          const result = data?.getCSPendingActivityGroups;
          if (!result) return;
          if (result.success) {
            const groups = result.activityGroups ?? [];
            this.setState({ pendingActivity: groups, pendingActivityLen: pendingCountOf(groups) });
          } else {
            showApiError(true, result.message);
          }
        },
      },
    );
  }

  /**
   * Asks the 'commons' client, unlike the two activity lists, and requests no overlay, so the tab
   * is not covered while the scales load. Until they arrive, cards and launches work with an
   * undefined scaleList.
   */
  getScaleListAPI() {
    this.watches.load(
      'scales',
      'commons',
      { query: adminGetScaleList, fetchPolicy: 'cache-and-network' },
      {
        what: 'SCALES',
        next: (data) => {
          // An answer without a list is stored as [], which keeps it apart from the undefined of a
          // query that has not answered.
          if (data) this.setState({ scaleList: data.adminGetScaleList ?? [] });
        },
      },
    );
  }

  fetchCompletedActivities() {
    // reTakeId and trackId matter for past sessions, where they pick the earlier run; for the
    // current session they are normally undefined and the sessionId alone selects the list.
    const { sessionId, reTakeId, trackId } = this.props;
    this.watches.load(
      'completed',
      'main',
      { query: getCSCompletedActivities, variables: { sessionId, responseId: reTakeId, trackId }, fetchPolicy: 'cache-and-network' },
      {
        what: 'COMPLETED ACTIVITIES',
        overlay: true,
        next: (data) => {
          if (!data) return;
          // There is no success check here, unlike the pending list: a missing result goes to
          // completedGroupsOf as undefined. The count is taken from its output, so that both
          // describe the same groups.
          const groups = completedGroupsOf(data.getCSCompletedActivities?.activityGroups);
          this.setState({ completedActivity: groups, completedActivityLen: completedCountOf(groups) });
        },
      },
    );
  }

  /** The program id of a launch: the holding screen's `trackId`, else that of its `trackDetails`. */
  private launchTrackId(): string {
    const { route, navigation, trackId } = this.props;
    // A route that was handed down wins; otherwise the focused route of the navigation state is
    // used, with index 0 when the state names none.
    const state = route ? undefined : navigation.getState?.();
    const params = (route ?? state?.routes?.[state.index ?? 0])?.params as HostParams | undefined;
    // The first value that is not null or undefined wins. Params of { trackDetails: { trackId:
    // 'p1' } } with a trackId prop of 'p2' give 'p1'; with nothing set the result is '', so
    // callers get a string in each case.
    return params?.trackId ?? params?.trackDetails?.trackId ?? trackId ?? '';
  }

  /**
   * Built once per renderLists and shared by the pending and completed cards.
   */
  private cardContext(): CardContext {
    return { scaleList: this.state.scaleList, tools: this.sessionTools };
  }

  /**
   * Built at the moment of a press, so a launch sees tools and scales that arrived after the card
   * was first drawn.
   */
  private launchContext(): LaunchContext {
    return { trackId: this.launchTrackId(), tools: this.sessionTools, scaleList: this.state.scaleList };
  }

  /**
   * Carries the same name as the imported function it calls: `this.` reaches this method, the bare
   * name the import. activityLaunch first works out what to open; the import then either navigates
   * or hands a scale to the callback, which opens the scale sheet in this tab.
   */
  renderToPendingActivityScreen(activity: LaunchActivity, id: Maybe<string>, instructions: Maybe<string>) {
    const launch = activityLaunch(activity, id, instructions, this.launchContext());
    renderToPendingActivityScreen(this.props.navigation, launch, (scale) => this.setState({ scale }));
  }

  /**
   * Opens and closes with the same call. toggleModal('info', text) sets the flag and the text;
   * toggleModal('info') flips the flag back and clears the text, since html is then undefined. The
   * updater form reads the latest flag, and the cast is needed because TypeScript widens the
   * computed key.
   */
  toggleModal(kind: SheetKind, html?: string) {
    const flag = FLAG_OF_KIND[kind];
    this.setState((state) => ({ [flag]: !state[flag], html }) as Pick<ActivitiesState, keyof SheetFlags | 'html'>);
  }

  /**
   * Must be called while the evidence sheet is open, since the toggle would otherwise open it. The
   * sheet goes first because a modal would stay on top of the screen navigated to.
   */
  navigateToPaper = (link: string) => {
    this.toggleModal('evidence');
    const target = evidenceLinkTarget(link);
    if (target.kind === 'browser') void openLink(target.url);
    else this.props.navigation.navigate('ResearchPaper', target.params);
  };

  /**
   * answersRouteOf chooses the screen from the card: a completed mood check-in, for instance, goes
   * to HistoryScreen at the date it was done.
   */
  private openAnswers(card: CardRecord) {
    const { reTakeId, trackId } = this.props;
    navigateTo(this.props.navigation, answersRouteOf(card, { reTakeId, trackId, tools: this.sessionTools }));
  }

  /**
   * Asks the back end to move the program on, then resets navigation to DrawerRoutes. A refusal or
   * an ordinary failure leaves the user on the session with a banner. The overlay is taken down
   * before navigating or showing the banner.
   */
  async onNextSession() {
    const { setLoading, navigation, trackDetails } = this.props;
    // The back end moves on from the session it is told; without the current one's index there is none to name.
    const index = trackDetails?.sessionIndex;
    // Tests the type and not truthiness, so an index of 0 still counts as a session, while null
    // and undefined stop here before anything is sent.
    if (typeof index !== 'number') {
      showMessage(errorMessage());
      return;
    }
    setLoading(true);
    try {
      const result = await moveOnFromSession(index);
      setLoading(false);
      // The back end moves on only once every activity is done; a refusal says why, and the user stays.
      if (result?.success) navigation.dispatch?.(CommonActions.reset({ index: 0, routes: [{ name: 'DrawerRoutes' }] }));
      else showMessage(errorMessage(result?.message));
    } catch (error) {
      setLoading(false);
      // Kept on the device: it moves on once sent, so the user moves on now as online.
      if (isQueued(error)) {
        // A reset and not a navigate: it replaces the whole history, so going back does not return
        // to the session just left.
        navigation.dispatch?.(CommonActions.reset({ index: 0, routes: [{ name: 'DrawerRoutes' }] }));
        return;
      }
      log.error('ERROR MOVING TO THE NEXT SESSION', error);
      showMessage(errorMessage());
    }
  }

  /**
   * Setting null also unmounts ScaleModal, so the next scale starts with fresh state.
   */
  private closeScale = () => this.setState({ scale: null });

  private openSheet = (kind: SheetKind, html: string) => this.toggleModal(kind, html);

  private renderProgress() {
    const { trackDetails } = this.props;
    const waiting = this.waitingPendingCount();
    // Waiting answers move from one side to the other and the total stays the same. With 1
    // completed, 4 pending and 1 of those waiting, the call is progressOf(2, 3), which gives 2 out
    // of 5 and 40 percent.
    const { done, total, percent } = progressOf(this.state.completedActivityLen + waiting, this.state.pendingActivityLen - waiting);
    // Also true when trackDetails is absent, as undefined equals undefined; the button is then
    // hidden as in the last session.
    const lastSession = trackDetails?.sessionIndex === trackDetails?.totalSessions;
    return (
      <View style={styles.progress} testID="session-progress">
        <ProgressRing fill={percent} size={75} width={8} duration={1000} />
        <View style={styles.progressText}>
          <Text style={textStyles.GeneralText} testID="session-progress-text">
            {`You have completed ${done} out of ${total} activities in this session.`}
          </Text>
          {lastSession ? null : (
            <View style={styles.nextRow}>
              <CustomButton name={translate('Next Session')} onPress={() => void this.onNextSession()} style={styles.nextButton} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="About the next session"
                onPress={() => this.setState({ nextSessionModal: true })}
                hitSlop={8}
              >
                <SheetIcon kind="info" size={r.r24} />
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Counts only waiting ids that are still in the pending list. Answers for other sessions are
   * left out, and an answer the back end has taken over is not counted twice once its activity
   * leaves that list.
   */
  private waitingPendingCount(): number {
    const { waitingIds, pendingActivity } = this.state;
    return pendingActivity.flatMap((group) => group.activities ?? []).filter((activity) => waitingIds.includes(activity.id)).length;
  }

  /**
   * Flattens the groups into one run of cards for the grid. `position` restarts in each group, so
   * the entrance delays do too, and the group id in the key keeps an activity found in two groups
   * apart.
   */
  private renderPending(context: CardContext) {
    return this.state.pendingActivity.flatMap((group) =>
      (group.activities ?? []).map((activity, position) => {
        const card = pendingCardOf(activity, context);
        return (
          <ActivityCard
            key={`${group.id}-${activity.id}`}
            card={card}
            position={position}
            actionLabel="Begin"
            waiting={this.state.waitingIds.includes(activity.id)}
            onAction={() => this.renderToPendingActivityScreen(card.activity, card.details.id, card.texts.instructions)}
            onOpenSheet={this.openSheet}
            testID={`activity-card-${activity.id}`}
          />
        );
      }),
    );
  }

  /**
   * Completions carry activityId where pending records have id. firstCompletionsOf reduces
   * repeated completions to one card each, which also keeps the keys unique within a group.
   */
  private renderCompleted(context: CardContext) {
    const { reTakeId } = this.props;
    return this.state.completedActivity.flatMap((group) =>
      firstCompletionsOf(group.activities).map((activity, position) => {
        const card = completedCardOf(activity, context);
        // No action label means no button: a past run, where reTakeId is set, shows its
        // completions without "Retake", though a tap still opens the answers.
        const retake = showsRetake(card.activity, reTakeId);
        return (
          <ActivityCard
            key={`${group.id}-${activity.activityId}`}
            card={card}
            position={position}
            actionLabel={retake ? 'Retake' : undefined}
            onAction={() => this.renderToPendingActivityScreen(retakeActivityOf(card), card.details.id, card.texts.instructions)}
            onPress={() => this.openAnswers(card)}
            onOpenSheet={this.openSheet}
            testID={`completed-card-${activity.activityId}`}
          />
        );
      }),
    );
  }

  /**
   * The tools belong to the store and not to these watches, so watches.retry alone would not bring
   * them back.
   */
  private retry = () => {
    if (this.props.toolsFailed) this.props.getToolsAPI();
    this.watches.retry();
  };

  private renderList() {
    const { pendingActivity, completedActivity, loadFailed } = this.state;
    // Judged by groups, not by activities. If a load failed while this is true, the failure and
    // its retry appear in place of the empty message, so a lost connection does not read as
    // nothing to do.
    const empty = pendingActivity.length === 0 && completedActivity.length === 0;
    return (
      <LoadState failed={!!loadFailed || this.props.toolsFailed === true} hasData={!empty} onRetry={this.retry} testID="activities-load-failed">
        {empty ? <NoData message={NO_ACTIVITY_PENDING} style={styles.empty} /> : this.renderLists()}
      </LoadState>
    );
  }

  /**
   * Reached once at least one group exists, but groups may hold no activities; each section
   * therefore checks its cards before it draws a heading. A past session has one list and needs no
   * headings.
   */
  private renderLists() {
    const { isPast } = this.props;
    const context = this.cardContext();
    const pending = isPast ? [] : this.renderPending(context);
    const completed = this.renderCompleted(context);
    return (
      <>
        {pending.length > 0 ? (
          <>
            <Text style={[textStyles.SubHeaderBold, styles.heading]}>Upcoming</Text>
            <View style={styles.grid}>{pending}</View>
          </>
        ) : null}
        {completed.length > 0 ? (
          <>
            {isPast ? null : <Text style={[textStyles.SubHeaderBold, styles.heading]}>Completed</Text>}
            <View style={styles.grid}>{completed}</View>
          </>
        ) : null}
      </>
    );
  }

  /**
   * The sheets sit outside the ScrollView and stay mounted, shown by their flags. ScaleModal is
   * different: it exists only while `scale` is set, because it cannot be drawn without one.
   */
  render() {
    const { isPast } = this.props;
    const { isInfoModalVisible, isBenefitModalVisible, isEvidenceModalVisible, html, scale, nextSessionModal } = this.state;
    return (
      <View style={styles.page} testID="session-activities">
        <ScrollView contentContainerStyle={styles.content}>
          {isPast ? null : this.renderProgress()}
          {this.renderList()}
        </ScrollView>
        <InfoModal isVisible={isInfoModalVisible} instructions={html} toggleModal={() => this.toggleModal('info')} />
        <BenefitsModal isVisible={isBenefitModalVisible} benefits={html} toggleModal={() => this.toggleModal('benefit')} />
        <EvidenceModal
          isVisible={isEvidenceModalVisible}
          evidences={html}
          toggleModal={() => this.toggleModal('evidence')}
          navigateToPaper={this.navigateToPaper}
        />
        <Modal transparent animationType="slide" visible={!!scale} onRequestClose={this.closeScale}>
          {scale ? <ScaleModal scale={scale} setLoading={this.props.setLoading} closeModal={this.closeScale} /> : null}
        </Modal>
        <NoteModal
          visible={nextSessionModal}
          text={NEXT_SESSION_NOTE}
          onClose={() => this.setState({ nextSessionModal: false })}
          testID="next-session-note"
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ researchPapers: state.researchPapers.researchPapers, tools: state.tools.tools, toolsFailed: state.tools.failed });
/**
 * The wrappers drop the dispatch arguments, matching the parameterless props of ActivitiesBase.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  setResearchPapers: () => dispatch(setResearchPapers()),
  getToolsAPI: () => dispatch(getToolsAPI()),
});

const ConnectedActivities = withSafeAreaActions(ActivitiesBase, mapState, mapDispatch);

/**
 * Derived from the connected component, so it follows changes to the class props or the wrapper
 * without an edit here.
 */
export type ActivitiesTabProps = ComponentProps<typeof ConnectedActivities>;

/** The tab as the session screens show it (a function, so that it fits any tab slot typed by its props). */
export function Activities(props: ActivitiesTabProps) {
  return <ConnectedActivities {...props} />;
}


/**
 * The grid holds two cards a row: CARD_WIDTH is (window width - 3 * r16) / 2, the content padding
 * takes 2 * r16, and `space-between` leaves the last r16 as the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: r.r16, paddingBottom: r.r40 },
  progress: {
    ...ThemeStyle.shadow({ borderRadius: r.r16 }),
    flexDirection: 'row',
    alignItems: 'center',
    padding: r.r16,
    marginBottom: r.r16,
  },
  progressText: { flex: 1, marginLeft: r.r16 },
  nextRow: { flexDirection: 'row', alignItems: 'center', marginTop: r.r12 },
  nextButton: { flex: 1, marginRight: r.r12 },
  heading: { marginTop: r.r8, marginBottom: r.r12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  empty: { paddingVertical: r.r24 },
});
