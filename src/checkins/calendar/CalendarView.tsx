/*
 * Draws one week as a row of tappable days and keeps the selected day and the seven dates shown in
 * its own state. An arrow replaces both and tells the host through updateCurrentDate, which is
 * where a host loads the new week. A tap changes only the selection and reports through
 * onDateSelected. Check marks come from the host's set of day keys, matched as text.
 */
import dayjs from 'dayjs';
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import type { RootNavigation, RootStackParamList } from '../../foundation/navigation/types';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { dayKeyOf, getWeekName, shiftWeek, weekDays } from './entryDays';

/**
 * The strip is memoized, so a host should pass callbacks and a set that keep their identity
 * between renders; a function written inline in the host's render would redraw the strip every
 * time.
 */
export interface CalendarViewProps {
  /** selected when the strip opens; its week is the first shown */
  startingDate: Date;
  /** day keys that get a check mark */
  entriesDates: ReadonlySet<string>;
  /** after an arrow moved the strip, with the newly selected day */
  updateCurrentDate(date: Date): void;
  /** after a day was tapped */
  onDateSelected(date: Date): void;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** what "Show All" hands the month calendar: the params of the screen the strip heads */
  showAllParams: RootStackParamList['FullCalendarScreen'];
}

/** The week strip: a week's seven days, Sunday first, with arrows to the weeks before and after. */
function CalendarViewBase({ startingDate, entriesDates, updateCurrentDate, onDateSelected, navigation, showAllParams }: CalendarViewProps) {
  // Read on the first render only: a later startingDate does not move the strip, which is already
  // on the right week when the host hands back the date it was given.
  const [currentDate, setCurrentDate] = useState(startingDate);
  const [dates, setDates] = useState(() => weekDays(startingDate));
  // Days are compared by key because the opening date may carry a time of day, while the strip's
  // dates are local midnights; comparing the Date values would then select nothing.
  const selectedKey = dayKeyOf(currentDate);

  // The selection lands on the new week's Sunday, not on the same weekday: from Wednesday
  // 2027-01-06, 1 gives 2027-01-10 and -1 gives 2026-12-27.
  const moveWeek = (by: -1 | 1) => {
    const next = shiftWeek(currentDate, by);
    setCurrentDate(next);
    setDates(weekDays(next));
    updateCurrentDate(next);
  };
  // The dates stay as they are, since a tapped day is always one of the seven shown.
  const select = (day: Date) => {
    setCurrentDate(day);
    onDateSelected(day);
  };

  return (
    <View style={styles.strip} testID="week-strip">
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.showAll}
        onPress={() => navigation.navigate('FullCalendarScreen', showAllParams)}
        testID="week-strip-show-all"
      >
        <Text style={[textStyles.GeneralTextBold, styles.showAllText]}>{translate('Show All')}</Text>
      </TouchableOpacity>
      <Text role="heading" aria-level={2} style={[textStyles.SubHeader2, styles.title]} testID="week-strip-title">
        {getWeekName(dates[0])}
      </Text>
      <View style={styles.row}>
        <Arrow label="Previous week" onPress={() => moveWeek(-1)} turned={false} />
        {dates.map((day) => {
          const key = dayKeyOf(day);
          const selected = key === selectedKey;
          const marked = entriesDates.has(key);
          // Left undefined for an unselected day, so that the icon falls back to the accent colour
          // and the number keeps its style's dark one.
          const ink = selected ? '#fff' : undefined;
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`${dayjs(day).format('dddd, DD MMMM YYYY')}${marked ? `, ${translate('has entries')}` : ''}`}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.day, selected && styles.selected]}
              onPress={() => select(day)}
              testID={`week-day-${key}`}
            >
              {marked ? (
                <Icon name="checkmark-circle" size={r.r20} color={ink ?? ThemeStyle.accentColor} testID={`week-day-mark-${key}`} />
              ) : (
                <Text style={[styles.dayText, ink ? { color: ink } : null]}>{dayjs(day).format('DD')}</Text>
              )}
            </TouchableOpacity>
          );
        })}
        <Arrow label="Next week" onPress={() => moveWeek(1)} turned />
      </View>
    </View>
  );
}

/**
 * Both arrows share one image, turned by 180 degrees for the next week; the flag also picks the
 * test id.
 */
function Arrow({ label, onPress, turned }: { label: string; onPress: () => void; turned: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate(label)} onPress={onPress} style={styles.arrow} hitSlop={8} testID={turned ? 'week-next' : 'week-previous'}>
      <Image source={homeImages.arrowIcon} alt="" style={[styles.arrowImage, turned && styles.turned]} />
    </TouchableOpacity>
  );
}

// The strip keeps its own selection: a host's redraw (a new list of cards) leaves it be unless the marks change.
export const CalendarView = memo(CalendarViewBase);

const DAY = r.r36;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: r.r8, paddingBottom: r.r8 },
  showAll: { alignSelf: 'flex-end', paddingHorizontal: r.r8, paddingVertical: r.r4 },
  showAllText: { color: ThemeStyle.mainColor, textDecorationLine: 'underline' },
  title: { color: ThemeStyle.textDark, textAlign: 'center', marginVertical: r.r8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: r.r4 },
  arrowImage: { width: r.r16, height: r.r16, tintColor: ThemeStyle.textDark, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ThemeStyle.mainColor },
  dayText: { color: ThemeStyle.textDark, fontFamily: fontFamily.medium, fontSize: r.r14 },
});
