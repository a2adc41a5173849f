/*
 * Lists the dates on which one program was taken and opens the sessions of the run that is tapped.
 * On mount it builds a load from the route's program and hands it to `watchHistory`, whose data
 * callback puts the program into the state. Failures arrive separately, through the
 * `ScreenWatches` object, as a flag in the same state. Rendering derives the runs from that state
 * and gives `LoadState` both the flag and whether there are runs to show. Unmounting stops the
 * watches.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getLocalTime } from '../../foundation/utils';
import { getPastPrograms, type PastProgram, type RetakeDate } from '../../home/programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { watchHistory } from './historyWatch';
import type { HistoryNavigation } from './params';
import type { ProgramHistoryParams, SessionHistoryParams } from '../routes';
import { PROGRAM_PICTURE, historyStyles as styles } from './styles';

export const NO_PAST_RUNS = "You haven't taken this program in past.";

export interface ProgramHistoryScreenProps {
  navigation: HistoryNavigation;
  route: { params: ProgramHistoryParams };
  setLoading: (flag: boolean) => void;
}

interface ProgramHistoryState extends BaseState {
  /** the last load failed: not the same as an empty history */
  loadFailed?: boolean;
  /**
   * Undefined until data arrives, and possibly null or undefined afterwards; rendering treats both
   * as a program without runs.
   */
  program?: PastProgram | null;
}

/** The earlier runs of one program, each opening its sessions. */
export class ProgramHistoryScreenBase extends BaseComponent<ProgramHistoryScreenProps, ProgramHistoryState> {
  state: ProgramHistoryState = {};
  /**
   * The first argument is a function returning `setLoading`, so the prop is looked up when it is
   * needed and not fixed at construction. The second one keeps the failure flag in the state,
   * apart from the data.
   */
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private load: () => void = () => undefined;

  componentDidMount() {
    // Read once, on mount: params that change later do not reload the list, though the cards and
    // `openRun` read the current ones.
    const { trackDetails, fetchActualProgram } = this.props.route.params;
    void recordScreenEvent(screenNames.past_programs_list);
    // Assigned before it is called, replacing the placeholder that does nothing. A missing
    // `fetchActualProgram` is sent as false, so the query gets a definite value.
    this.load = () =>
      watchHistory(
        this.loads,
        getPastPrograms,
        { trackId: trackDetails.trackId, fetchActualProgram: fetchActualProgram ?? false },
        (data) => this.setState({ program: data?.getPastPrograms }),
      );
    this.load();
  }

  /**
   * The callbacks of these watches write into this component's state, so they must not outlive it.
   */
  componentWillUnmount() {
    this.loads.stopAll();
  }

  private openRun(run: RetakeDate) {
    // The run's id becomes `reTakeId`, which the next screen uses to ask for this run's sessions
    // alone. `isPast` is handed on as it came, and that screen also picks its title by it.
    const { trackDetails, isPast } = this.props.route.params;
    const params: SessionHistoryParams = { trackDetails, reTakeId: run.id, isPast };
    this.props.navigation.navigate('SessionHistoryScreen', params);
  }

  /**
   * The name and picture come from the route's program, so the cards of two runs differ only in
   * the date, the key and the test id.
   */
  private renderRun(run: RetakeDate) {
    const { trackDetails } = this.props.route.params;
    return (
      <TouchableOpacity key={run.id} accessibilityRole="button" onPress={() => this.openRun(run)} testID={`past-run-${run.id}`}>
        <Card style={styles.card} contentStyle={styles.row}>
          <CLImage
            cloudId={getCloudIDFromImageURL(trackDetails.image, cloudinaryAppName, 'characters')}
            options={PROGRAM_PICTURE}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.texts}>
            <Text style={[textStyles.SubHeader2, styles.name]}>{trackDetails.name}</Text>
            <View style={styles.line}>
              <Icon name="time-outline" size={r.r14} color={ThemeStyle.textLight} />
              <Text style={[textStyles.FooterText, styles.lineText]}>{getLocalTime(run.retakeDate, 'MMM DD YYYY')}</Text>
            </View>
          </View>
        </Card>
      </TouchableOpacity>
    );
  }

  render() {
    // No answer yet, a failed load and a history without runs all give an empty list here. That is
    // why `LoadState` is told about the failure separately.
    const runs = this.state.program?.retakeDates ?? [];
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-ProgramHistoryScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Program History" />
        <LoadState failed={!!this.state.loadFailed} hasData={runs.length > 0} onRetry={this.loads.retry} testID="history-load-failed">
          {runs.length === 0 ? (
            <NoData message={NO_PAST_RUNS} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>{runs.map((run) => this.renderRun(run))}</ScrollView>
          )}
        </LoadState>
      </View>,
    );
  }
}

export const ProgramHistoryScreen = withStore(ProgramHistoryScreenBase);

export default ProgramHistoryScreen;
