/*
 * Lets the user choose one of an item's options by dragging a slider whose stops are matched to
 * the options' values. The scale props give the slider its bounds, the held or default option
 * gives the first position, and each move looks up the option whose name becomes both the caption
 * and the answer. Position and caption are set when the component mounts and then change only
 * through moves, so a later `value` or `start` does not shift the slider.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamily, responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import type { ItemOption } from '../records';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { ItemSlider, sliderRange } from './ItemSlider';
import type { ExerciseItemProps } from './itemProps';
import { captionStyle } from './Rating';

export type DiscreteRatingProps = Pick<
  ExerciseItemProps,
  'image' | 'question' | 'showInstructions' | 'onValueChange' | 'options' | 'minValue' | 'maxValue' | 'step' | 'start' | 'value'
>;

/** The option a slider stop stands for: the last whose value, as text, is the stop's. */
export function optionAt(options: readonly ItemOption[], stop: number): ItemOption | undefined {
  // Comparing as text makes 3 and "3" equal. With option values 1, 2, 2 the stop 2 gives the third
  // option; a stop without an option gives undefined.
  const matches = options.filter((option) => String(option.value) === String(stop));
  return matches[matches.length - 1];
}

/** A slider over the item's options ("RatingDiscrete"); it writes the chosen option's name, nothing before a move. */
export function DiscreteRating({ image, question, showInstructions, onValueChange, options, minValue, maxValue, step, start, value }: DiscreteRatingProps) {
  const list = options ?? [];
  const first = list[0];
  const last = list[list.length - 1];
  // The last option's value stands in for a missing `maxValue`, so the options are expected in
  // ascending order: values 1 to 5 and no bounds give min 0, max 5, step 1.
  const range = sliderRange(minValue, maxValue ?? last?.value, step);
  // A screen shown again starts at the option the item holds.
  const heldOption = list.find((option) => option.name === value?.stringValues?.[0]);
  // The held answer is matched by name because the name is what `move` writes. `start` is an
  // index, not a value: 2 picks the third option, and an index past the end falls back to the
  // first.
  const startOption = heldOption ?? list[start ?? 0] ?? first;
  const [current, setCurrent] = useState<number>(() => startOption?.value ?? range.min);
  const [caption, setCaption] = useState<string>(() => startOption?.name ?? '');

  const move = (next: number) => {
    setCurrent(next);
    const option = optionAt(list, next);
    // A stop that matches no option moves the thumb but leaves the caption and the answer as they
    // were.
    if (!option) return;
    setCaption(option.name ?? '');
    onValueChange?.({ stringValues: [option.name ?? ''] });
  };

  return (
    <View>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      <ItemSlider {...range} value={current} onChange={move} label={question} testID="discrete-slider" />
      <View style={styles.ends}>
        <Text style={styles.end}>{first?.name}</Text>
        <Text style={styles.end}>{last?.name}</Text>
      </View>
      <Text style={[textStyles.GeneralTextBold, styles.caption]} testID="discrete-caption">
        {caption}
      </Text>
    </View>
  );
}


const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', width: r.r280, alignSelf: 'center' },
  end: { fontFamily: fontFamily.thin, fontSize: r.r14, color: ThemeStyle.textDark },
  caption: captionStyle,
});
