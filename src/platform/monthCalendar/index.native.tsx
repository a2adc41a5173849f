import { Calendar } from 'react-native-calendars';
import { makeMonthCalendar } from './shared';
import type { MonthCalendarFacility } from './types';

// On a phone a swipe moves the month as well as the arrows.
export const monthCalendar = { MonthCalendar: makeMonthCalendar(Calendar, true) } satisfies MonthCalendarFacility;

export type { DayMark, MonthCalendarFacility, MonthCalendarProps } from './types';
