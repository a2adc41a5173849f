import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';

export interface NoteModalProps {
  visible: boolean;
  /** shown through `translate` */
  text: string;
  onClose: () => void;
  testID?: string;
}

// The hardware back key leaves the note open; "Close" and a tap beside the card close it.
const ignoreBack = () => undefined;

/** A short note on a card over the dimmed screen. */
export function NoteModal({ visible, text, onClose, testID = 'note-modal' }: NoteModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        {/* A press on the card itself stays on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID={testID}>
          <Text style={[textStyles.GeneralText, styles.text]}>{translate(text)}</Text>
          <CustomButton name={translate('Close')} onPress={onClose} style={styles.button} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: r.r24 },
  card: { width: '100%', borderRadius: r.r16, padding: r.r24, backgroundColor: ThemeStyle.appTheme },
  text: { textAlign: 'center', marginBottom: r.r20 },
  button: { alignSelf: 'center', minWidth: r.r140 },
});
