import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { ItemSlider, sliderRange } from './ItemSlider';
import type { ExerciseItemProps } from './itemProps';

export type RatingProps = Pick<
  ExerciseItemProps,
  'image' | 'question' | 'showInstructions' | 'onValueChange' | 'placeholder' | 'minValue' | 'maxValue' | 'step' | 'start' | 'value'
>;

export const ratingCaption = (value: number, maxValue: number, placeholder?: string | null): string =>
  placeholder ? `${placeholder} : ${value}/${maxValue}` : `${value}/${maxValue}`;

/**
 * A number on a slider ("Rating"). It writes its start value as soon as it is drawn, so an untouched item is
 * answered with it, and a screen drawn again for the item replaces the earlier rating with it.
 */
export function Rating({ image, question, showInstructions, onValueChange, placeholder, minValue, maxValue, step, start }: RatingProps) {
  const range = sliderRange(minValue, maxValue, step);
  const [current, setCurrent] = useState<number>(() => start ?? range.min);

  useEffect(() => {
    onValueChange?.({ intValues: [current] });
    // Only when the item is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (next: number) => {
    setCurrent(next);
    onValueChange?.({ intValues: [next] });
  };

  return (
    <View>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      <ItemSlider {...range} value={current} onChange={move} label={question} testID="rating-slider" />
      <Text style={[textStyles.GeneralTextBold, styles.caption]} testID="rating-caption">
        {ratingCaption(current, range.max, placeholder)}
      </Text>
    </View>
  );
}


export const captionStyle = { color: ThemeStyle.textLight, fontSize: r.r15, textAlign: 'center' as const, marginBottom: r.r16 };

const styles = StyleSheet.create({ caption: captionStyle });
