/*
 * Loads one assessment by the id in the route params and shows its questions one at a time. Each
 * control writes its value into the answers map under the question's id, and Continue checks that
 * entry before it moves on. On the last question Continue saves instead: the answers are built
 * from the map, sent under the loading overlay, and the scheduled assessments are refreshed. A
 * reply with a display text leads to the result screen; otherwise a banner is shown and the screen
 * closes. Two instance flags keep the answers from being sent twice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../foundation/banner';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { QUEUED_TEXT } from '../foundation/clients';
import { CustomButton } from '../foundation/components/CustomButton';
import { Header } from '../foundation/components/Header';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type AppDispatch, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { showApiError } from '../foundation/utils';
import { LoadFailed } from '../foundation/loading/LoadFailed';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { AssessmentCard } from './AssessmentCard';
import { References } from './References';
import type { AssessmentParams, AssessmentResultParams } from './routes';
import { AssessmentMultiSelect, ChoiceList, DiscreteSlider, TextInputOnSelection } from './answerControls';
import { buildAnswers, controlOf, isAnswered, selectionText, type RecordedAnswer } from './answers';
import { getAssessment, recordAssessment, refusalOf, type Assessment } from './assessmentsApi';
import { getUserSceduledAssessmentsRequest } from './scheduledAssessments';
import { log } from '../foundation/log';

export const UNANSWERED = 'Please select an option to answer!';
/**
 * The fallback text, used when refusalOf finds no message in the error.
 */
export const RECORD_FAILED = 'Failed to record your answers. Please try again.';
export const RECORDED = 'Your answers have been recorded.';

export interface AssessmentsScreenProps extends StoreProps {
  route: { params?: AssessmentParams };
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  getUserSceduledAssessmentsRequest: (trackId: string | null) => void;
}

interface ScreenState extends BaseState {
  currentAssessment?: Assessment;
  /**
   * Counted from 0; the counter on screen adds 1.
   */
  currentQuestion: number;
  /**
   * Keyed by item id rather than by position, so answers stay with their questions when a later
   * result changes the list.
   */
  answers: Record<string, RecordedAnswer>;
  /** the assessment's last load failed */
  loadFailed?: boolean;
}

/** An assessment walked question by question; the answers go to the back end, which scores them. */
export class AssessmentsScreenBase extends BaseComponent<AssessmentsScreenProps, ScreenState> {
  state: ScreenState = { currentQuestion: 0, answers: {} };
  /**
   * The first argument is a function so that setLoading is read from the props at the time of use,
   * not at construction. The second mirrors the load's failure into state, where renderAssessment
   * picks it up.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private scroll: ScrollView | null = null;
  /** set once the back end has stored the answers: they are never sent twice */
  private recorded = false;
  /**
   * An instance field and not state, because it has to hold at once: a second tap can arrive
   * before a state change has been rendered.
   */
  private sending = false;

  componentDidMount() {
    const id = this.props.route.params?.selectedAssessment ?? null;
    this.watches.load(
      'assessment',
      'main',
      { query: getAssessment, variables: { id: id as string }, fetchPolicy: 'cache-and-network' },
      {
        what: 'ASSESSMENT',
        banner: false,
        overlay: true,
        // With cache-and-network this can run more than once. The first result starts at question
        // 0; later ones keep the index but clamp it to the new list. At index 4 with 3 items left
        // it becomes min(4, 2) = 2, and an empty list gives max(0, -1) = 0. A result without an
        // assessment leaves the one on screen alone.
        next: (data) => {
          const found = data?.getAssessment;
          if (found) {
            // Empty entries are dropped here, so the question screen and the result screen both
            // receive a list without gaps.
            const currentAssessment: Assessment = { ...found, references: (found.references ?? []).filter((entry) => !!entry) };
            // A later result (the network's after the cache's) keeps the question the user is on.
            this.setState((state) => ({
              currentAssessment,
              currentQuestion: state.currentAssessment ? Math.min(state.currentQuestion, Math.max(0, (found.items?.length ?? 1) - 1)) : 0,
            }));
          }
        },
      },
    );
  }

  /**
   * Stops the watches so that no late result sets state on an unmounted screen.
   */
  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * Builds on the previous state, so quick successive changes do not overwrite one another. A new
   * value for the same question replaces the old one.
   */
  checkBoxValue(value: RecordedAnswer, itemId: string) {
    this.setState((state) => ({ answers: { ...state.answers, [itemId]: value } }));
  }

  /**
   * An empty list until the assessment has loaded, which lets callers index it without a null
   * check.
   */
  private items() {
    return this.state.currentAssessment?.items ?? [];
  }

  /**
   * Has no upper bound of its own: onContinue calls it only when another question follows. The
   * scroll position would otherwise carry over and could hide the top of the next question.
   */
  nextItem() {
    this.setState((state) => ({ currentQuestion: state.currentQuestion + 1 }));
    this.scroll?.scrollTo({ x: 0, y: 0, animated: true });
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to the button as onPress.
   */
  private onContinue = () => {
    const items = this.items();
    const item = items[this.state.currentQuestion];
    if (!item) return;
    // Nothing moves on without an answer, so by the time saveData runs the user has passed this
    // check on the questions walked through.
    if (!isAnswered(this.state.answers[item.id])) {
      showMessage({ message: translate(UNANSWERED), type: 'warning', duration: 1500 });
      return;
    }
    // With 3 items, indexes 0 and 1 go on to the next question and index 2 saves.
    if (this.state.currentQuestion < items.length - 1) this.nextItem();
    else void this.saveData();
  };

  async saveData() {
    const assessment = this.state.currentAssessment;
    // Covers a press before loading, after a successful save and during a running one. Going back
    // from the result screen and pressing Continue again therefore sends nothing.
    if (!assessment || this.recorded || this.sending) return;
    const { route, navigation, getUserSceduledAssessmentsRequest: refresh } = this.props;
    const params = route.params ?? {};
    this.sending = true;
    // A failure is read from the outcome's saved flag, with its error beside it, rather than
    // caught here.
    const outcome = await this.watches.holdingOverlay(
      recordAssessment({ assessmentId: assessment.id, data: buildAnswers(this.items(), this.state.answers) }, params.frequency ?? ''),
    );
    // Released before the outcome is examined, so that a failed save can be tried again with the
    // same answers; after a success the recorded flag takes over.
    this.sending = false;
    if (!outcome.saved) {
      log.error('ERROR RECORDING ASSESSMENT', outcome.error);
      showApiError(true, refusalOf(outcome.error) ?? RECORD_FAILED);
      return;
    }
    this.recorded = true;
    // Runs for answers kept on the device as well, since those also count as saved.
    refresh(params.trackId ?? null);
    const result = outcome.reply?.result;
    if (!result?.display) {
      // Stored (or kept on the device to send), though the reply does not say how it scored.
      showMessage({ message: translate(outcome.queued ? QUEUED_TEXT : RECORDED), type: 'success' });
      navigation.goBack();
      return;
    }
    // Carries the loaded assessment along, which gives the result screen its highest score and
    // references without another request.
    const next: AssessmentResultParams = {
      result: { score: result.score, result: { key: result.display.key, value: result.display.value } },
      currentAssessment: assessment,
    };
    navigation.navigate('AssessmentResult', next);
  }

  renderOptionsByType() {
    const items = this.items();
    const index = this.state.currentQuestion;
    const item = items[index];
    if (!item) return null;
    // Keyed by question, so each question gets a fresh control.
    const key = `${item.id}-${index}`;
    // A type that matches none of the cases gets the plain choice list. That list is drawn from
    // the stored answer through isChosen, while the other controls are given no current value and
    // just report changes.
    switch (controlOf(item.type)) {
      case 'slider':
        return <DiscreteSlider key={key} label={item.question} options={item.options} onRatingChange={(value) => this.checkBoxValue(value, item.id)} />;
      case 'multiselect':
        return <AssessmentMultiSelect key={key} options={item.options} onValuesChange={(values) => this.checkBoxValue(values, item.id)} />;
      case 'textInput':
        return (
          <TextInputOnSelection
            key={key}
            items={items}
            currentQuestion={index}
            onValueChange={(value, text) => this.checkBoxValue(selectionText(value, text, item.placeholder), item.id)}
          />
        );
      default:
        return (
          <ChoiceList
            key={key}
            label={item.question}
            options={item.options}
            isChosen={(option) => option.value === this.state.answers[item.id]}
            onChoose={(option) => this.checkBoxValue(option.value, item.id)}
          />
        );
    }
  }

  renderAssessment() {
    const assessment = this.state.currentAssessment;
    const items = this.items();
    const item = items[this.state.currentQuestion];
    // Failure counts only while nothing is loaded: if a refresh fails after the cache has
    // answered, the questions stay usable.
    if (!assessment && this.state.loadFailed) return <LoadFailed onRetry={this.watches.retry} testID="assessment-load-failed" />;
    if (!assessment || !item) return null;
    // Counted from 1, so the bar starts above zero and is full on the last question: question 2 of
    // 8 gives 25%.
    const n = this.state.currentQuestion + 1;
    const total = items.length;
    return (
      <ScrollView ref={(view) => void (this.scroll = view)} contentContainerStyle={styles.page}>
        <Text style={[textStyles.GeneralText, styles.counter]}>
          {'Question: '}
          <Text style={textStyles.GeneralTextBold}>{`${n}/${total}`}</Text>
        </Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={n}
          accessibilityLabel={`Question ${n} of ${total}`}
        >
          <View style={[styles.bar, { width: `${(n / total) * 100}%` }]} testID="assessment-progress" />
        </View>
        <View>
          <AssessmentCard style={styles.card} contentStyle={styles.cardInner} testID="assessment-question">
            <Text style={[textStyles.SubHeader2, styles.question]}>{item.question}</Text>
            <Text style={[textStyles.GeneralText, styles.instructions]}>{assessment.instructions ?? ''}</Text>
            {this.renderOptionsByType()}
            {/* The next question comes in place of this one: its Continue is a new control. */}
            <CustomButton key={`continue-${n}`} name={translate('Continue')} noGradient onPress={this.onContinue} style={styles.continue} replacesInPlace />
          </AssessmentCard>
          <View style={[styles.peek, styles.peekFirst]} />
          <View style={[styles.peek, styles.peekSecond]} />
        </View>
        <References references={assessment.references} />
      </ScrollView>
    );
  }

  render() {
    const [top, bottom] = ThemeStyle.commonGradient;
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.commonGradient} style={styles.screen} testID="route-AssessmentsScreen">
        <Header title={this.state.currentAssessment?.title ?? undefined} />
        {this.renderAssessment()}
      </LinearGradient>,
      top,
      bottom,
    );
  }
}

/**
 * No state is mapped, hence the undefined; the screen takes just this one action from its own
 * mapping.
 */
export const AssessmentsScreen = withStore(AssessmentsScreenBase, undefined, (dispatch: AppDispatch) => ({
  getUserSceduledAssessmentsRequest: (trackId: string | null) => {
    dispatch(getUserSceduledAssessmentsRequest(trackId));
  },
}));

export default AssessmentsScreen;

/**
 * The two peek strips look like further cards beneath the question. Their falling zIndex and width
 * keep them behind the card, so its zIndex has to stay the highest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: r.r16, paddingBottom: r.r64 },
  counter: { marginBottom: r.r8 },
  track: { height: r.r8, borderRadius: r.r4, backgroundColor: ThemeStyle.disabledLight, overflow: 'hidden', marginBottom: r.r20 },
  bar: { height: '100%', backgroundColor: ThemeStyle.mainColor },
  card: { zIndex: 2 },
  cardInner: { padding: r.r16 },
  question: { marginBottom: r.r8 },
  // The grey of disabled controls reads at 2.2:1 on the dark card.
  instructions: { marginBottom: r.r12, color: isDark ? ThemeStyle.textLight : ThemeStyle.disabled },
  continue: { alignSelf: 'flex-end', marginTop: r.r16, minWidth: r.r128, backgroundColor: ThemeStyle.mainColor },
  peek: { alignSelf: 'center', height: r.r12, backgroundColor: ThemeStyle.appTheme, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, opacity: 0.8 },
  peekFirst: { width: '95%', zIndex: 1 },
  peekSecond: { width: '88%', opacity: 0.6 },
});
