/*
 * Draws a tinted picture above a translated message, centred in the space its parent gives it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { nothingFoundIcon } from '../../assets/images/controls';
import { translate } from '../i18n';
import { ThemeStyle, responsiveSizes, textStyles } from '../theme';

/**
 * Stands in just for an undefined message; an empty string is passed on as it is.
 */
export const NO_DATA_MESSAGE = 'No data found';

export interface NoDataProps {
  /** Translated before it is shown. */
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** The empty state of a list or screen. */
export function NoData({ message = NO_DATA_MESSAGE, style }: NoDataProps) {
  // The caller's style follows the page's, so it can replace the flex, alignment or padding.
  return (
    <View style={[styles.page, style]}>
      <Image source={nothingFoundIcon} style={styles.icon} />
      <Text style={[textStyles.GeneralText, styles.message]}>{translate(message)}</Text>
    </View>
  );
}


/**
 * With `flex: 1` the block fills its parent, which needs a height of its own for vertical centring
 * to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  icon: { width: responsiveSizes.r64, height: responsiveSizes.r64, tintColor: ThemeStyle.textDark },
  message: { color: ThemeStyle.textLight, fontSize: responsiveSizes.r16, lineHeight: responsiveSizes.r24, textAlign: 'center' },
});
