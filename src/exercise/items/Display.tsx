/*
 * Shows an item that asks for no answer: an optional picture and one text, drawn either as HTML or
 * in the centred title row. The instructions button belongs to the title row, so the HTML form has
 * none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { isDark, responsiveSizes as r } from '../../foundation/theme';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import type { ExerciseItemProps } from './itemProps';

export interface DisplayProps extends Pick<ExerciseItemProps, 'image' | 'question' | 'showInstructions'> {
  title?: string | null;
  isTextView?: boolean;
}

/** A picture and a text to read ("display"; "textView" renders its text as HTML). It writes nothing. */
export function Display({ image, title, question, isTextView, showInstructions }: DisplayProps) {
  // `||` rather than `??`, so an empty title gives way to the question just as a missing one does.
  const text = title || question || '';
  return (
    <View style={styles.box}>
      {image?.image ? <ComponentImage image={image} /> : null}
      {isTextView ? (
        <View style={styles.html}>
          <HTMLRenderer html={text} isBlack={!isDark} testID="display-html" />
        </View>
      ) : (
        <ComponentTitle title={text} showInstructions={showInstructions} containerStyle={styles.centred} style={styles.centredText} />
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  box: { paddingBottom: r.r16 },
  html: { paddingHorizontal: r.r16, paddingTop: r.r16 },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
