import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ThemeStyle, isDark, responsiveSizes, textStyles } from '../theme';
import { CustomButton } from './CustomButton';

export interface ConfirmationSheetOptions {
  message: string;
  onConfirm: () => void;
}

/** What a screen's reference to the sheet offers. */
export interface ConfirmationSheetRef {
  show(options: ConfirmationSheetOptions): void;
  hide(): void;
}

export interface ConfirmationSheetProps {
  /** The title, shown as given. */
  text?: string;
}

interface SheetState {
  visible: boolean;
  message?: string;
  onConfirm?: () => void;
}

// Neither the back request nor the backdrop closes the sheet: only its two answers do.
const ignoreBack = () => undefined;

/** The bottom sheet that asks to confirm an action handed to it through `show`. */
export const ConfirmationSheet = forwardRef<ConfirmationSheetRef, ConfirmationSheetProps>(function ConfirmationSheet(
  { text = 'Confirm' },
  ref,
) {
  const [state, setState] = useState<SheetState>({ visible: false });

  const hide = () => setState((current) => ({ ...current, visible: false, message: undefined }));
  useImperativeHandle(ref, () => ({
    show: ({ message, onConfirm }) => setState({ visible: true, message, onConfirm }),
    hide,
  }));

  const confirm = () => {
    // A second tap while the sheet closes must not run the action again.
    if (!state.visible) return;
    hide();
    state.onConfirm?.();
  };

  return (
    <Modal transparent visible={state.visible} animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} />
      <View style={styles.sheet}>
        <Text style={[textStyles.SubHeaderBold, styles.title]}>{text}</Text>
        {state.message ? <Text style={[textStyles.GeneralText, styles.message]}>{`"${state.message}"`}</Text> : null}
        <CustomButton name="Yes" style={styles.yes} onPress={confirm} />
        <CustomButton name="No" noGradient style={styles.no} textStyle={styles.noLabel} onPress={hide} />
      </View>
    </Modal>
  );
});


const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    shadowColor: 'grey',
    shadowOffset: { width: 15, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    padding: 24,
    borderTopLeftRadius: responsiveSizes.r24,
    borderTopRightRadius: responsiveSizes.r24,
  },
  title: { color: ThemeStyle.textDark, marginBottom: responsiveSizes.marginLarge },
  message: { color: ThemeStyle.textDark },
  yes: { width: '100%', marginTop: 32 },
  no: { width: '100%', marginTop: 16, backgroundColor: isDark ? '#fff' : ThemeStyle.disabledLight },
  noLabel: { color: ThemeStyle.red },
});
