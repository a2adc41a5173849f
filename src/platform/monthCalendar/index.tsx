import { Calendar } from 'react-native-calendars';
import { makeMonthCalendar } from './shared';
import type { MonthCalendarFacility } from './types';

// A browser has no swipe between months: the arrows move it.
export const monthCalendar = { MonthCalendar: makeMonthCalendar(Calendar, false) } satisfies MonthCalendarFacility;

export type { DayMark, MonthCalendarFacility, MonthCalendarProps } from './types';
