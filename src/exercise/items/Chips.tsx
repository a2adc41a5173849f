/*
 * Draws a question's options as chips and reports the whole answer after each tap. MultiSelect and
 * SingleSelect merely set the `single` flag for ChoiceChips, which gets its list from
 * useChipOptions and keeps one mark per position. Marks come from the held value until the first
 * tap and from component state afterwards; chipAnswer turns list and marks into the value for
 * onValueChange.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { chipAnswer, marksOf, useChipOptions } from './chipOptions';
import type { ChipOption, ExerciseItemProps } from './itemProps';

export type ChipsProps = Pick<ExerciseItemProps, 'image' | 'question' | 'showInstructions' | 'onValueChange' | 'source' | 'options' | 'setLoading' | 'value'>;

interface ChipProps {
  option: ChipOption;
  marked: boolean;
  position: number;
  single: boolean;
  onPress: () => void;
}

/**
 * Chips appear one after another: the third, at position 2, starts after 200 ms.
 */
const CHIP_DELAY_MS = 100;

function Chip({ option, marked, position, single, onPress }: ChipProps) {
  // `||` also replaces an empty colour text, which `??` would let through.
  const color = option.color || ThemeStyle.mainColor;
  return (
    <Entrance kind="zoomIn" duration={500} delay={position * CHIP_DELAY_MS}>
      <TouchableOpacity
        role={single ? 'radio' : 'checkbox'}
        aria-checked={marked}
        aria-label={option.name ?? ''}
        onPress={onPress}
        style={[styles.chip, { borderColor: color, backgroundColor: marked ? color : '#fff' }]}
        testID={`chip-${option.name}`}
      >
        <Text style={[textStyles.GeneralTextBold, { color: marked ? '#fff' : color }]}>{option.name}</Text>
      </TouchableOpacity>
    </Entrance>
  );
}

/** The plain choice chips: any number marked, or exactly one once chosen. */
function ChoiceChips({ single, ...props }: ChipsProps & { single: boolean }) {
  const { image, question, showInstructions, onValueChange, source, options, setLoading, value } = props;
  const list = useChipOptions(source, options, setLoading);
  // Null means no tap yet. A list of false marks is different: it records that the user cleared
  // the chips, so the held answer must not come back.
  const [own, setOwn] = useState<boolean[] | null>(null);
  // Until the first tap the chips show the answer the item holds.
  const marks = own ?? marksOf(list, value);

  const tap = (position: number) => {
    // With marks [true, false, false], a tap on position 2 gives [true, false, true] for many and
    // [false, false, true] for one. Tapping the marked chip again in single mode leaves it marked.
    const next = single ? list.map((_, index) => index === position) : list.map((_, index) => (index === position ? !marks[index] : !!marks[index]));
    setOwn(next);
    // Uses `next` because `own` still has its old value during this call.
    onValueChange?.(chipAnswer(list, next));
  };

  return (
    <View>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      <View style={styles.chips} role={single ? 'radiogroup' : 'group'} aria-label={question ?? undefined}>
        {list.map((option, position) => (
          <Chip key={`${position}-${option.name}`} option={option} marked={!!marks[position]} position={position} single={single} onPress={() => tap(position)} />
        ))}
      </View>
    </View>
  );
}

/** Any number of chips ("multiSelect", "multiSelectWithOptions"). */
export function MultiSelect(props: ChipsProps) {
  return <ChoiceChips {...props} single={false} />;
}

/** One chip ("singleSelect", "singleSelectWithFlow"); a chosen chip is only ever replaced by another. */
export function SingleSelect(props: ChipsProps) {
  return <ChoiceChips {...props} single />;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: r.r12, paddingVertical: r.r12 },
  chip: { borderWidth: 1, borderRadius: r.r20, paddingHorizontal: r.r16, paddingVertical: r.r8, margin: r.r4 },
});
