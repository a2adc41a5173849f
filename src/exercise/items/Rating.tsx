import React, { useEffect, useRef, useState } from 'react';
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
 * A number on a slider ("Rating"). An untouched item is answered with its start value; an item that holds an
 * answer starts from it and keeps it until the slider moves.
 */
export function Rating({ image, question, showInstructions, onValueChange, placeholder, minValue, maxValue, step, start, value }: RatingProps) {
  const range = sliderRange(minValue, maxValue, step);
  const held = value?.intValues?.[0];
  const [current, setCurrent] = useState<number>(() => (typeof held === 'number' ? held : (start ?? range.min)));
  const wrote = useRef(false);

  useEffect(() => {
    if (typeof held !== 'number' && !wrote.current) {
      wrote.current = true;
      onValueChange?.({ intValues: [current] });
    }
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
