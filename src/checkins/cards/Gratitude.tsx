/*
 * Renders a gratitude entry and also supplies promptAndAnswers, the reader that the reflection
 * card shares. The reader reduces the saved JSON to an optional prompt and a list of non-empty
 * texts, so the cards need no checks on its shape. A change to what it returns therefore shows on
 * both cards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { DateLine, cardStyles, dateLineText, refetchFor, useEntryDelete, type CardProps } from './cardParts';
import { readField, textOf, type EntryRecord } from './entryRecord';

interface PromptAnswers {
  question?: { question?: unknown } | null;
  /**
   * Either a list or a single value; promptAndAnswers accepts both.
   */
  answers?: unknown;
}

/** The prompt's text and the answers of a gratitude or reflection entry, whatever shape they were saved in. */
export function promptAndAnswers(entry: EntryRecord): { question?: string; answers: string[] } {
  const saved = readField<PromptAnswers>(entry.questionAns, {});
  const question = textOf(saved.question?.question);
  // A single value is wrapped into a list first, so 'Rain' gives ['Rain'] and a missing answer
  // gives []. Empty texts and values that are neither text nor number are dropped: ['a', '', 3,
  // null] gives ['a', '3']. A text of spaces alone is kept.
  const answers = (Array.isArray(saved.answers) ? saved.answers : [saved.answers]).map(textOf).filter((text): text is string => !!text);
  return { question, answers };
}

export interface GratitudeProps extends CardProps {
  gratitude: EntryRecord;
}

/** A gratitude entry: the prompt, then each answer on its own ruled line. */
export function GratitudeBase({ gratitude: entry, isHistory, setLoading }: GratitudeProps) {
  const { ask, dialog } = useEntryDelete(setLoading, refetchFor(isHistory));
  // With no prompt and no answers the card still shows its date line, so the entry can be deleted.
  const { question, answers } = promptAndAnswers(entry);
  return (
    <View style={[cardStyles.box, isDark && styles.dark]} testID={`entry-card-${entry.id}`}>
      <DateLine text={dateLineText(entry.dateTime)} onDelete={() => ask({ id: entry.id, isExercise: false })} />
      {question ? <Text style={[textStyles.SubHeader2, cardStyles.text]}>{question}</Text> : null}
      {answers.map((answer, index) => (
        <View key={index} style={styles.answer}>
          <Text style={[textStyles.ContentText, styles.answerText]}>{answer}</Text>
        </View>
      ))}
      {dialog}
    </View>
  );
}

export const Gratitude = withStore(GratitudeBase);

const styles = StyleSheet.create({
  dark: { backgroundColor: ThemeStyle.boxColor },
  answer: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeStyle.dividedLine, paddingVertical: r.r8 },
  answerText: { color: ThemeStyle.textDark },
});
