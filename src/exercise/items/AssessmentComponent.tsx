/*
 * Runs a questionnaire in a modal, showing one question with its options at a time. A press on an
 * option stores its score, read by scoreOf, under the question's index; Next refuses to go on
 * without a stored score, otherwise reports it through onAnswer and moves to the following
 * question or closes. Scores live in component state until Next confirms them, so leaving early
 * reports nothing for the question on show. The cross, the system's close request and the last
 * confirmed answer all end in the same close function.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import Svg, { Circle } from 'react-native-svg';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import type { ExerciseItem } from '../records';
import { ItemButton } from './ItemButton';

export interface AssessmentComponentProps {
  data: ExerciseItem;
  items?: ExerciseItem[] | null;
  /** writes the confirmed answer on the question at `index` */
  onAnswer: (index: number, answer: number) => void;
  /**
   * Called when the questionnaire ends, whether it was completed or left early; the call itself
   * does not tell which.
   */
  onClose: () => void;
}

/** An option's score read as a whole number by its leading sign and digits; nothing without digits. */
export function scoreOf(value: unknown): number | undefined {
  // "7 points" reads as 7, "3.9" as 3 and "-2" as -2. Null and undefined become an empty text,
  // which parses to NaN.
  const parsed = Number.parseInt(String(value ?? ''), 10);
  // Tests for NaN rather than for a falsy number, because 0 is a valid score.
  return Number.isNaN(parsed) ? undefined : parsed;
}

export const assessmentItemStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  wrapper: { flex: 1, paddingHorizontal: r.r16 },
  modalContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: r.r16 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.42)' },
  modalContent: { paddingVertical: r.r12 },
  resultModalContent: { padding: r.r16 },
  closeButton: { padding: r.r8 },
  closeIcon: { color: ThemeStyle.textDark },
  nextArrow: { alignSelf: 'flex-end', margin: r.r16 },
  prevArrow: { alignSelf: 'flex-start', margin: r.r16 },
  buttonText: { color: '#fff' },
  title: { ...textStyles.SubHeaderBold, flex: 1 },
  emptyScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...textStyles.GeneralText },
  tabBar: { flexDirection: 'row' },
  tabItem: { flex: 1, alignItems: 'center', padding: r.r8 },
  completeView: { width: '100%', height: r.r14, borderRadius: r.r14, backgroundColor: isDark ? 'rgba(141,114,255,0.35)' : 'rgba(141,114,255,0.12)' },
  completeBar: { height: r.r14, borderRadius: r.r14, backgroundColor: ThemeStyle.mainColor, width: '80%' },
  textInput: { ...textStyles.GeneralText, borderWidth: 1, borderColor: ThemeStyle.dividedLine, borderRadius: r.r10, padding: r.r10 },
});

const RING = 96;
const STROKE = 8;

/**
 * Draws the share as one dash as long as the whole circle, shifted back by the part still to come.
 * For question 1 of 4 the circumference is about 276.5 and the offset three quarters of it, about
 * 207.3, so a quarter shows. The rotation by -90 degrees makes it start at the top.
 */
function ProgressRing({ current, total }: { current: number; total: number }) {
  // A stroke lies half inside and half outside its radius, so (96 - 8) / 2 = 44 keeps the outer
  // edge at 48, just within the drawing.
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // An empty questionnaire has a total of 0; the check avoids a division that would give an
  // infinite offset.
  const share = total > 0 ? current / total : 0;
  return (
    <View style={styles.ring} aria-label={`${current}/${total}`}>
      <Svg width={RING} height={RING}>
        <Circle cx={RING / 2} cy={RING / 2} r={radius} stroke="rgba(34,227,200,0.2)" strokeWidth={STROKE} fill="none" />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={ThemeStyle.accentColor}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          rotation={-90}
          origin={`${RING / 2}, ${RING / 2}`}
        />
      </Svg>
      <Text style={[textStyles.SubHeader2, styles.ringText]} testID="assessment-progress">{`${current}/${total}`}</Text>
    </View>
  );
}

/** A short questionnaire over the item's questions, one at a time; it writes each confirmed score and then ends the step. */
export function AssessmentComponent({ data, items, onAnswer, onClose }: AssessmentComponentProps) {
  // Without questions there is no option to press, so Next keeps warning and closing is the one
  // way out.
  const questions = items ?? [];
  const [showModal, setShowModal] = useState(true);
  const [currentQuestion, setCurrentQuestion] = useState(0);
  // Keyed by question index. A missing key means unanswered, which keeps a score of 0 apart from
  // no answer.
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const question = questions[currentQuestion];

  const close = () => {
    setShowModal(false);
    onClose();
  };

  // Confirms the current question. The comparison with undefined matters because a score of 0 must
  // pass.
  const next = () => {
    const answer = answers[currentQuestion];
    if (answer === undefined) {
      showMessage({ message: 'Please select an option to answer!', type: 'warning' });
      return;
    }
    // Reported before the index moves on, with the question's position in `items`, so the caller
    // can write it to the matching question.
    onAnswer(currentQuestion, answer);
    // Of three questions the last has index 2, and 2 < 2 fails, so its confirmation closes the
    // modal.
    if (currentQuestion < questions.length - 1) setCurrentQuestion(currentQuestion + 1);
    else close();
  };

  const choose = (value: unknown) => {
    const score = scoreOf(value);
    // Copies the record before changing it, since React skips the update when it gets the same
    // object back.
    setAnswers((current) => {
      const nextAnswers = { ...current };
      // An option whose value has no digits removes an earlier score, so the question counts as
      // unanswered again and Next refuses.
      if (score === undefined) delete nextAnswers[currentQuestion];
      else nextAnswers[currentQuestion] = score;
      return nextAnswers;
    });
  };

  // onRequestClose is what Android's back button triggers. The ring gets the index plus one
  // because people count from 1. The button's key changes with the question, so React mounts a new
  // button for each.
  return (
    <Modal visible={showModal} animationType="fade" onRequestClose={close}>
      <View style={assessmentItemStyles.container} testID="assessment">
        <View style={assessmentItemStyles.modalContainer}>
          <Text style={assessmentItemStyles.title}>{data.title}</Text>
          <TouchableOpacity role="button" aria-label="Close" onPress={close} style={assessmentItemStyles.closeButton} testID="assessment-close">
            <Icon family="Ionicons" name="close" size={r.r24} color={ThemeStyle.textDark} />
          </TouchableOpacity>
        </View>
        <ProgressRing current={currentQuestion + 1} total={questions.length} />
        <ScrollView style={assessmentItemStyles.wrapper} contentContainerStyle={assessmentItemStyles.modalContent}>
          {data.instructions ? <HTMLRenderer html={data.instructions} isBlack={!isDark} /> : null}
          <Text style={[textStyles.SubHeader2, styles.question]}>{question?.question}</Text>
          <View role="radiogroup">
            {(question?.options ?? []).map((option, index) => {
              // The mark follows the score, not the position pressed. Without the first check an
              // unanswered question would match options without a score, as undefined equals
              // undefined.
              const chosen = answers[currentQuestion] !== undefined && answers[currentQuestion] === scoreOf(option.value);
              return (
                <TouchableOpacity
                  key={`${index}-${option.name}`}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={option.name ?? ''}
                  onPress={() => choose(option.value)}
                  style={[styles.option, chosen && styles.chosen]}
                  testID={`assessment-option-${option.name}`}
                >
                  <Icon family="Ionicons" name="checkmark-circle" size={r.r24} color={chosen ? '#fff' : ThemeStyle.dividedLine} />
                  <Text style={[textStyles.GeneralText, styles.optionText, chosen && styles.chosenText]}>{option.name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
        <ItemButton key={`next-${currentQuestion}`} name="Next" onPress={next} style={assessmentItemStyles.nextArrow} testID="assessment-next" replacesInPlace />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', width: RING, height: RING },
  ringText: { position: 'absolute', color: ThemeStyle.textDark },
  question: { color: ThemeStyle.textDark, marginVertical: r.r12 },
  option: { flexDirection: 'row', alignItems: 'center', padding: r.r12, borderRadius: r.r10, marginVertical: r.r4, backgroundColor: ThemeStyle.darkCardColor },
  chosen: { backgroundColor: ThemeStyle.mainColor },
  optionText: { marginLeft: r.r10, color: ThemeStyle.textDark },
  chosenText: { color: '#fff' },
});
