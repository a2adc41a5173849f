/*
 * Collects a free-text answer, optionally below something chosen earlier in the walk. The carried
 * choice is drawn first, and the item's own image appears only when there is no such choice.
 * Typing updates local state and reports the new text in the same step, so no confirm action is
 * needed. For a challenge the input stays hidden until its button is pressed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import type { ExerciseItemProps } from './itemProps';

export interface TextTypeProps extends Pick<ExerciseItemProps, 'image' | 'question' | 'showInstructions' | 'onValueChange' | 'placeholder'> {
  /**
   * When set, the text field is replaced by a button at first. Read on the first render only.
   */
  isChallengeType?: boolean;
  /** the choice the walk carries on: a name, a list of labels, or nothing */
  selectedRadio?: string | string[] | null;
  /** the item's earlier text */
  value?: string | null;
}

/**
 * The length test covers both shapes, as an empty string and an empty list each have length 0. It
 * has to agree with the cases in which Carried draws nothing, or the image and the choice could
 * both show or both be missing.
 */
const carriedIsEmpty = (carried: TextTypeProps['selectedRadio']) => carried === null || carried === undefined || carried.length === 0;

/**
 * A string becomes a heading, while a list becomes one checked row per label, even when it has a
 * single label.
 */
function Carried({ selectedRadio }: Pick<TextTypeProps, 'selectedRadio'>) {
  if (typeof selectedRadio === 'string') {
    return selectedRadio ? <Text style={[textStyles.Header2, styles.carriedTitle]}>{selectedRadio}</Text> : null;
  }
  // Also catches null and undefined, which are not arrays.
  if (!Array.isArray(selectedRadio) || selectedRadio.length === 0) return null;
  return (
    <View style={styles.carriedBox} accessibilityRole="list">
      {selectedRadio.map((label, index) => (
        <View key={`${index}-${label}`} style={[styles.carriedRow, index > 0 && styles.divider]}>
          <Icon family="Ionicons" name="checkmark-circle" size={24} color={ThemeStyle.accentColor} />
          <Text style={[textStyles.GeneralText, styles.carriedText]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A free-text answer ("text"), for a "challenge" behind its button; blanks are kept as typed. */
export function TextType({ image, question, showInstructions, onValueChange, placeholder, isChallengeType, selectedRadio, value }: TextTypeProps) {
  // The earlier text seeds the field once. After that the local state is what the input shows, so
  // a later change of value does not overwrite what is being typed.
  const [text, setText] = useState(value ?? '');
  // Moves from false to true only. Once the challenge is taken up, the input stays for as long as
  // the component is mounted.
  const [accepted, setAccepted] = useState(!isChallengeType);

  const change = (next: string) => {
    setText(next);
    // Clearing the field reports undefined, which differs from an answer holding an empty string.
    // A single space is not empty, so it is reported as typed.
    onValueChange?.(next === '' ? undefined : { stringValues: [next] });
  };

  return (
    <View>
      <Carried selectedRadio={selectedRadio} />
      {carriedIsEmpty(selectedRadio) && image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      {accepted ? (
        <Entrance kind="fadeInUp">
          <TextInput
            multiline
            value={text}
            onChangeText={change}
            placeholder={placeholder ?? undefined}
            placeholderTextColor={ThemeStyle.disabled}
            accessibilityLabel={question ?? placeholder ?? undefined}
            style={[textStyles.GeneralText, styles.input]}
            testID="text-answer"
          />
        </Entrance>
      ) : (
        <TouchableOpacity accessibilityRole="button" onPress={() => setAccepted(true)} style={styles.challenge} testID="challenge-button">
          <Text style={[textStyles.GeneralTextBold, styles.challengeText]}>{translate('CHALLENGE')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}


/**
 * The divider goes on every row but the first, so lines appear between labels only. The input's
 * textAlignVertical makes text start at the top of the tall field on Android.
 */
const styles = StyleSheet.create({
  carriedTitle: { color: ThemeStyle.mainColor, textAlign: 'center', marginTop: r.r16 },
  carriedBox: { margin: r.r16, borderWidth: 1, borderColor: ThemeStyle.dividedLine, borderRadius: r.r10 },
  carriedRow: { flexDirection: 'row', alignItems: 'center', padding: r.r10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeStyle.dividedLine },
  carriedText: { color: ThemeStyle.textDark, marginLeft: r.r8, flex: 1 },
  input: {
    minHeight: r.r96,
    margin: r.r16,
    padding: r.r12,
    borderRadius: r.r10,
    borderWidth: 1,
    borderColor: ThemeStyle.dividedLine,
    textAlignVertical: 'top',
    color: ThemeStyle.textDark,
  },
  challenge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: ThemeStyle.mainColor,
    borderRadius: r.r20,
    paddingHorizontal: r.r24,
    paddingVertical: r.r10,
    marginVertical: r.r16,
  },
  challengeText: { color: ThemeStyle.mainColor },
});
