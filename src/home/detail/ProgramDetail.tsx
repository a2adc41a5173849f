/*
 * Shows one program and lets the user make it the current one or start it over. The page draws
 * first from the item in the route, then two watched queries, the user record and the program
 * detail, write their answers into state, and a detail that names an expert starts a third query.
 * Rendering compares the program's id with the user's current track to offer the choice button,
 * the restart badge or neither. Both choices run through one shared method that holds the loading
 * overlay, shows a banner and, on success, resets the navigation.
 */
import React, { createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { showMessage } from '../../foundation/banner';
import { navigateToRoute } from '../../accounts/notifications';
import { getUser } from '../../accounts/userApi';
import { fetchUserProfile } from '../../accounts/userSlice';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { savedText } from '../../foundation/clients/queued';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { ConfirmationModal } from '../../foundation/components/ConfirmationModal';
import { ConfirmationSheet, type ConfirmationSheetRef } from '../../foundation/components/ConfirmationSheet';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName, getImageFromCloudurl } from '../../foundation/config';
import { CachedImage } from '../../foundation/media/CachedImage';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import type { AppDispatch } from '../../foundation/store/wrappers';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, fontFamily, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { PICTURE_REQUEST } from '../explore/ProgramCard';
import { getExpertById, getTrackFullDetails, type ExpertProfile, type ProgramSession, type TrackFullDetails } from '../programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { programIdOf } from './params';
import type { ProgramDetailParams } from '../routes';
import { LoadFailed } from '../../foundation/loading/LoadFailed';
import { changeCurrentProgram, restartProgram, type ChoiceOutcome } from './programChoice';
import { TrackDetailSession } from './TrackDetailSession';
import type { RootNavigation } from '../../foundation/navigation/types';

/**
 * The part of the navigation object this page uses, which lets a caller outside the navigator pass
 * three plain functions.
 */
interface Navigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

export interface ProgramDetailProps {
  navigation: Navigation;
  route: { params?: ProgramDetailParams };
  setLoading(flag: boolean): void;
  /** fetches the user record again, so every screen that reads `currentTrack` follows */
  getUserDetails(): void;
}

/** The page's own copy of the program: the listed summary at first, then the detail record. */
export type ProgramRecord = Partial<TrackFullDetails>;

/**
 * The literal tuple is also the source of the DetailTab type. renderTabContent treats a tab other
 * than 'Overview' as the session list, so a third entry here needs its own branch there.
 */
const DETAIL_TABS = ['Overview', 'Sessions'] as const;
type DetailTab = (typeof DETAIL_TABS)[number];

/**
 * The sessions are kept beside the program although both come from the same detail record;
 * getTrackDetail sets the two in one update so that they agree.
 */
interface ProgramDetailState extends BaseState {
  program: ProgramRecord;
  sessions: ProgramSession[];
  /** absent until the user record has arrived: until then no choice is offered */
  currentTrackId?: string | null;
  /** a load failed last time: the user record or the program's detail */
  loadFailed?: boolean;
  expert: ExpertProfile | null;
  selectedTab: DetailTab;
  showRestart: boolean;
}

// Cache results and route params are read-only; the page keeps its own copy.
const deepCopy = <T,>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

/**
 * Worked out once when the module loads, so it does not follow a later change of the window size.
 * A window 400 wide gives an area of 400 by 320, and the picture style takes three quarters of it,
 * 300 by 240.
 */
const PICTURE_AREA = { width: windowDimensions.width, height: Math.round(windowDimensions.width * 0.8) };

/** The page of one program, where the user makes it the current one or starts the current one again. */
export class ProgramDetailBase extends BaseComponent<ProgramDetailProps, ProgramDetailState> {
  /**
   * The first argument is a function that reads the prop when called, so the overlay switch in use
   * is the present one, not the one from construction. The second puts the failure flag into
   * state, where render turns it into the retry notice.
   */
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  /**
   * Empty until the sheet has mounted, hence the optional call in onSelectProgram.
   */
  private readonly sheet = createRef<ConfirmationSheetRef>();
  /**
   * The expert whose watch was started last. It is a plain field because nothing is drawn from it
   * and getExpert must see the new value at once.
   */
  private expertId: string | undefined;
  /**
   * Read in decide after its await, when the page may already be gone.
   */
  private mounted = false;
  /**
   * True from the moment a choice is sent until its answer. A state value could still be unchanged
   * when a quick second tap arrives; a field changes immediately.
   */
  private deciding = false;

  /**
   * A page opened by link carries an id but no item, so its program starts empty and the name
   * stays blank until the detail arrives. With an item the name shows at once, yet the sessions
   * still start empty, so the first count reads "0 Sessions".
   */
  constructor(props: ProgramDetailProps) {
    super(props);
    const item = props.route.params?.item;
    this.state = {
      program: item ? deepCopy(item) : {},
      sessions: [],
      expert: null,
      selectedTab: 'Overview',
      showRestart: false,
    };
  }

  /**
   * The two loads start side by side and neither waits for the other, so render has to cope with
   * either answer coming first.
   */
  componentDidMount() {
    this.mounted = true;
    void recordScreenEvent(screenNames.track_detail);
    this.getUserRecord();
    this.getTrackDetail();
  }

  /**
   * With cache-and-network the callback can run twice, first with the cached record and then with
   * the fetched one. A user without a program must end up as null here, not undefined: render
   * reads undefined as "not known yet" and would keep the choice button hidden.
   */
  private getUserRecord() {
    this.loads.load(
      'getUser',
      'main',
      { query: getUser, fetchPolicy: 'cache-and-network' },
      { what: 'USER', next: (data) => this.setState({ currentTrackId: data?.getUser?.currentTrack ?? null }) },
    );
  }

  /**
   * Stopping the watches keeps late answers from reaching a page that has gone. A choice already
   * sent is not cancelled; decide sees the cleared flag and skips the navigation.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.loads.stopAll();
  }

  /**
   * The id comes from the route, from the item or from the linked program id, not from state,
   * which is still empty on a linked page. Without an id nothing is loaded and the page stays as
   * the constructor left it.
   */
  getTrackDetail() {
    const trackId = programIdOf(this.props.route.params);
    if (!trackId) return;
    this.loads.load(
      'getTrackFullDetails',
      'main',
      { query: getTrackFullDetails, variables: { trackId }, fetchPolicy: 'cache-and-network' },
      {
        what: 'PROGRAM DETAIL',
        overlay: true,
        // The answer replaces the listed summary and is not merged into it. The copy is needed
        // because the record belongs to the client's cache.
        next: (data) => {
          const record: ProgramRecord = data?.getTrackFullDetails ? deepCopy(data.getTrackFullDetails) : {};
          // Both the flag and the id are required; renderExpert checks the flag again before it
          // draws the chip.
          if (record.isExpert && record.expertId) this.getExpert(record.expertId);
          // One update for both, so the session count and the list under the tab never come from
          // different answers.
          this.setState({ program: record, sessions: record.sessions ?? [] });
        },
      },
    );
  }

  /**
   * Called from the detail callback, so it runs again when the cached detail is followed by the
   * fetched one. Until its record arrives the expert in state stays null and no chip is drawn.
   */
  getExpert(id: string) {
    // Every detail result names the expert again: one watch per expert is enough.
    if (this.expertId === id) return;
    // Kept for the life of the page and not cleared when the load fails, so a later detail answer
    // with the same id does not start a second load.
    this.expertId = id;
    this.loads.load(
      'getExpertById',
      'main',
      { query: getExpertById, variables: { id }, fetchPolicy: 'cache-and-network' },
      { what: 'EXPERT', banner: false, next: (data) => this.setState({ expert: data?.getExpertById ?? null }) },
    );
  }

  /**
   * An arrow field, so it can be handed to the button as it is and still find the component.
   */
  onSelectProgram = () => {
    // Taken at the tap: if a new detail answer arrives while the sheet is open, the confirmed
    // program is still the one named in the question.
    const { program } = this.state;
    this.sheet.current?.show({
      message: `Are you sure you want to change your current program to ${program.name}?`,
      onConfirm: () => void this.changeTrack(program),
    });
  };

  /**
   * Passes the user refetch as the follow-up step, because this choice changes which program is
   * current and other screens read that from the user record.
   */
  changeTrack(program: ProgramRecord) {
    return this.decide(program, changeCurrentProgram, `${program.name} set as your current track successfully`, () =>
      this.props.getUserDetails(),
    );
  }

  /**
   * Needs no user refetch: the program started again is already the current one, so the current
   * track in the user record keeps its id.
   */
  retakeProgram(program: ProgramRecord) {
    return this.decide(program, restartProgram, `You can restart ${program.name} program`);
  }

  /** Done: the banner, and a new home screen that loads the program anew. Refused: the reason, and the page stays. */
  private async decide(
    program: ProgramRecord,
    run: (id: string) => Promise<ChoiceOutcome>,
    success: string,
    afterDone?: () => void,
  ) {
    // A second tap while the first answer is awaited must not send the change again.
    if (!program.id || this.deciding) return;
    // Set before the await. Nothing else can run between the check above and this line, so a
    // second tap finds the flag already raised.
    this.deciding = true;
    // The overlay stays up while the request is awaited. The outcome tells success from refusal in
    // its done field, so a refusal is handled below as a value and not as an exception.
    const outcome = await this.loads.holdingOverlay(run(program.id));
    // Lowered before the outcome is looked at, so that the user can try again after a refusal.
    this.deciding = false;
    if (!outcome.done) {
      showMessage(errorMessage(outcome.message));
      return;
    }
    showMessage({ message: savedText(success, outcome.queued), type: 'success' });
    // Runs before the check for a page that has gone: the change has been accepted either way, and
    // the other screens need the new user record even if the user has left this one.
    afterDone?.();
    // The user may have left meanwhile: the change stands, but the page no longer decides where to go.
    if (!this.mounted) return;
    // Closes the restart dialog before the move; on the switching path it is closed already and
    // this changes nothing.
    this.setState({ showRestart: false });
    // A reset, not a push: the home screen is built anew and loads the program the user has just
    // chosen or restarted.
    this.props.navigation.dispatch(navigateToRoute('DrawerRoutes'));
  }

  /**
   * Drawn after the scroll view and positioned absolutely, so it stays above the picture while the
   * page scrolls. Pressing the badge just opens the dialog; nothing is sent before the user
   * confirms there.
   */
  renderHeader(isCurrent: boolean) {
    return (
      <View style={styles.header}>
        <Header
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          rightIcon={
            isCurrent
              ? () => (
                  <View style={styles.restartBadge} accessibilityLabel="Start Program from beginning" testID="restart-program">
                    <Icon family="MaterialCommunityIcons" name="restart" size={r.r22} color={ThemeStyle.mainColor} />
                  </View>
                )
              : undefined
          }
          onRightIconClick={() => this.setState({ showRestart: true })}
        />
      </View>
    );
  }

  /**
   * The flag comes with the program detail and the expert from a later query, so there is a time
   * when the flag is set and the record is still missing; the chip waits for both.
   */
  renderExpert() {
    const { program, expert } = this.state;
    if (!program.isExpert || !expert) return null;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.expertChip}
        onPress={() => this.props.navigation.navigate('ExpertScreen', { id: expert.id })}
        testID="expert-chip"
      >
        <CachedImage source={{ uri: getImageFromCloudurl(`expert/${expert.profile_img ?? ''}`) }} style={styles.expertPhoto} />
        <Text style={[textStyles.GeneralTextBold, styles.expertName]}>{expert.name}</Text>
      </Pressable>
    );
  }

  renderTabs() {
    return (
      <View style={styles.tabBar} accessibilityRole="tablist">
        {DETAIL_TABS.map((tab) => {
          // One value drives both the look of the tab and what assistive technology is told, so
          // the two cannot drift apart.
          const selected = tab === this.state.selectedTab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => this.setState({ selectedTab: tab })}
            >
              <Text style={[textStyles.GeneralTextBold, styles.tabText]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  renderTabContent() {
    const { program, sessions, selectedTab } = this.state;
    if (selectedTab === 'Overview') return <HTMLRenderer html={program.description} isBlack={!isDark} />;
    // A session's number is its position in the list, not a field of its own: the third entry is
    // shown as "Session 3", whatever its id.
    return sessions.map((session, index) => <TrackDetailSession key={session.id} session={session} index={index + 1} />);
  }

  /**
   * Drawn below the tab content rather than inside it, so the literature stays visible under both
   * tabs. A null list counts as empty, and the heading is then left out too.
   */
  renderReferences() {
    const references = this.state.program.references ?? [];
    if (references.length === 0) return null;
    return (
      <View style={styles.references}>
        <Text style={[textStyles.Header2, styles.heading]}>Selected Scientific Literature</Text>
        {references.map((reference, index) => (
          <HTMLRenderer key={index} html={reference} isBlack={!isDark} />
        ))}
      </View>
    );
  }

  /**
   * For the program 'calm', a current track of 'dbt' gives the button "Switch to this Program",
   * null gives "Select this Program", and 'calm' gives the restart badge instead. While the track
   * is undefined neither is shown, and a coming-up program gets no button even when the track is
   * known.
   */
  render() {
    const { program, sessions, currentTrackId, showRestart, loadFailed } = this.state;
    // The id is checked first because on a linked page both sides are undefined before the loads
    // answer; compared alone they would be equal and the restart badge would appear.
    const isCurrent = Boolean(program.id) && program.id === currentTrackId;
    // Whether the user follows it already is known only from the user record.
    const canChoose = Boolean(program.id) && !program.coming_up && !isCurrent && currentTrackId !== undefined;
    // Serves for the weeks as well, one week for each session: three sessions read "3 Sessions"
    // and "3 Weeks". It counts the detail's sessions, so it is 0 until that answer is in.
    const count = sessions.length;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-TrackDetailScreen">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.pictureArea}>
            <CLImage
              cloudId={getCloudIDFromImageURL(program.image, cloudinaryAppName, 'characters')}
              options={PICTURE_REQUEST}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
          <View style={styles.panel}>
            {loadFailed ? <LoadFailed compact onRetry={this.loads.retry} testID="program-load-failed" /> : null}
            <Text style={[textStyles.HeaderExtraBold, styles.name]}>{program.name}</Text>
            <View style={styles.sizeLine}>
              <Icon family="SimpleLineIcons" name="note" size={r.r16} color={ThemeStyle.textLight} />
              <Text style={[textStyles.ContentText, styles.size]}>{`${count} Sessions`}</Text>
              <Icon family="Feather" name="clock" size={r.r16} color={ThemeStyle.textLight} />
              <Text style={[textStyles.ContentText, styles.size]}>{`${count} Weeks`}</Text>
            </View>
            {this.renderExpert()}
            {this.renderTabs()}
            <View style={styles.tabContent}>{this.renderTabContent()}</View>
            {this.renderReferences()}
          </View>
        </ScrollView>
        {this.renderHeader(isCurrent)}
        {canChoose ? (
          <CustomButton
            name={currentTrackId ? 'Switch to this Program' : 'Select this Program'}
            style={styles.choice}
            onPress={this.onSelectProgram}
            testID="choose-program"
          />
        ) : null}
        <ConfirmationSheet ref={this.sheet} text="Update Program" />
        <ConfirmationModal
          showModal={showRestart}
          heading="Start Program from beginning"
          message="Are you sure? If you continue, you will start the program from the beginning."
          onCancel={() => this.setState({ showRestart: false })}
          onDelete={() => void this.retakeProgram(program)}
        />
      </View>,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

/**
 * Connects the page to the store for dispatching; no state mapping is given. The unconnected class
 * is exported too, and can be mounted with plain functions as props.
 */
export const ProgramDetail = withStore(ProgramDetailBase, undefined, (dispatch: AppDispatch) => ({
  getUserDetails: () => {
    dispatch(fetchUserProfile());
  },
}));

export default ProgramDetail;

/**
 * Shared by the page, the panel and the selected tab, which makes that tab look like an opening
 * onto the panel.
 */
const panelColour = ThemeStyle.appTheme;

/**
 * Declared after the class, which works because the class reads it when rendering, after the
 * module has finished loading. The panel's negative top margin pulls its rounded corners over the
 * picture, and the scroll padding of 100 leaves room for the choice button that floats 20 above
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelColour },
  scroll: { paddingBottom: 100 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  restartBadge: ThemeStyle.shadow({ width: r.r40, height: r.r40, borderRadius: r.r20, alignItems: 'center', justifyContent: 'center' }),
  pictureArea: { ...PICTURE_AREA, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeStyle.secondaryColor },
  picture: { width: PICTURE_AREA.width * 0.75, height: PICTURE_AREA.height * 0.75 },
  panel: {
    marginTop: -r.r30,
    borderTopLeftRadius: r.r30,
    borderTopRightRadius: r.r30,
    backgroundColor: panelColour,
    paddingHorizontal: r.r16,
    paddingTop: r.r24,
  },
  name: { textAlign: 'center', fontFamily: fontFamily.heavy, color: ThemeStyle.textDark },
  sizeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: r.r12 },
  size: { color: ThemeStyle.textLight, marginLeft: r.r4, marginRight: r.r16 },
  expertChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: r.r12,
    paddingVertical: r.r4,
    paddingLeft: r.r4,
    paddingRight: r.r12,
    borderRadius: r.r24,
    borderWidth: 1,
    borderColor: ThemeStyle.mainColor,
  },
  expertPhoto: { width: r.r32, height: r.r32, borderRadius: r.r16 },
  expertName: { marginLeft: r.r8, color: ThemeStyle.textDark },
  tabBar: {
    flexDirection: 'row',
    marginTop: r.r20,
    padding: r.r4,
    borderRadius: r.r12,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : ThemeStyle.disabledLight,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: r.r10, borderRadius: r.r10 },
  tabSelected: { backgroundColor: panelColour },
  tabText: { color: ThemeStyle.textDark },
  tabContent: { marginTop: r.r16 },
  references: { marginTop: r.r16 },
  heading: { color: ThemeStyle.textDark, marginBottom: r.r10 },
  choice: { position: 'absolute', bottom: 20, width: 250, alignSelf: 'center' },
});
