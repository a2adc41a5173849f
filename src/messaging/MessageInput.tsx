/*
 * Draws the bottom row of a chat and reports typing, sending and uploading through callbacks,
 * keeping no text itself. The parent receives the field's ref, so it can clear the field. On iOS
 * two keyboard listeners live as long as the row: showing the keyboard measures the field and
 * shifts the row by the result of keyboardShift, and hiding it animates the shift back to 0.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, TouchableOpacity, type KeyboardEvent } from 'react-native';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { responsiveSizes, ThemeStyle, windowDimensions } from '../foundation/theme';
import { platform } from '../platform/os';

export interface MessageInputProps {
  onUploadClicked(): void;
  setRef(input: TextInput | null): void;
  placeholder?: string;
  onChangeText(text: string): void;
  onSend(): void;
}

/** How far the row must move up so that the focused field clears the keyboard; 0 when it already does. */
export function keyboardShift(windowHeight: number, keyboardHeight: number, fieldTop: number, fieldHeight: number): number {
  // Negative because moving up is a negative translateY. With window 800, keyboard 300 and a field
  // 40 high at 740, the gap is 500 - 780 = -280; with the field at 400 it is 60, so the result is
  // 0.
  const gap = windowHeight - keyboardHeight - (fieldTop + fieldHeight);
  return gap < 0 ? gap : 0;
}

/** The chat's bottom row: upload icon, text field and send icon; on iOS it moves up over the keyboard. */
export function MessageInput({ onUploadClicked, setRef, placeholder = 'Enter message', onChangeText, onSend }: MessageInputProps) {
  const shift = useRef(new Animated.Value(0)).current;
  // A reference of the row's own beside the parent's, since the keyboard listener has to measure
  // the field.
  const field = useRef<TextInput | null>(null);

  useEffect(() => {
    if (!platform.isIOS()) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      // pageY is the field's top on the screen, comparable with window and keyboard heights; _y is
      // relative to its parent and would not be.
      field.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        const gap = keyboardShift(windowDimensions.height, event.endCoordinates.height, pageY, height);
        if (gap < 0) shift.setValue(gap);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      Animated.timing(shift, { toValue: 0, duration: 100, useNativeDriver: true }).start();
    });
    // Left in place, the listeners would keep running for an unmounted row.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [shift]);

  // Used as the accessibility label too, so the field keeps a name once typed text hides the
  // placeholder.
  const text = translate(placeholder);
  return (
    <Animated.View style={[styles.row, { transform: [{ translateY: shift }] }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Upload')} onPress={onUploadClicked} style={styles.icon} testID="message-upload">
        <Icon name="camera" color={ThemeStyle.mainColor} size={responsiveSizes.r28} />
      </TouchableOpacity>
      <TextInput
        ref={(input) => {
          field.current = input;
          setRef(input);
        }}
        multiline
        placeholder={text}
        accessibilityLabel={text}
        placeholderTextColor={ThemeStyle.textLight}
        onChangeText={onChangeText}
        style={styles.field}
        testID="message-field"
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Send')} onPress={onSend} style={styles.icon} testID="message-send">
        <Icon name="send" color={ThemeStyle.mainColor} size={responsiveSizes.r24} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: responsiveSizes.r8,
    paddingVertical: responsiveSizes.r6,
    backgroundColor: ThemeStyle.boxColor,
  },
  icon: { padding: responsiveSizes.r8 },
  field: {
    flex: 1,
    maxHeight: responsiveSizes.r110,
    minHeight: responsiveSizes.r40,
    paddingHorizontal: responsiveSizes.r12,
    paddingVertical: responsiveSizes.r8,
    borderRadius: responsiveSizes.r20,
    backgroundColor: ThemeStyle.backgroundColor,
    color: ThemeStyle.textRegular,
  },
});
