/*
 * Draws the dashboard: a collapsing header with greeting and check-in, and under it a body chosen
 * by how the load of the current program went. Mounting reads the stored card flag, records the
 * screen event and only then starts the program watch, whose answers go into the state and up to
 * the parent through onTrack. shouldComponentUpdate lets few changes through, so a value kept
 * outside the state, such as isExpired, needs a redraw bump to become visible. A changed user
 * record with a current track starts the watch again, and unmounting stops it.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { homeImages } from '../../assets/images/home';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { RNParallax } from '../../foundation/components/RNParallax';
import { CLImage } from '../../foundation/components/media/CLImage';
import { translate } from '../../foundation/i18n';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import type { StoreProps } from '../../foundation/store/wrappers';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { kvStorage } from '../../platform/kvStorage';
import { sessionParamsOf } from '../../sessions/sessionParams';
import type { TabNavigation } from '../homeNavigation';
import { getCurrentTrackDetails, type CurrentTrackDetails } from '../programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { AssessmentStrip } from './AssessmentStrip';
import { CrisisDashboard } from './CrisisDashboard';
import { DailyCheckIn } from './DailyCheckIn';
import { DailyHabits } from './DailyHabits';
import { dueLine, greetingLine, hasCurrentProgram, sessionLine } from './dashboardText';
import { Entrance } from '../../foundation/components/Entrance';
import { dashboardStyles } from './styles';
import { UpcomingActivities } from './UpcomingActivities';
import { UserLastPost } from './UserLastPost';
import { LoadFailed } from '../../foundation/loading/LoadFailed';
import { log } from '../../foundation/log';

/** Written "true" by the first sign-in, "false" once the user closes the new-user card. */
export const NEW_USER_KEY = 'showNewToMendora';

export interface DashboardScreenProps extends StoreProps {
  navigation: TabNavigation;
  /** tells the home screen the current program's id, for its Tools tab */
  onTrack?: (trackId?: string) => void;
}

interface DashboardState extends BaseState {
  /**
   * Undefined means no answer has come yet, null means the answer held no program. renderContent
   * depends on the difference when a load fails.
   */
  trackDetails?: CurrentTrackDetails | null;
  /** bumped to redraw on purpose (the new-user card's flag lives outside the state) */
  redraw: number;
  /** the last load of the current program failed: not the same as having none */
  loadFailed?: boolean;
}

/**
 * Kept outside the class so that each draw passes the same options object to CLImage.
 */
const PROGRAM_PICTURE = { format: 'png', background: 'transparent', color: ThemeStyle.mainColor };
/**
 * Compares by JSON text, with undefined and null counted as equal. Key order matters: {a:1,b:2}
 * and {b:2,a:1} differ, which costs one extra draw and nothing else.
 */
const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The Home tab: greeting, daily habits, the current program with its session and the program's widgets. */
export class DashboardScreenBase extends BaseComponent<DashboardScreenProps, DashboardState> {
  state: DashboardState = { redraw: 0 };
  /** true when the new-user card is not to be shown */
  private isExpired = false;
  /**
   * Read after each await in componentDidMount. It is a plain field because nothing drawn depends
   * on it.
   */
  private mounted = false;
  /**
   * setLoading is reached through a function, so the prop is read when it is asked for and not
   * when this field is set up. The second callback puts the failure flag into the state, where
   * renderContent chooses the view by it.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  /**
   * The screen may be gone by the time an await returns, hence the check after each one. A watch
   * started after componentWillUnmount would miss the stopAll there and go on running.
   */
  async componentDidMount() {
    this.mounted = true;
    const expired = await readCardExpired();
    if (!this.mounted) return;
    // The first draw happens before the flag is read and shows the card, as isExpired starts
    // false. Only a stored flag that says otherwise needs a second draw, which takes the card away
    // and moves the greeting up.
    if (expired !== this.isExpired) {
      this.isExpired = expired;
      this.redraw();
    }
    await recordScreenEvent(screenNames.dashboard);
    if (this.mounted) this.getTrackDetail();
  }

  /**
   * Anything new that render reads must be added here, or go through redraw, or it will not show
   * when it changes. Of the props only the user can let an update through. Children that read the
   * store themselves, such as DailyHabits, still update on their own.
   */
  shouldComponentUpdate(next: DashboardScreenProps, nextState: DashboardState) {
    return (
      nextState.redraw !== this.state.redraw ||
      nextState.loadFailed !== this.state.loadFailed ||
      !sameRecord(nextState.trackDetails, this.state.trackDetails) ||
      // Lets componentDidUpdate reload; what is drawn does not change with it.
      this.needsReload(next)
    );
  }

  /**
   * An update caused by the state alone has the same user before and after, so the setState made
   * by an answer does not start another load.
   */
  componentDidUpdate(prev: DashboardScreenProps) {
    if (this.needsReload(this.props, prev)) this.getTrackDetail();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watches.stopAll();
  }

  /**
   * Called in two ways: before an update with the coming props against the current ones, and after
   * it with the current props against the earlier ones. Users are compared by identity, so a new
   * object reloads even if its currentTrack is the same; a user without a currentTrack does not
   * reload.
   */
  private needsReload(next: DashboardScreenProps, prev: DashboardScreenProps = this.props): boolean {
    return next.user !== prev.user && !!next.user?.currentTrack;
  }

  /**
   * Counts up from the previous state, so two bumps in one batch add 2. Only the change matters to
   * shouldComponentUpdate, not the number.
   */
  private redraw() {
    this.setState(({ redraw }) => ({ redraw: redraw + 1 }));
  }

  /** Watches the current program; a reload replaces the earlier watch. */
  getTrackDetail() {
    // What was shown stays on a failure; without it the user must not be invited to choose a program they follow.
    this.watches.load(
      'currentTrack',
      'main',
      { query: getCurrentTrackDetails, fetchPolicy: 'cache-and-network' },
      {
        what: 'CURRENT PROGRAM',
        overlay: true,
        // With cache-and-network this can run more than once for a load, first with the cached
        // record and then with the fetched one.
        next: (data) => {
          // An answer without a record becomes null, so after the first answer trackDetails does
          // not go back to undefined.
          const record = data?.getCurrentTrackDetails ?? null;
          this.setState({ trackDetails: record });
          // Told on every answer, even when the record is unchanged and nothing is drawn again.
          // Without a program the parent gets undefined, which clears an id it was given earlier.
          this.props.onTrack?.(record?.id ?? undefined);
        },
      },
    );
  }

  /**
   * The card goes at once, without waiting for the write. If the write fails it is only logged,
   * and a flag still stored as "true" brings the card back the next time the screen mounts.
   */
  private closeNewUserCard = () => {
    this.isExpired = true;
    kvStorage.setItem(NEW_USER_KEY, 'false').catch((error: unknown) => log.error('new-user card flag not saved', error));
    this.redraw();
  };

  private toggleDrawer = () => this.props.navigation.dispatch(DrawerActions.toggleDrawer());

  /**
   * The close button sits beside the touchable part and not inside it, so closing the card does
   * not also open the help screen.
   */
  private renderNewUserCard() {
    return (
      <Entrance kind="dropIn" style={styles.newUser}>
        <Card contentStyle={styles.newUserCard}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.newUserMain}
            onPress={() => this.props.navigation.navigate('HelpAboutApp')}
            testID="new-user-card"
          >
            <Icon family="MaterialCommunityIcons" name="comment-question-outline" size={r.r28} color={ThemeStyle.mainColor} />
            <View style={styles.newUserTexts}>
              <Text style={textStyles.SubHeader2}>{translate('New to Mendora?')}</Text>
              <Text style={textStyles.ContentText}>{translate('Learn all about this app')}</Text>
            </View>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={this.closeNewUserCard} style={styles.close}>
            <Icon family="MaterialCommunityIcons" name="close" size={r.r24} color={ThemeStyle.textLight} />
          </TouchableOpacity>
        </Card>
      </Entrance>
    );
  }

  /**
   * The greeting is placed absolutely and is not pushed down by the card, so its top has to follow
   * isExpired: r.r110 below the card, r.r10 without it. The header height in render switches on
   * the same flag; change the two together.
   */
  private renderHeaderArea() {
    const { navigation, user } = this.props;
    return (
      <View style={styles.fill}>
        {this.isExpired ? null : this.renderNewUserCard()}
        <View style={[styles.greeting, { top: this.isExpired ? r.r10 : r.r110 }]}>
          <Entrance kind="fadeInUp" delay={100}>
            <Text style={[textStyles.HeaderBold, styles.greetingText]} testID="dashboard-greeting">
              {greetingLine(user?.attributes)}
            </Text>
          </Entrance>
          <Entrance kind="fadeInUp" delay={500}>
            <Text style={[textStyles.SubHeader, styles.question]}>{translate('How are you feeling today ?')}</Text>
          </Entrance>
          <DailyCheckIn navigation={navigation} />
        </View>
      </View>
    );
  }

  private renderNoProgram() {
    return (
      <Card style={dashboardStyles.card} contentStyle={dashboardStyles.cardInner} testID="no-program">
        <Text style={[textStyles.GeneralText, styles.noProgramText]}>
          {"You don't have any current program. Check available program for you"}
        </Text>
        <CustomButton
          name="Choose Program"
          onPress={() => this.props.navigation.navigate('ExploreTrackScreen')}
          rightIcon={() => <Image source={homeImages.arrowIcon} style={styles.chooseArrow} />}
          style={styles.choose}
        />
      </Card>
    );
  }

  /**
   * Takes a record that has passed hasCurrentProgram. A program without an image gets the bundled
   * activities icon, and the due line appears only for one with isTimeline set. The session
   * parameters are built on the press, from the record that was drawn.
   */
  private renderProgramCard(details: CurrentTrackDetails) {
    return (
      <Card style={dashboardStyles.card} contentStyle={styles.programCard} testID="current-program">
        {details.image ? (
          <CLImage
            cloudId={getCloudIDFromImageURL(details.image, 'ulmera', 'characters')}
            options={PROGRAM_PICTURE}
            style={styles.programPicture}
            resizeMode="contain"
          />
        ) : (
          <Image source={homeImages.activitiesIcon} style={styles.programPicture} resizeMode="contain" />
        )}
        <View style={styles.programTexts}>
          <Text style={[textStyles.SubHeaderBold, styles.programName]}>{details.name}</Text>
          <Text style={[textStyles.ContentText, styles.programLine]}>{sessionLine(details)}</Text>
          {details.isTimeline ? <Text style={[textStyles.FooterTextBold, styles.programLine]}>{dueLine(details)}</Text> : null}
          <CustomButton
            name="Continue"
            onPress={() => this.props.navigation.navigate('SessionScreen', sessionParamsOf(details))}
            style={styles.continue}
          />
        </View>
      </Card>
    );
  }

  /**
   * The order of the cases matters. A first load that fails leaves details undefined and gives the
   * retry card. If a program was shown and its refresh fails, details is still set, so the program
   * stays with a compact retry line above it.
   */
  private renderContent() {
    const { navigation } = this.props;
    const { trackDetails: details, loadFailed } = this.state;
    // Passed on without its object, so ScreenWatches has to keep retry usable as a plain function.
    const retry = this.watches.retry;
    if (loadFailed && details === undefined) {
      return (
        <View style={styles.content}>
          <DailyHabits navigation={navigation} />
          <Card style={dashboardStyles.card}>
            <LoadFailed onRetry={retry} testID="dashboard-load-failed" />
          </Card>
          {/* the program's crisis record loads on its own: a failed program load keeps the way into crisis help */}
          <CrisisDashboard navigation={navigation} />
        </View>
      );
    }
    // A null answer ends here even if a later refresh failed, since the last answer received said
    // there is no program. Past this point details is known to be a record.
    if (!hasCurrentProgram(details)) {
      return (
        <View style={styles.content}>
          <DailyHabits navigation={navigation} />
          {this.renderNoProgram()}
        </View>
      );
    }
    // The widgets that need a track id are left out while the record has none, while the crisis
    // part and the last post do not depend on it. The session id may be missing and is passed on
    // as it is.
    return (
      <View style={styles.content}>
        <DailyHabits navigation={navigation} />
        {loadFailed ? <LoadFailed compact onRetry={retry} testID="dashboard-load-failed" /> : null}
        <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>{translate('Current Program')}</Text>
        {this.renderProgramCard(details)}
        <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>{translate('Upcoming Activities')}</Text>
        {details.id ? <UpcomingActivities navigation={navigation} trackId={details.id} sessionId={details.session?.id} /> : null}
        <CrisisDashboard navigation={navigation} />
        {details.id ? <AssessmentStrip navigation={navigation} trackId={details.id} trackAssessments={details.assessments} /> : null}
        <UserLastPost navigation={navigation} />
      </View>
    );
  }

  render() {
    const background = isDark ? homeImages.dashboardDarkBg : homeImages.dashboardBg;
    // The two render functions are new on every draw, so RNParallax receives changed props and can
    // draw its header and body again even if it compares props. The maximum height shrinks from
    // r.r340 to r.r235 once the card is gone, close to the distance the greeting moves up.
    return this.renderWithSafeArea(
      <ImageBackground source={background} style={styles.fill} imageStyle={styles.cover} resizeMode="cover" testID="dashboard">
        <Header leftIcon drawerComponent goBack={this.toggleDrawer} />
        <RNParallax
          headerMinHeight={20}
          headerMaxHeight={this.isExpired ? r.r235 : r.r340}
          navbarColor="transparent"
          backgroundColor="transparent"
          backgroundImage={background}
          renderImage={() => this.renderHeaderArea()}
          renderContent={() => this.renderContent()}
          renderStyle={styles.transparent}
          alwaysShowTitle={false}
        />
      </ImageBackground>,
    );
  }
}

/** The new-user card shows only when the entry is there and is not "false"; unreadable counts as absent. */
async function readCardExpired(): Promise<boolean> {
  try {
    const value = await kvStorage.getItem(NEW_USER_KEY);
    // "true" gives false and the card shows; "false" gives true and it stays away. A missing entry
    // also gives true, so a device where the flag was never written shows no card after this read.
    return value === null || value === undefined ? true : value === 'false';
  } catch {
    // A failed read must not reject: componentDidMount awaits this first, and an error would end
    // it before the program is loaded.
    return true;
  }
}

/**
 * The wrapped form is the one to mount, as it supplies the store props the base class reads, among
 * them user and setLoading.
 */
export const DashboardScreen = withStore(DashboardScreenBase);


/**
 * The greeting is taken out of the flow and gets its top in renderHeaderArea. The arrow picture is
 * turned by 180 degrees to point the other way on the choose button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its file's size on the web.
  cover: { width: '100%', height: '100%' },
  transparent: { backgroundColor: 'transparent' },
  content: { paddingBottom: r.r110 },
  newUser: { marginHorizontal: r.r16, marginTop: r.r10 },
  newUserCard: { flexDirection: 'row', alignItems: 'center', padding: r.r12 },
  newUserMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  newUserTexts: { marginLeft: r.r12, flex: 1 },
  close: { padding: r.r4 },
  greeting: { position: 'absolute', left: r.r16, right: r.r16 },
  greetingText: { color: ThemeStyle.darkBlue },
  question: { marginTop: r.r4, color: ThemeStyle.textRegular },
  noProgramText: { textAlign: 'center', marginBottom: r.r16 },
  choose: { alignSelf: 'center', paddingVertical: r.r12 },
  chooseArrow: { width: r.r18, height: r.r18, tintColor: '#fff', marginLeft: r.r8, transform: [{ rotate: '180deg' }] },
  programCard: { flexDirection: 'row', padding: r.r16, alignItems: 'center' },
  programPicture: { width: r.r96, height: r.r110 },
  programTexts: { flex: 1, marginLeft: r.r16 },
  programName: { color: ThemeStyle.darkBlue },
  programLine: { marginTop: r.r4 },
  continue: { alignSelf: 'flex-start', marginTop: r.r12, paddingVertical: r.r10 },
});
