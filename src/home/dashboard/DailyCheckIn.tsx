/*
 * Looks up the mood item in the store's tool list and shows a pill button that opens the mood
 * screen with that item's params. The button is always drawn: while the item is missing it is
 * dimmed and cannot be pressed, and it wakes up by itself when the store's list changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { homeImages } from '../../assets/images/home';
import { toolTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import type { RootState } from '../../foundation/store';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { RouteNavigation } from '../homeNavigation';
import { checkInItemOf, moodParams } from './checkInItems';
import { Entrance } from '../../foundation/components/Entrance';

/**
 * Returns the stored list itself rather than a copy, so `useSelector` re-renders only when that
 * list is replaced.
 */
export const selectTools = (state: RootState) => state.tools.tools;

/**
 * Chosen once at load and shared by the border and the label, which keeps the two in the same
 * colour.
 */
const ink = isDark ? ThemeStyle.primaryColor : ThemeStyle.mainColor;

/** The mood check-in outside any program; it waits for the tool list that holds the mood item. */
export function DailyCheckIn({ navigation }: { navigation: RouteNavigation }) {
  // Looked up again on each render; a missing item drives the disabled state, the dimming and the
  // guard in `onPress`.
  const item = checkInItemOf(useSelector(selectTools), toolTypes.MOOD_CHECKIN);
  return (
    <Entrance kind="fadeInUp" delay={700} style={styles.wrap}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !item }}
        aria-disabled={!item}
        disabled={!item}
        onPress={() => item && navigation.navigate('MoodScreen', moodParams(item))}
        style={[styles.pill, !item && styles.waiting]}
        testID="daily-checkin"
      >
        <Image source={homeImages.dailyCheckin} style={styles.picture} resizeMode="contain" />
        <Text style={[textStyles.SubHeader2, styles.label]}>{translate('Daily Check-In')}</Text>
      </TouchableOpacity>
    </Entrance>
  );
}


/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start', marginTop: r.r16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: ink,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    borderRadius: r.r32,
    paddingVertical: r.r10,
    paddingHorizontal: r.r20,
  },
  waiting: { opacity: 0.5 },
  picture: { width: r.r24, height: r.r24, marginRight: r.r10 },
  label: { color: ink },
});
