/*
 * Mirrors the store of refused writes into component state and presents it as a banner and a modal
 * sheet. A store change sets `list`, and an effect on `list` decides whether to raise a banner,
 * hide it or close the sheet. The buttons only call the store with a write's key: a row goes away
 * when the store reports a list without it, not when the button is pressed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { alertDialog } from '../../platform/alert';
import { discardRefused, onRefusedWritesChange, refusedWrites, retryRefused, type RefusedWrite } from '../clients/waiting';
import { CustomButton } from '../components/CustomButton';
import { translate } from '../i18n';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../theme';
import { hideMessage, showMessage } from '.';
import { log } from '../log';

// What the user made, by the mutation that carries it.
const CHANGE_NAMES: Record<string, string> = {
  addCustomActivity: 'A new activity of your list',
  addCustomSkill: 'A new skill',
  addCustomTarget: 'A new target',
  addEntry: 'A journal entry',
  addMindfulnessMinutes: 'Breathing minutes',
  addUserCrisis: 'A crisis check',
  addUserExercise: 'An exercise response',
  addUserMeditation: 'A meditation session',
  commentOnCommunityMessage: 'A comment',
  deleteCommunityMessage: 'Deleting a post',
  deleteEntry: 'Deleting a journal entry',
  deleteMessageComment: 'Deleting a comment',
  editCustomActivity: 'A change to an activity of your list',
  editCustomSkill: 'A change to a skill',
  editCustomTarget: 'A change to a target',
  editUser: 'A change to your profile',
  joinRemoveCommunity: 'Joining or leaving a community',
  likeUnlikeCommunityMessage: 'A reaction to a post',
  likeUnlikeCommunityPostComment: 'A reaction to a comment',
  likeUnlikeCommunityPostCommentReply: 'A reaction to a reply',
  reTakeProgram: 'Restarting a program',
  recordAssessment: 'An assessment',
  saveUnsaveCommunityMessage: 'Saving a post',
  sendMessageToCommunity: 'A post',
  submitActivity: 'An activity marked done',
  updateCurrentTrack: 'Choosing a program',
  updateMessage: 'A change to a post',
  updateMessageComment: 'A change to a comment',
  updateSessionOfCurrentProgram: 'Moving on to the next session',
};

/** The user's words for the change a mutation carries. */
const changeName = (mutation: string): string => translate(CHANGE_NAMES[mutation] ?? 'A change');

const NOT_SENT_TITLE = 'Changes not sent';
const NOT_STORED = 'Could not be saved on this device. Please try again.';

/**
 * Needs a list with at least one write, because it reads the last one; the effect below returns
 * early on an empty list. For `addEntry` followed by `editUser`, the message counts 2 changes and
 * the description names "A change to your profile" with that write's reason.
 */
const notice = (list: RefusedWrite[]): { message: string; description: string } => {
  const newest = list[list.length - 1];
  return {
    message: translate(list.length === 1 ? 'A change could not be sent' : `${list.length} changes could not be sent`),
    description: `${changeName(newest.mutation)}: ${newest.reason} ${translate('Tap to send it again or discard it.')}`,
  };
};

/**
 * The changes the server refused after they were saved on the device: a banner says so when one is refused
 * (and at start while any are kept); tapped, it opens the list, where each can be sent again or discarded.
 */
export function RefusedWrites() {
  // The function itself is passed, so React calls it for the first render only.
  const [list, setList] = useState<RefusedWrite[]>(refusedWrites);
  const [open, setOpen] = useState(false);
  // Whether the last action on a write failed, by write key, so that a failure shows on its own
  // row.
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  // Keys of the writes a banner has already covered. A ref, because marking them must not cause
  // another render.
  const announced = useRef(new Set<string>());
  // The handle `showMessage` returned, kept so that the banner can be taken down later; undefined
  // while there is none to hide.
  const banner = useRef<number | undefined>(undefined);

  useEffect(() => {
    const read = () => setList(refusedWrites());
    // Reads once more on mount, since a write refused between the first render and this
    // subscription would otherwise stay unnoticed until the next change.
    read();
    return onRefusedWritesChange(read);
  }, []);

  useEffect(() => {
    if (list.length === 0) {
      // The banner is shown with `autoHide: false`, so it has to be hidden here once nothing is
      // left to act on.
      if (banner.current !== undefined) hideMessage(banner.current);
      banner.current = undefined;
      // `visible` also depends on the list, so an `open` left true would make the sheet spring up
      // by itself at the next refusal.
      setOpen(false);
      return;
    }
    // Only a key not seen before raises a banner. With A already announced, the arrival of B gives
    // a banner counting both; when A then leaves, nothing is unseen and no new banner appears.
    const unseen = list.filter((write) => !announced.current.has(write.key));
    if (unseen.length === 0) return;
    unseen.forEach((write) => announced.current.add(write.key));
    banner.current = showMessage({ ...notice(list), type: 'danger', autoHide: false, onPress: () => setOpen(true) });
  }, [list]);

  // Shared by both buttons, with the store function as `action`. A rejection is caught here and
  // kept as state, which is why the handlers can drop the promise with `void`.
  const act = useCallback(async (write: RefusedWrite, action: (key: string) => Promise<void>) => {
    try {
      await action(write.key);
      // Clears the mark of an earlier failed try, in case the row is still listed.
      setFailed((now) => ({ ...now, [write.key]: false }));
    } catch (error) {
      log.error('refused change not updated', error);
      setFailed((now) => ({ ...now, [write.key]: true }));
    }
  }, []);

  const discard = useCallback(
    async (write: RefusedWrite) => {
      // Discarding is final, so it goes ahead only after a yes; sending again asks nothing and
      // calls `act` directly.
      const sure = await alertDialog.confirm(
        translate('Discard this change?'),
        translate('It will not be sent, and it cannot be brought back.'),
        translate('Discard'),
        translate('Cancel'),
      );
      if (sure) await act(write, discardRefused);
    },
    [act],
  );

  // The length check hides the sheet in the very render where the list empties, before the effect
  // has reset `open`. Closing the sheet changes no write: it only sets `open` to false.
  return (
    <Modal transparent visible={open && list.length > 0} animationType="slide" onRequestClose={() => setOpen(false)}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.sheet} testID="refused-writes">
          <Text accessibilityRole="header" style={[textStyles.SubHeaderBold, styles.title]}>
            {translate(NOT_SENT_TITLE)}
          </Text>
          <Text style={[textStyles.GeneralText, styles.text]}>
            {translate('These changes were saved on this device, but the server did not take them. Send them again, or discard them.')}
          </Text>
          <ScrollView style={styles.list}>
            {list.map((write) => (
              <View key={write.key} style={styles.item} testID={`refused-write-${write.mutation}`}>
                <Text style={[textStyles.GeneralTextBold, styles.text]}>{changeName(write.mutation)}</Text>
                <Text style={[textStyles.FooterText, styles.muted]}>{dayjs(write.at).format('D MMM YYYY, HH:mm')}</Text>
                <Text style={[textStyles.GeneralText, styles.text]}>{write.reason}</Text>
                {failed[write.key] ? (
                  <Text accessibilityRole="alert" style={[textStyles.FooterText, styles.failure]}>
                    {translate(NOT_STORED)}
                  </Text>
                ) : null}
                <View style={styles.buttons}>
                  <CustomButton
                    name={translate('Discard')}
                    noGradient
                    style={styles.outlined}
                    textStyle={styles.outlinedLabel}
                    onPress={() => void discard(write)}
                  />
                  <CustomButton name={translate('Send again')} style={styles.filled} onPress={() => void act(write, retryRefused)} />
                </View>
              </View>
            ))}
          </ScrollView>
          <CustomButton name={translate('Close')} noGradient style={styles.close} textStyle={styles.outlinedLabel} onPress={() => setOpen(false)} />
        </View>
      </View>
    </Modal>
  );
}

const textColour = ThemeStyle.textColor;

/**
 * The sheet sits at the bottom and grows with its content up to 85% of the height. `flexGrow: 0`
 * keeps a short list from stretching it, and a long one scrolls between the heading and the close
 * button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: ThemeStyle.darkCardColor,
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    padding: r.r24,
  },
  title: { color: textColour, marginBottom: r.r8 },
  text: { color: textColour },
  muted: { color: textColour, opacity: 0.7, marginVertical: 2 },
  failure: { color: '#d9534f', marginTop: r.r8 },
  list: { marginTop: r.r16, flexGrow: 0 },
  item: { paddingVertical: r.r16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(128,128,128,0.5)' },
  buttons: { flexDirection: 'row', marginTop: r.r16 },
  outlined: { flex: 1, marginRight: r.r8, borderWidth: 1, borderColor: ThemeStyle.mainColor, backgroundColor: 'transparent' },
  outlinedLabel: { color: ThemeStyle.mainColor },
  filled: { flex: 1, marginLeft: r.r8 },
  close: { marginTop: r.r16, borderWidth: 1, borderColor: ThemeStyle.mainColor, backgroundColor: 'transparent' },
});
