import type { ComponentType } from 'react';

export interface TimePickerModalProps {
  /** open or closed */
  visible: boolean;
  /** the time the picker starts from */
  value: Date;
  /** the chosen time, on the day of `value` */
  onConfirm(date: Date): void;
  /** closed without a choice */
  onCancel(): void;
}

/** A modal picker of a time of day (hours and minutes only). */
export interface TimePickerFacility {
  TimePickerModal: ComponentType<TimePickerModalProps>;
}
