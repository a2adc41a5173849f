import React from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { translate } from '../i18n';
import { ThemeStyle, isDark, responsiveSizes, textStyles, windowDimensions } from '../theme';
import { CustomButton } from './CustomButton';

export const DEFAULT_CONFIRMATION_MESSAGE = 'Are you sure want to delete this entry ?';

export interface ConfirmationModalProps<T> {
  /** Shown while set (true, or the item the dialog is about); handed to `onDelete`. */
  showModal?: T | false | null | 0 | '';
  /** Translated before it is shown. */
  heading?: string;
  message?: string;
  /** A warning under the question, in red. */
  note?: string;
  /** "No", a tap outside the dialog, and "Yes" after `onDelete`; the owner clears `showModal` here. */
  onCancel: () => void;
  onDelete: (value: T) => void;
}

const DIM = 'rgba(0,0,0,0.42)';
const cardGradient = isDark ? ThemeStyle.calendarGradient : ([ThemeStyle.appTheme, ThemeStyle.appTheme] as const);
// The back button leaves the dialog open: only its answers close it.
const ignoreBack = () => undefined;

/** The centred yes-or-no dialog that a screen shows from its own state. */
export function ConfirmationModal<T>({
  showModal,
  heading,
  message = DEFAULT_CONFIRMATION_MESSAGE,
  note,
  onCancel,
  onDelete,
}: ConfirmationModalProps<T>) {
  const confirm = () => {
    onDelete(showModal as T);
    onCancel();
  };
  return (
    <Modal transparent visible={Boolean(showModal)} animationType="fade" onRequestClose={ignoreBack}>
      <StatusBar backgroundColor={DIM} translucent={false} />
      {/* A tap beside the dialog answers "No", so the owner's state follows what the user sees. */}
      <Pressable accessibilityLabel="Dismiss" style={styles.overlay} onPress={onCancel} testID="confirmation-modal-outside" />
      <View style={styles.content} pointerEvents="box-none">
        <LinearGradient colors={cardGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          {heading ? <Text style={[textStyles.SubHeaderBold3, styles.heading]}>{translate(heading)}</Text> : null}
          <Text style={[textStyles.SubHeader2, styles.message]}>{translate(message)}</Text>
          {note ? <Text style={[textStyles.ContentText, styles.note]}>{translate(note)}</Text> : null}
          <View style={styles.buttons}>
            <CustomButton
              name="No"
              noGradient
              style={[styles.button, styles.noButton]}
              textStyle={styles.noLabel}
              onPress={onCancel}
            />
            <CustomButton name="Yes" style={styles.button} onPress={confirm} />
          </View>
        </LinearGradient>
      </View>
    </Modal>
  );
}


const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: windowDimensions.height + responsiveSizes.r30,
    backgroundColor: DIM,
  },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    paddingHorizontal: responsiveSizes.r30,
    backgroundColor: 'transparent',
  },
  card: { padding: 15, borderRadius: 16, width: windowDimensions.width - responsiveSizes.r30 },
  heading: { color: ThemeStyle.textDark, marginTop: responsiveSizes.r16, textAlign: 'center' },
  message: { color: ThemeStyle.textDark, marginTop: responsiveSizes.r16, textAlign: 'center' },
  note: { color: ThemeStyle.red, marginTop: responsiveSizes.r20 },
  buttons: { flexDirection: 'row' },
  button: { width: '48%', marginTop: 32 },
  noButton: { borderWidth: 1, borderColor: ThemeStyle.textDark, marginRight: 10 },
  noLabel: { color: ThemeStyle.textDark },
});
