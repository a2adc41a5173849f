import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomButton } from '../components/CustomButton';
import { translate } from '../i18n';
import { ThemeStyle, responsiveSizes, textStyles } from '../theme';

export { reportLoadFailure } from './report';

export const LOAD_FAILED_TEXT = 'Could not load this. Check your connection and try again.';
export const TRY_AGAIN = 'Try again';

export interface LoadFailedProps {
  onRetry: () => void;
  /** `compact`: a line above content that is still shown from the cache */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Said where data could not be loaded, unlike an empty result: what failed, and a way to try again. */
export function LoadFailed({ onRetry, compact, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[compact ? styles.compact : styles.full, style]} accessibilityRole="alert" testID={testID}>
      <Text style={[textStyles.GeneralText, styles.text]}>{translate(LOAD_FAILED_TEXT)}</Text>
      <CustomButton name={translate(TRY_AGAIN)} onPress={onRetry} style={styles.button} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignItems: 'center', justifyContent: 'center', padding: responsiveSizes.r16 },
  compact: { alignItems: 'center', paddingHorizontal: responsiveSizes.r16, paddingVertical: responsiveSizes.r8 },
  text: { color: ThemeStyle.textLight, textAlign: 'center', marginBottom: responsiveSizes.r8 },
  button: { paddingVertical: responsiveSizes.r8, paddingHorizontal: responsiveSizes.r24 },
});

export interface LoadStateProps {
  /** the last load failed */
  failed: boolean;
  /** something is shown from before (the cache, an earlier load) */
  hasData: boolean;
  onRetry: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** An area that loads: the failure in place of an empty state, or above what is still shown from before. */
export function LoadState({ failed, hasData, onRetry, testID, children }: LoadStateProps) {
  if (!failed) return <>{children}</>;
  if (!hasData) return <LoadFailed onRetry={onRetry} testID={testID} />;
  return (
    <>
      <LoadFailed compact onRetry={onRetry} testID={testID} />
      {children}
    </>
  );
}
