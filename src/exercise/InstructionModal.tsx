/*
 * Slides a sheet with HTML instructions up over a dimmed screen. It keeps no state: the close
 * button and the band above the sheet both just call closeInstructions, and the sheet goes only
 * when the owner then passes `visible` as false.
 */
import React from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';

export interface InstructionModalProps {
  visible: boolean;
  /** HTML */
  instructions?: string | null;
  closeInstructions: () => void;
}

/**
 * Shared by the backdrop and the status bar, so that the dimming runs up to the top edge in one
 * tint.
 */
const DIM = 'rgba(0,0,0,0.42)';
/** the band above the sheet that closes it when tapped */
const CLOSING_BAND = 480;

/**
 * On Android the modal hands the back press to this function and does not close by itself, so
 * doing nothing is enough to keep it open.
 */
const ignoreBack = () => undefined;

/** The bottom sheet with instructions as HTML; its owner keeps whether it shows and what. */
export function InstructionModal({ visible, instructions, closeInstructions }: InstructionModalProps) {
  // The tinted status bar is mounted only while the sheet shows in the light theme; unmounting it
  // gives the bar its earlier look back.
  return (
    // The device's back button leaves the sheet open.
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      {visible && !isDark ? <StatusBar backgroundColor={DIM} /> : null}
      <View style={styles.backdrop}>
        {/* A label needs a role: the band above the sheet is a second way to close it. */}
        <TouchableWithoutFeedback onPress={closeInstructions} accessibilityRole="button" accessibilityLabel={translate('Close')} testID="instructions-backdrop">
          <View style={styles.band} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet} testID="instructions-sheet">
          <View style={styles.header}>
            <Text style={[textStyles.SubHeaderBold, styles.title]} accessibilityRole="header">
              {translate('Instructions')}
            </Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={closeInstructions} hitSlop={12} testID="instructions-close">
              <Icon family="Ionicons" name="close" size={r.r24} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <HTMLRenderer html={instructions} isBlack={!isDark} testID="instructions-text" />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}


/**
 * The scroll area stops 240 short of the window's height: in a window 800 high it grows to 560,
 * and longer instructions scroll inside it. Without that limit a long text would push the header
 * with its close button off the top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIM },
  band: { height: CLOSING_BAND, maxHeight: '100%' },
  sheet: {
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    paddingHorizontal: r.r20,
    paddingTop: r.r20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r12 },
  title: { color: ThemeStyle.textDark },
  scroll: { maxHeight: windowDimensions.height - 240 },
  body: { paddingBottom: r.r40 },
});
