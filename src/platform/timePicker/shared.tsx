/*
 * Supplies what both pickers have in common: the modal frame with its two buttons, and the
 * function that puts a chosen time on a given day. The frame keeps no state, so the owner must
 * change the visible flag after either callback.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../foundation/i18n';

/** `date` with its hours and minutes set, seconds cleared. */
export function atTime(date: Date, hours: number, minutes: number): Date {
  // Works on a copy, so the caller's date is left unchanged.
  const next = new Date(date.getTime());
  // Hours and minutes are local time and the day stays the same: 17 May 23:59:40 with 0 and 0
  // becomes 17 May 00:00:00, not the following midnight.
  next.setHours(hours, minutes, 0, 0);
  return next;
}

interface SheetProps {
  visible: boolean;
  children: ReactNode;
  onConfirm(): void;
  onCancel(): void;
}

/** The modal frame both pickers share: the chooser, then "Cancel" and "Confirm". */
export function PickerSheet({ visible, children, onConfirm, onCancel }: SheetProps) {
  // The system's request to close, such as Android's back button, takes the same path as the
  // Cancel button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-label={translate('Select Time')}>
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={translate('Cancel')} onPress={onCancel} style={styles.button} testID="time-picker-cancel">
              <Text style={styles.buttonText}>{translate('Cancel')}</Text>
            </Pressable>
            <Pressable role="button" aria-label={translate('Confirm')} onPress={onConfirm} style={styles.button} testID="time-picker-confirm">
              <Text style={styles.buttonText}>{translate('Confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#3478F6' },
});
