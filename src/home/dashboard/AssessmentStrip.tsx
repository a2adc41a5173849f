/*
 * Watches the assessments scheduled for one program and shows the allowed ones as cards in a
 * sideways row. The watch is started through a dispatched request that fills the store, and the
 * cards are drawn from the store's list, not from the request's result. One watch runs at a time:
 * it is replaced when `trackId` changes and stopped on unmount. A card's button opens the
 * assessment screen, and its info icon opens a tip dialog shared by all the cards.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import type { ScheduledAssessment } from '../../assessments/assessmentsSlice';
import { getUserSceduledAssessmentsRequest } from '../../assessments/scheduledAssessments';
import type { AssessmentParams } from '../../assessments/routes';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { withStore, type AppDispatch, type RootState } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { CurrentTrackDetails } from '../programsApi';
import type { RouteNavigation } from '../homeNavigation';
import { Entrance } from '../../foundation/components/Entrance';
import { dashboardStyles } from './styles';

export interface AssessmentStripProps {
  navigation: RouteNavigation;
  trackId: string;
  /**
   * Only used to look up an assessment's frequency; it does not decide which cards appear.
   */
  trackAssessments?: CurrentTrackDetails['assessments'];
  assessments: ScheduledAssessment[];
  /** starts the program's watch; gives the function that stops it */
  getUserSceduledAssessmentsRequest: (trackId: string) => () => void;
}

interface StripState {
  showAssessmentDueInfo: boolean;
  tip: string;
}

/** The card layout of n cards in a row that scrolls sideways. */
export function stripCardLayout(count: number, windowWidth = windowDimensions.width) {
  // A lone card has no side margins and takes the window's width less `r.r36`; with several, each
  // gives up more width and gets margins. If each size equalled the number in its name, a window
  // of 400 would give one card of 364, or several of 336 with 8 on either side.
  const several = count > 1;
  return { width: windowWidth - (several ? r.r64 : r.r36), marginHorizontal: several ? r.r8 : 0 };
}

/** The assessments scheduled for the current program that the user may take now. */
export class AssessmentStripBase extends Component<AssessmentStripProps, StripState> {
  state: StripState = { showAssessmentDueInfo: false, tip: '' };
  /**
   * Empty until the first `load`, hence the optional calls.
   */
  private stopWatch?: () => void;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: AssessmentStripProps) {
    // Other prop changes, such as a new list from the store, must not restart the watch: each
    // restart could bring another list.
    if (this.props.trackId !== prev.trackId) this.load();
  }

  componentWillUnmount() {
    this.stopWatch?.();
  }

  private load() {
    // The old program's watch is stopped before the new one starts, so the two never run side by
    // side.
    this.stopWatch?.();
    this.stopWatch = this.props.getUserSceduledAssessmentsRequest(this.props.trackId);
  }

  navigateToAssessment(assessment: ScheduledAssessment) {
    // The program's list can hold null entries, hence `entry?.`. With no match, or with a null
    // frequency, the screen gets `undefined` for it, and the navigation still goes ahead.
    const scheduled = (this.props.trackAssessments ?? []).find((entry) => entry?.assessment === assessment.id);
    const params: AssessmentParams = { selectedAssessment: assessment.id, frequency: scheduled?.frequency ?? undefined, trackId: this.props.trackId };
    this.props.navigation.navigate('AssessmentsScreen', params);
  }

  /**
   * Leaves `tip` in place, so the text does not vanish while the dialog fades out.
   */
  private closeTip = () => this.setState({ showAssessmentDueInfo: false });

  render() {
    // Compares with `true`, so an assessment whose `isAllowed` is null or missing stays hidden.
    const allowed = (this.props.assessments ?? []).filter((assessment) => assessment.isAllowed === true);
    // Draws nothing, not even the section title, but the component stays mounted and its watch
    // goes on, so cards can still appear later.
    if (allowed.length === 0) return null;
    const layout = stripCardLayout(allowed.length);
    // In the dialog, the inner Pressable has an empty handler so that a press on the text is not
    // taken by the backdrop, which closes the tip. `onRequestClose` does nothing, so Android's
    // back button leaves the tip open.
    return (
      <View testID="assessment-strip">
        <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>Assessments</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {allowed.map((assessment) => (
            <Entrance key={assessment.id} kind="fadeInUp" delay={120}>
              <Card style={[styles.card, layout]} contentStyle={dashboardStyles.cardInner} testID={`assessment-${assessment.id}`}>
                <View style={styles.titleRow}>
                  <Text style={[textStyles.SubHeader2, styles.title]}>{assessment.title}</Text>
                  {assessment.tip ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="Assessment tip"
                      onPress={() => this.setState({ showAssessmentDueInfo: true, tip: assessment.tip ?? '' })}
                    >
                      <Image source={homeImages.infoIcon} style={styles.info} />
                    </TouchableOpacity>
                  ) : null}
                </View>
                <CustomButton
                  name="Take The Assessment"
                  disabled={!assessment.isAllowed}
                  onPress={() => this.navigateToAssessment(assessment)}
                  style={styles.button}
                />
              </Card>
            </Entrance>
          ))}
        </ScrollView>
        <Modal transparent visible={this.state.showAssessmentDueInfo} onRequestClose={() => undefined} animationType="fade">
          <Pressable style={styles.backdrop} onPress={this.closeTip} testID="assessment-tip-backdrop">
            <Pressable style={styles.dialog} onPress={() => undefined}>
              <Text style={[textStyles.GeneralText, styles.tip]}>{this.state.tip}</Text>
              <CustomButton name="Ok" onPress={this.closeTip} style={styles.ok} />
            </Pressable>
          </Pressable>
        </Modal>
      </View>
    );
  }
}

/**
 * The store supplies the list and the request; the parent passes the navigation, the program id
 * and the program's own assessments.
 */
export const AssessmentStrip = withStore(
  AssessmentStripBase,
  (state: RootState) => ({ assessments: state.assessments.assessments }),
  (dispatch: AppDispatch) => ({
    // The dispatch result is returned on purpose: it is the function that stops the watch, and
    // `load` keeps it.
    getUserSceduledAssessmentsRequest: (trackId: string) => dispatch(getUserSceduledAssessmentsRequest(trackId)),
  }),
);


const styles = StyleSheet.create({
  row: { paddingHorizontal: r.r10 },
  card: { marginVertical: r.r8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', flexShrink: 1 },
  info: { width: r.r20, height: r.r20, marginLeft: r.r8 },
  button: { marginTop: r.r16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: ThemeStyle.appTheme, borderRadius: r.r16, padding: r.r24 },
  tip: { textAlign: 'center', fontStyle: 'italic' },
  ok: { marginTop: r.r20 },
});
