/*
 * Builds the month view component around a calendar component passed in by the caller. The shown
 * month is state, held as the month's first day; arrows and the grid's own month changes both go
 * through one function that updates it and tells the parent. The grid gets that month back as a
 * prop, so header and grid stay on the same one.
 */
import dayjs from 'dayjs';
import React, { memo, useMemo, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { homeImages } from '../../assets/images/home';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, fontFamily, isDark, responsiveSizes as r } from '../../foundation/theme';
import type { MonthCalendarProps } from './types';

/**
 * Gives each month a single spelling, so months can be compared as strings: "2024-03-17" becomes
 * "2024-03-01".
 */
const firstOf = (day: string) => dayjs(day).startOf('month').format('YYYY-MM-DD');

const theme = {
  calendarBackground: 'transparent',
  dayTextColor: ThemeStyle.textDark,
  textDisabledColor: ThemeStyle.disabled,
  todayTextColor: ThemeStyle.mainColor,
  selectedDayTextColor: '#fff',
  textSectionTitleColor: ThemeStyle.textLight,
  textDayFontFamily: fontFamily.book,
  textDayHeaderFontFamily: fontFamily.medium,
} as const;

/**
 * The month view drawn by the calendar library, under a header of the app's own: its arrows carry names for
 * screen readers and the keyboard, and every month change, by arrow or by swipe, is reported once.
 */
export function makeMonthCalendar(Calendar: ComponentType<CalendarProps>, swipe: boolean) {
  // A new list of cards below leaves the month grid as it is.
  return memo(function MonthCalendar({ current, markedDates, maxDate, onDayPress, onMonthChange, testID }: MonthCalendarProps) {
    // Read at the first render only: a later change of `current` does not move a view that is
    // already open.
    const [month, setMonth] = useState(() => firstOf(current));
    const show = (first: string) => {
      // An arrow moves the grid by changing its prop. Should the grid report that move back, the
      // month already matches and the parent is not told twice.
      if (first === month) return;
      setMonth(first);
      onMonthChange(first);
    };
    // The library words a selected day without its own label as one without entries.
    const marks = useMemo(() => {
      // Each mark is copied before the label is added, so the caller's objects stay untouched. The
      // result is rebuilt only when `markedDates` is a new object.
      const label = translate('has entries');
      return Object.fromEntries(Object.entries(markedDates).map(([day, mark]) => [day, { ...mark, accessibilityLabel: label }]));
    }, [markedDates]);
    // Counting from a first day keeps the result a first day, across years too: "2024-01-01" with
    // -1 gives "2023-12-01".
    const step = (by: -1 | 1) => show(dayjs(month).add(by, 'month').format('YYYY-MM-DD'));
    return (
      <View style={styles.box} testID={testID}>
        <View style={styles.header}>
          <Arrow label="Previous month" onPress={() => step(-1)} testID="month-previous" />
          <Text role="heading" aria-level={2} style={styles.title} testID="month-title">
            {dayjs(month).format('MMMM YYYY')}
          </Text>
          <Arrow label="Next month" onPress={() => step(1)} turned testID="month-next" />
        </View>
        <Calendar
          initialDate={month}
          current={month}
          markedDates={marks}
          testID={testID ? `${testID}-grid` : undefined}
          maxDate={maxDate}
          onDayPress={(day) => onDayPress(day.dateString)}
          onMonthChange={(day) => show(firstOf(day.dateString))}
          hideArrows
          renderHeader={() => null}
          hideExtraDays
          enableSwipeMonths={swipe}
          firstDay={0}
          theme={theme}
        />
      </View>
    );
  });
}

/**
 * Both arrows share one image; `turned` rotates it by 180 degrees for the next month. The label is
 * translated here, so callers pass the untranslated text.
 */
function Arrow({ label, onPress, turned, testID }: { label: string; onPress: () => void; turned?: boolean; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate(label)} onPress={onPress} hitSlop={8} style={styles.arrow} testID={testID}>
      <Image source={homeImages.arrowIcon} alt="" style={[styles.arrowImage, turned && styles.turned]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { margin: r.r16, padding: r.r8, borderRadius: r.r10, backgroundColor: isDark ? ThemeStyle.boxColor : '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: r.r8, paddingVertical: r.r8 },
  title: { color: ThemeStyle.textDark, fontFamily: fontFamily.heavy, fontSize: r.r16 },
  arrow: { padding: r.r8 },
  arrowImage: { width: r.r16, height: r.r16, tintColor: ThemeStyle.textDark, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});
