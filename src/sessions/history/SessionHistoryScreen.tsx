/*
 * Lists the sessions of one program run and opens the one that is tapped. The route params name
 * the program and, optionally, the run; on mount they become the query variables, and the sessions
 * that come back are stored in the state. Tapping a session combines those params with its place
 * in the loaded list, so the next screen can show its title line without loading the list again.
 * Load failures take a separate path into the state, and unmounting stops the watches.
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
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getPastSessions, type ProgramSession } from '../../home/programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { watchHistory } from './historyWatch';
import type { HistoryNavigation } from './params';
import type { PastSessionParams, SessionHistoryParams } from '../routes';
import { historyStyles as styles } from './styles';

export const NO_PAST_SESSIONS = "You haven't taken any session for this program in past.";

export interface SessionHistoryScreenProps {
  navigation: HistoryNavigation;
  route: { params: SessionHistoryParams };
  setLoading: (flag: boolean) => void;
}

interface SessionHistoryState extends BaseState {
  /** the last load failed: not the same as an empty history */
  loadFailed?: boolean;
  /**
   * The order is kept as received: both the numbers on the cards and the `sessionIndex` handed on
   * are positions in this list.
   */
  sessions: ProgramSession[];
}

/** The sessions a run of a program reached (the current run without a run id), each opening that session. */
export class SessionHistoryScreenBase extends BaseComponent<SessionHistoryScreenProps, SessionHistoryState> {
  state: SessionHistoryState = { sessions: [] };
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private load: () => void = () => undefined;

  componentDidMount() {
    // The query is fixed to the params present on mount; a different run needs a newly mounted
    // screen.
    const { trackDetails, reTakeId } = this.props.route.params;
    void recordScreenEvent(screenNames.past_sessions_list, { program: trackDetails.name });
    // Without a run id the `responseId` key is left out altogether. Program 't1' with run 'r1'
    // gives { trackId: 't1', responseId: 'r1' }; without a run it gives { trackId: 't1' }. An
    // empty run id counts as none.
    const variables = { trackId: trackDetails.trackId, ...(reTakeId ? { responseId: reTakeId } : {}) };
    this.load = () =>
      watchHistory(
        this.loads,
        getPastSessions,
        variables,
        (data) => this.setState({ sessions: data?.getPastSessions ?? [] }),
      );
    this.load();
  }

  /**
   * Stops the watches, which would otherwise still have callbacks into this screen's state.
   */
  componentWillUnmount() {
    this.loads.stopAll();
  }

  private openSession(session: ProgramSession, index: number) {
    const { trackDetails, reTakeId, isPast } = this.props.route.params;
    // The lessons travel under their own param, `lesson`, where the lesson view looks for them.
    // The copy without them keeps the same data from being in the params twice and leaves the
    // loaded session unchanged.
    const { lessons, ...withoutLessons } = session;
    // `sessionIndex` counts from 0 and goes with `totalSessions`: the second of four sessions is
    // passed as 1 and 4, and the next screen shows "Session 2 of 4". Both describe the list as
    // loaded at the moment of the tap.
    const params: PastSessionParams = {
      trackDetails,
      reTakeId,
      session: withoutLessons,
      lesson: lessons,
      sessionIndex: index,
      totalSessions: this.state.sessions.length,
      isPast: isPast ?? false,
    };
    this.props.navigation.navigate('PastSessionScreen', params);
  }

  render() {
    const { sessions } = this.state;
    // A missing `isPast` counts as false and gives 'Previous Sessions'.
    const title = this.props.route.params.isPast ? 'Sessions' : 'Previous Sessions';
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-SessionHistoryScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title={title} />
        <LoadState failed={!!this.state.loadFailed} hasData={sessions.length > 0} onRetry={this.loads.retry} testID="history-load-failed">
          {sessions.length === 0 ? (
            <NoData message={NO_PAST_SESSIONS} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {sessions.map((session, index) => (
                <TouchableOpacity key={session.id} accessibilityRole="button" onPress={() => this.openSession(session, index)}>
                  <Card style={styles.card} contentStyle={styles.row}>
                    <View style={styles.texts}>
                      <Text style={[textStyles.SubHeader2, styles.name]}>{session.name}</Text>
                      {/* numbered by place in the list, which need not follow the sessions' sequence */}
                      <Text style={[textStyles.FooterText, styles.line]}>{`Session ${index + 1}`}</Text>
                    </View>
                    <Icon name="chevron-forward" size={r.r20} color={ThemeStyle.textLight} />
                  </Card>
                </TouchableOpacity>
              ))}
            </ScrollView>
          )}
        </LoadState>
      </View>,
    );
  }
}

export const SessionHistoryScreen = withStore(SessionHistoryScreenBase);

export default SessionHistoryScreen;
