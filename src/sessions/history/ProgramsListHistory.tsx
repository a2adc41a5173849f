/*
 * Lists the programs taken before as cards that unfold to show the dates of their runs, and opens
 * a run's sessions when a date is tapped. The programs are loaded on mount through `watchHistory`
 * and kept in the state beside the failure flag and the id of the open card. Since the dates come
 * with the programs, unfolding a card needs no further load. Tapping a date builds the route
 * params for the session list from the program and the run, as this screen has no program in its
 * own params.
 */
import React from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getLocalTime } from '../../foundation/utils';
import type { RetakeDate } from '../../home/programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getAllPastPrograms, type TakenProgram } from './historyApi';
import { watchHistory } from './historyWatch';
import type { HistoryNavigation } from './params';
import type { SessionHistoryParams } from '../routes';
import { PROGRAM_PICTURE, historyStyles } from './styles';

export const NO_PAST_PROGRAMS = "You haven't taken any program in past.";

export interface ProgramsListHistoryProps {
  navigation: HistoryNavigation;
  setLoading: (flag: boolean) => void;
}

interface ProgramsListHistoryState extends BaseState {
  /** the last load failed: not the same as an empty history */
  loadFailed?: boolean;
  /**
   * Starts as an empty list, and a result without programs is stored as one too, so rendering
   * never has to handle a missing list.
   */
  programs: TakenProgram[];
  /** the program whose card is open; at most one is */
  openTrackId?: string;
}

/** Every program the user has taken before, each card opening onto the dates of its runs. */
export class ProgramsListHistoryBase extends BaseComponent<ProgramsListHistoryProps, ProgramsListHistoryState> {
  state: ProgramsListHistoryState = { programs: [] };
  /**
   * Shared by the load, the retry button and the unmount: the load starts its watch through this
   * object, `retry` is taken from it, and `stopAll` ends what it holds.
   */
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private load: () => void = () => undefined;

  componentDidMount() {
    void recordScreenEvent(screenNames.programs_history);
    // The variables are empty because the list is not narrowed to one program.
    this.load = () =>
      watchHistory(
        this.loads,
        getAllPastPrograms,
        {},
        (data) => this.setState({ programs: data?.getAllPastPrograms ?? [] }),
      );
    this.load();
  }

  /**
   * Ends the watches with the screen, since their data and failure callbacks both call `setState`.
   */
  componentWillUnmount() {
    this.loads.stopAll();
  }

  private toggle(trackId: string) {
    // Must come before the state change: `configureNext` animates the next layout, which is the
    // one that the opened or closed card causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // One id is stored, so opening a card closes the one before it. With 'a' open, a tap on 'b'
    // stores 'b'; a second tap on 'b' stores undefined and leaves the cards closed.
    this.setState(({ openTrackId }) => ({ openTrackId: openTrackId === trackId ? undefined : trackId }));
  }

  /**
   * Keeps just the three fields that the session screens use to identify and show the program; the
   * run dates stay behind. `isPast` is fixed to true here, so the next screen is titled 'Sessions'
   * and passes the flag on to the session that is opened.
   */
  private openRun(program: TakenProgram, run: RetakeDate) {
    const params: SessionHistoryParams = {
      trackDetails: { trackId: program.trackId, name: program.name, image: program.image },
      reTakeId: run.id,
      isPast: true,
    };
    this.props.navigation.navigate('SessionHistoryScreen', params);
  }

  /**
   * Called just for the open card. A program without `retakeDates` still shows the label, with no
   * dates under it.
   */
  private renderDates(program: TakenProgram) {
    return (
      <View style={styles.body}>
        <Text style={[textStyles.GeneralTextBold, styles.label]}>{translate('Last Taken On')}</Text>
        <View style={styles.dates}>
          {(program.retakeDates ?? []).map((run) => (
            <TouchableOpacity key={run.id} accessibilityRole="button" onPress={() => this.openRun(program, run)} style={styles.date}>
              <Icon name="calendar-outline" size={r.r16} color={ThemeStyle.mainColor} />
              <Text style={[textStyles.ContentText, styles.dateText]}>{getLocalTime(run.retakeDate, 'MMM DD YYYY')}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  private renderProgram(program: TakenProgram) {
    // Worked out from the shared state and not kept per card; it drives the accessibility state,
    // the arrow's direction and whether the dates are drawn.
    const open = this.state.openTrackId === program.trackId;
    return (
      <Card key={program.trackId} style={styles.card} contentStyle={styles.cardInner} testID={`past-program-${program.trackId}`}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => this.toggle(program.trackId)}
          style={styles.head}
        >
          <CLImage
            cloudId={getCloudIDFromImageName(program.image, cloudinaryAppName, 'characters')}
            options={PROGRAM_PICTURE}
            style={styles.picture}
            resizeMode="cover"
          />
          <Text style={[textStyles.SubHeader2, styles.texts, styles.name]}>{program.name}</Text>
          <Icon name={open ? 'chevron-down' : 'chevron-forward'} size={r.r20} color={ThemeStyle.textLight} />
        </TouchableOpacity>
        {open ? this.renderDates(program) : null}
      </Card>
    );
  }

  render() {
    // The list is empty before the first answer as well as for a user without past programs, so
    // the failure flag has to reach `LoadState` on its own.
    const { programs } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-ProgramsListHistory">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="My Past Programs" />
        <LoadState failed={!!this.state.loadFailed} hasData={programs.length > 0} onRetry={this.loads.retry} testID="history-load-failed">
          {programs.length === 0 ? (
            <NoData message={NO_PAST_PROGRAMS} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>{programs.map((program) => this.renderProgram(program))}</ScrollView>
          )}
        </LoadState>
      </View>,
    );
  }
}

export const ProgramsListHistory = withStore(ProgramsListHistoryBase);

export default ProgramsListHistory;

/**
 * The shared styles are spread first, so a key added below with the same name would replace the
 * shared one on this screen alone. The constant may stand after the class because it is read
 * during rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  ...historyStyles,
  cardInner: { padding: r.r12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  body: { marginTop: r.r12 },
  label: { marginBottom: r.r8 },
  dates: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { flexDirection: 'row', alignItems: 'center', marginRight: r.r16, marginBottom: r.r8 },
  dateText: { marginLeft: r.r4 },
});
