/*
 * Opens outside links and asks the rating question in two steps. `RatingDialog` holds no state:
 * its owner passes `step` and receives each change through `onStep`, from `ask` on to `rate` or
 * back to null. Answers that lead out of the app close the dialog and then hand a link to
 * `openLink`.
 */
import React from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform/os';
import { APP } from '../config';
import { translate } from '../i18n';
import { ThemeStyle, isDark, responsiveSizes, textStyles } from '../theme';
import { log } from '../log';

export type RatingStep = 'ask' | 'rate';

/** Opens a link; a link the device cannot open is ignored. */
export function openLink(url: string): void {
  // Catching the rejection here means callers need not await or handle anything; a failed open
  // leaves only a log entry.
  Linking.openURL(url).catch((error: unknown) => log.error('link not opened', url, error));
}

/** Where "Rate It Now" leads: the review page of the App Store on iOS, the Play Store elsewhere. */
export const storeLink = (): string => (platform.isIOS() ? `${APP.appStoreLink}?action=write-review` : APP.playStoreLink);

interface DialogButton {
  /**
   * Doubles as the React key of the button, so the two labels of one dialog must differ after
   * translation too.
   */
  label: string;
  onPress(): void;
}

interface RatingDialogProps {
  /**
   * Null means no dialog is shown.
   */
  step: RatingStep | null;
  onStep(step: RatingStep | null): void;
}

/** The two questions of the rating entry, each a small dialog with two answers. */
export function RatingDialog({ step, onStep }: RatingDialogProps) {
  const close = () => onStep(null);
  // The record makes the compiler demand a dialog for each `RatingStep`, and the tuple fixes the
  // number of answers at two. It is rebuilt on every render, so the buttons use the current
  // `onStep`.
  const dialogs: Record<RatingStep, { title: string; message: string; buttons: [DialogButton, DialogButton] }> = {
    ask: {
      title: `${translate('Do you like using')} ${APP.appName}?`,
      message: '',
      buttons: [
        {
          label: translate('Not Really'),
          onPress: () => {
            // Closing comes first, so the question is not left standing when the user returns from
            // the mail app.
            close();
            openLink(APP.review);
          },
        },
        { label: `${translate('Yes')}!`, onPress: () => onStep('rate') },
      ],
    },
    rate: {
      title: `${translate('Please give')} ${APP.appName} 5*s`,
      message: translate('If you love it, please take a moment to rate it on App Store. Thanks for your support!'),
      buttons: [
        { label: translate('No, Thanks'), onPress: close },
        {
          label: translate('Rate It Now'),
          onPress: () => {
            close();
            // The store is picked at the press: on iOS the review query is appended to the App
            // Store link, elsewhere the Play Store link is used as it is.
            openLink(storeLink());
          },
        },
      ],
    },
  };
  // Null both hides the modal and leaves its body empty. The empty `message` of `ask` is falsy, so
  // that dialog draws no message line.
  const dialog = step ? dialogs[step] : null;
  // `onRequestClose` makes Android's back button count as closing, without opening a link.
  return (
    <Modal transparent visible={dialog !== null} animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        {dialog ? (
          <View style={styles.dialog} accessibilityRole="alert" testID={`rating-${step}`}>
            <Text style={[textStyles.SubHeader2, styles.title]}>{dialog.title}</Text>
            {dialog.message ? <Text style={[textStyles.ContentText, styles.message]}>{dialog.message}</Text> : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button) => (
                <Pressable key={button.label} accessibilityRole="button" style={styles.button} onPress={button.onPress}>
                  <Text style={styles.buttonText}>{button.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Evaluated once when the module loads, so `isDark` settles the card colour at that moment and a
 * later theme change does not alter it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.42)', padding: 32 },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: responsiveSizes.r20,
    paddingHorizontal: responsiveSizes.r20,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  },
  title: { color: ThemeStyle.textDark, textAlign: 'center' },
  message: { color: ThemeStyle.textDark, textAlign: 'center', marginTop: responsiveSizes.r8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: responsiveSizes.r12 },
  button: { paddingVertical: responsiveSizes.r14, paddingHorizontal: responsiveSizes.r12 },
  buttonText: { color: ThemeStyle.mainColor, fontSize: responsiveSizes.r16 },
});
