/*
 * Shows one completed assessment in a modal sheet that cannot be edited. On render, pairAnswers
 * joins the definition's questions to the recorded answers, and renderAnswer picks the display for
 * each pair from the answer's type. Option answers become ticked rows, and typed texts are parsed
 * out of the stored values by typedTexts. Closing first hides the modal through state and then
 * tells the parent.
 */
import dayjs from 'dayjs';
import React, { Component } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from '../foundation/components/Icon';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { parseDetailsOrEmpty } from '../foundation/utils';
import { AssessmentCard } from './AssessmentCard';
import { AssessmentMultiSelect } from './answerControls';
import { toWhole } from './answers';
import type { Assessment, AssessmentAnswer, AssessmentItem, AssessmentOption } from './assessmentsApi';
import type { TakenAssessment } from './chartData';

export interface UserAssessmentDetailsProps {
  /**
   * The recorded side: its items are the answers, and it also supplies the title, score and date
   * in the head.
   */
  selectedAssessment: TakenAssessment & { title?: string | null };
  /**
   * The definition side: its items are the questions. It may be partial; without items the sheet
   * shows its head and no question cards.
   */
  assessment: Partial<Assessment>;
  hide: () => void;
}

/**
 * Starts true and is only ever set to false, so a closed sheet needs a new mount to show again.
 */
interface DetailsState {
  visible: boolean;
}

/** Each question of the definition with the answer recorded for it: answers pair with questions by id. */
export function pairAnswers(items: readonly AssessmentItem[] | null | undefined, answers: readonly AssessmentAnswer[] | null | undefined) {
  // If two answers share an id, the later one wins. A null answer is stored under the key
  // undefined and is dropped by the check on answer below.
  const byId = new Map((answers ?? []).map((answer) => [answer?.id, answer]));
  // Questions without an answer are left out, but the number is still the position in the
  // definition: with questions a, b and c and answers for a and c, the cards are numbered 1 and 3.
  return (items ?? []).flatMap((item, index) => {
    const answer = byId.get(item.id);
    return answer ? [{ item, answer, number: index + 1 }] : [];
  });
}

/** The typed texts of a "textInputOnSelection" answer, each with the hint it answered. */
export function typedTexts(answer: AssessmentAnswer): { placeholder: string; text: string }[] {
  // Each value is parsed on its own, so one that cannot be read drops only itself and the others
  // still show.
  return (answer.values ?? []).flatMap((value) => {
    try {
      const parsed = parseDetailsOrEmpty<{ text?: unknown; placeholder?: unknown }>(value);
      // A missing, non-string or empty text gives no entry, while a missing placeholder only
      // becomes an empty hint.
      return typeof parsed.text === 'string' && parsed.text ? [{ placeholder: String(parsed.placeholder ?? ''), text: parsed.text }] : [];
    } catch {
      return [];
    }
  });
}

/**
 * A plain View with no press handler; the accessibility props present it to screen readers as a
 * checkbox that is disabled and either checked or not.
 */
function ReadOnlyCheckBox({ option, checked }: { option: AssessmentOption; checked: boolean }) {
  const colour = checked ? ThemeStyle.mainColor : ThemeStyle.disabled;
  return (
    <View style={styles.checkRow} accessibilityRole="checkbox" aria-checked={checked} aria-readonly accessibilityLabel={option.text} accessibilityState={{ checked, disabled: true }}>
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={r.r20} color={colour} />
      <Text style={[textStyles.GeneralText, styles.checkText, { color: checked ? ThemeStyle.mainColor : 'black' }]}>{option.text}</Text>
    </View>
  );
}

/** A taken assessment read-only in a bottom sheet: its score, its date and every question with its answer. */
export class UserAssessmentDetails extends Component<UserAssessmentDetailsProps, DetailsState> {
  state: DetailsState = { visible: true };

  /**
   * The parent's hide runs in the setState callback, after visible=false has been applied. Calling
   * it earlier could let the parent remove the sheet before the modal has been told to close. The
   * close button and the system's close request both come through here.
   */
  private close = () => this.setState({ visible: false }, () => this.props.hide());

  /**
   * The switch goes by the type stored with the answer, not by anything on the question.
   */
  private renderAnswer(item: AssessmentItem, answer: AssessmentAnswer) {
    // Both values pass through toWhole before they are compared, so a tick depends on the
    // converted numbers and not on the stored form. Options that convert to the same value are
    // ticked together.
    const ticks = (options: AssessmentOption[] | null | undefined) =>
      (options ?? []).map((option, index) => (
        <ReadOnlyCheckBox key={index} option={option} checked={toWhole(option.value) === toWhole(answer.value)} />
      ));
    switch (answer.type) {
      case 'DISCRETE_SLIDER':
        // Only null and undefined turn into an empty text here; a recorded 0 is shown as 0.
        return <Text style={styles.sliderValue}>{String(answer.value ?? '')}</Text>;
      case 'multiselect':
        // Needs just the recorded values; the question's own options are not used for this type.
        return <AssessmentMultiSelect values={answer.values ?? []} />;
      // Shows the ticks as in the default case, then the typed texts below a line, but only when
      // the chosen value converts to something other than 0.
      case 'textInputOnSelection':
        return (
          <View>
            {ticks(item.options)}
            {toWhole(answer.value) !== 0 ? (
              <View>
                <View style={styles.separator} />
                {typedTexts(answer).map((entry, index) => (
                  <View key={index} style={styles.typed}>
                    <Text style={textStyles.GeneralText}>{`Q) ${entry.placeholder}`}</Text>
                    <Text style={textStyles.GeneralTextBold}>{entry.text}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      default:
        // Any other type, a missing one included, is shown as a list of options with the recorded
        // one ticked.
        return <View>{ticks(item.options)}</View>;
    }
  }

  /**
   * The question list scrolls within window height / 1.3, about 77% of it: 800 gives roughly 615.
   * The head lies outside the scroll view, so the title and close button stay in view.
   */
  render() {
    const { selectedAssessment, assessment } = this.props;
    const pairs = pairAnswers(assessment.items, selectedAssessment.items);
    return (
      <Modal transparent animationType="slide" visible={this.state.visible} onRequestClose={this.close} statusBarTranslucent>
        <View style={styles.backdrop} testID="assessment-details">
          <LinearGradient colors={ThemeStyle.commonGradient} style={styles.panel}>
            <View style={styles.head}>
              <View style={styles.headText}>
                <Text style={textStyles.SubHeader2}>{selectedAssessment.title ?? ''}</Text>
                <Text style={textStyles.GeneralText}>
                  {'Total Score : '}
                  <Text style={styles.score}>{String(selectedAssessment.result?.score ?? '')}</Text>
                </Text>
                <Text style={textStyles.GeneralText}>{dayjs(selectedAssessment.dateTime).format('DD MMM YYYY')}</Text>
              </View>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={this.close}>
                <Icon name="close" size={r.r24} color={ThemeStyle.textDark} />
              </TouchableOpacity>
            </View>
            <ScrollView style={{ maxHeight: windowDimensions.height / 1.3 }}>
              {pairs.map(({ item, answer, number }) => (
                <AssessmentCard key={item.id} style={styles.card} contentStyle={styles.cardInner}>
                  <Text style={[textStyles.GeneralTextBold, styles.question]}>{`(${number}) ${item.question}`}</Text>
                  {this.renderAnswer(item, answer)}
                </AssessmentCard>
              ))}
            </ScrollView>
          </LinearGradient>
        </View>
      </Modal>
    );
  }
}

/**
 * The backdrop's flex-end pushes the panel to the bottom edge, which is why only its top corners
 * are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.42)', justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: r.r20, borderTopRightRadius: r.r20, padding: r.r16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: r.r12 },
  headText: { flex: 1 },
  score: { fontFamily: fontFamily.heavy, color: ThemeStyle.mainColor },
  card: { backgroundColor: 'white', marginVertical: r.r8 },
  cardInner: { padding: r.r16 },
  question: { marginBottom: r.r8, color: 'black' },
  sliderValue: { fontFamily: fontFamily.heavy, fontSize: r.r30, color: ThemeStyle.mainColor },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: r.r4 },
  checkText: { marginLeft: r.r8 },
  separator: { height: 1, backgroundColor: ThemeStyle.disabledLight, marginVertical: r.r10 },
  typed: { marginVertical: r.r4 },
});
