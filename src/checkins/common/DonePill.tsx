/*
 * Draws a header button that passes each tap to `onPress` and keeps no state, so ignoring a second
 * tap during a save is the caller's job, as in `GratitudeScreenBase`.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { textStyles } from '../../foundation/theme';
import { commonStyles } from './commonStyles';

/** The header's "Done" of the journals, which saves. */
export function DonePill({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" onPress={onPress} style={commonStyles.submitBtn} testID="journal-done">
      <Text style={[textStyles.SubHeader2, commonStyles.submitBtnText]}>Done</Text>
    </TouchableOpacity>
  );
}
