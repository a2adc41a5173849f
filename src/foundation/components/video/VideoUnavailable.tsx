/*
 * Draws a centred message on a black box, plus a button if the parent can try again. It keeps no
 * state: the parent tracks the failure, decides when to show this, and does the reloading in
 * `onRetry`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../i18n';
import { responsiveSizes, textStyles } from '../../theme';

export interface VideoUnavailableProps {
  /** offers "Retry" when given */
  onRetry?: () => void;
  /**
   * Applied after the box's own style, so it wins. The box sets no size itself; the players pass
   * the size of their video area here, which keeps the layout steady when a video fails.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a player shows instead of a blank box when its video is missing or does not play. */
export function VideoUnavailable({ onRetry, style, testID = 'video-unavailable' }: VideoUnavailableProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={[textStyles.GeneralText, styles.text]}>{translate('Video unavailable')}</Text>
      {onRetry ? (
        <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="video-retry">
          <Text style={[textStyles.GeneralText, styles.text]}>{translate('Retry')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000', padding: responsiveSizes.r16 },
  text: { color: '#fff', textAlign: 'center' },
  retry: {
    marginTop: responsiveSizes.r12,
    paddingHorizontal: responsiveSizes.r20,
    paddingVertical: responsiveSizes.r8,
    borderRadius: responsiveSizes.r18,
    borderWidth: 1,
    borderColor: '#fff',
  },
});
