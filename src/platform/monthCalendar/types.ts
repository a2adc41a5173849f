import type { ComponentType } from 'react';

export interface DayMark {
  selected: true;
  selectedColor: string;
}

export interface MonthCalendarProps {
  /** the current day, "YYYY-MM-DD"; the view opens on its month */
  current: string;
  /** marked days by "YYYY-MM-DD" */
  markedDates: Readonly<Record<string, DayMark>>;
  /** the latest day that can be pressed, "YYYY-MM-DD"; later days are drawn disabled */
  maxDate: string;
  /** a day was pressed, with its "YYYY-MM-DD" */
  onDayPress(day: string): void;
  /** the view moved to another month, with that month's first day "YYYY-MM-DD" */
  onMonthChange(firstDay: string): void;
  testID?: string;
}

/** A month grid with marked days, a latest selectable day, and day-press and month-change events. */
export interface MonthCalendarFacility {
  MonthCalendar: ComponentType<MonthCalendarProps>;
}
