/*
 * Renders a reflection entry through the same reader as the gratitude card, but sets all answers
 * in one text block instead of separate rows. Deletion follows the shared path, from ask through
 * the dialog to a refresh of the list that isHistory selects.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, textStyles } from '../../foundation/theme';
import { DateLine, cardStyles, dateLineText, refetchFor, useEntryDelete, type CardProps } from './cardParts';
import type { EntryRecord } from './entryRecord';
import { promptAndAnswers } from './Gratitude';

export interface ReflectionProps extends CardProps {
  reflection: EntryRecord;
}

/** A reflection entry: the prompt and the answer as one paragraph. */
export function ReflectionComponentBase({ reflection: entry, isHistory, setLoading }: ReflectionProps) {
  const { ask, dialog } = useEntryDelete(setLoading, refetchFor(isHistory));
  // The answers come back already stripped of empty texts, so joining them with line breaks adds
  // no blank lines for missing ones: ['a', '', 'b'] shows as two lines. An empty list leaves the
  // paragraph out.
  const { question, answers } = promptAndAnswers(entry);
  return (
    <View style={[cardStyles.box, isDark && styles.dark]} testID={`entry-card-${entry.id}`}>
      <DateLine text={dateLineText(entry.dateTime)} onDelete={() => ask({ id: entry.id, isExercise: false })} />
      {question ? <Text style={[textStyles.SubHeader2, cardStyles.text]}>{question}</Text> : null}
      {answers.length > 0 ? <Text style={[textStyles.ContentText, cardStyles.text]}>{answers.join('\n')}</Text> : null}
      {dialog}
    </View>
  );
}

export const ReflectionComponent = withStore(ReflectionComponentBase);

const styles = StyleSheet.create({ dark: { backgroundColor: ThemeStyle.boxColor } });
