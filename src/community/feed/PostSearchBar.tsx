/*
 * A search field with an icon, holding no text of its own: the parent supplies value and must
 * store what onChangeText reports, or the typed text won't stay.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../foundation/components/Icon';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';

export interface PostSearchBarProps {
  /**
   * Doubles as the accessibility label, so a screen reader still names the field once text hides
   * the placeholder.
   */
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Passed to secureTextEntry: true masks the text as in a password field, while false or leaving
   * it out shows it.
   */
  boolean?: boolean;
  onSubmitEditing?: () => void;
}

export function PostSearchBar({ placeholder, value, onChangeText, boolean, onSubmitEditing }: PostSearchBarProps) {
  return (
    <View style={styles.band}>
      <TextInput
        style={[textStyles.GeneralText, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={ThemeStyle.textLight}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={boolean}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Icon name="search" size={20} color={ThemeStyle.textLight} />
    </View>
  );
}


const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: r.r10, paddingHorizontal: r.r12, marginBottom: r.r12 },
  input: { flex: 1, paddingVertical: r.r10, color: '#333' },
});
