/*
 * Draws one item full screen: a close button, the tinted picture in a frame, the title, and the
 * description as scrollable HTML or a short notice when there is none. It holds no state, so the
 * parent decides through its props when the modal is visible and what it shows.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { fontFamily, isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';
import { PreferenceIcon } from './PreferenceIcon';

import type { DescribedItem } from './records';

/**
 * Passed on so that callers can import the content's type along with the component.
 */
export type { DescribedItem };

export interface DescriptionModalProps {
  /** The item shown; nothing (or the empty text some callers start with) shows an empty frame. */
  content?: DescribedItem | '' | null;
  visible?: boolean;
  /**
   * Called by the close button and by the platform's own close request, such as Android's back
   * button. The modal doesn't hide itself: the parent has to answer by setting `visible` to false.
   */
  onClose?: () => void;
}

/**
 * Fills in for an omitted `onClose`, so both places that use it always have a function to call.
 */
const doNothing = () => undefined;

/** The full-screen view of one item's picture, title and description. */
export function DescriptionModal({ content, visible = false, onClose = doNothing }: DescriptionModalProps) {
  // Null, undefined and the empty string all turn into an empty object, which lets the reads below
  // go without null checks and yields a blank title.
  const item = content || {};
  // A missing, non-string or zero-length description becomes undefined and leads to the notice.
  // Text is not trimmed, so a single space has length 1 and still goes to the HTML renderer.
  const description = typeof item.description === 'string' && item.description.length > 0 ? item.description : undefined;
  // The page is mounted only while visible, so no HTML is rendered for a closed modal and each
  // opening starts scrolled to the top.
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose}>
      {visible ? (
        <View style={styles.page} testID="description-modal">
          <View style={styles.top}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('Close')}
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
              testID="description-close"
            >
              <Icon family="Ionicons" name="close-circle-outline" size={r.r30} color={ThemeStyle.textDark} />
            </TouchableOpacity>
            <View style={styles.frame}>
              <PreferenceIcon icon={item.icon} size={r.r64} tintColor={ThemeStyle.mainColor} testID="description-icon" />
            </View>
            <Text role="heading" aria-level={1} style={styles.title}>
              {item.title ?? ''}
            </Text>
          </View>
          {description ? (
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              <HTMLRenderer html={description} isBlack={!isDark} testID="description-text" />
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>No Description Available</Text>
            </View>
          )}
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `body` and `empty` both take `flex: 1`, so either one fills the height left under the top block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.appTheme },
  top: { alignItems: 'center', paddingTop: r.r20, paddingBottom: r.r20, paddingHorizontal: r.r20 },
  close: { alignSelf: 'flex-end' },
  frame: {
    width: r.r104,
    height: r.r104,
    borderRadius: r.r16,
    borderWidth: 1.5,
    borderColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: r.r10,
  },
  title: {
    marginTop: r.r16,
    textAlign: 'center',
    color: ThemeStyle.textDark,
    fontFamily: fontFamily.medium,
    fontSize: r.r20,
    lineHeight: r.r28,
  },
  body: { flex: 1, paddingHorizontal: r.r20 },
  // Room at the end, so the last lines can scroll clear of the screen's edge.
  bodyContent: { paddingBottom: r.r104 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: r.r20 },
  emptyText: { textAlign: 'center', color: ThemeStyle.textLight, fontFamily: fontFamily.medium, fontSize: r.r24, lineHeight: r.r30 },
});
