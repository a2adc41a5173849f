import dayjs from 'dayjs';
import { commonsCall } from '../commonsCalls';
import { addMindfulnessMinutesMutation } from '../documents';

export interface BreathingEntry {
  title: string;
  totalMinutes: number;
}

/** The local date as the minutes record carries it: MM/DD/YYYY. */
export const recordDate = (at: Date = new Date()): string => dayjs(at).format('MM/DD/YYYY');

/**
 * Records a timed session's minutes on the commons API. Sent without waiting: a failure is only logged and
 * the minutes are not kept for a later try.
 */
export function addBreathingEntry(entry: BreathingEntry, startDate: string, callback?: (data: unknown) => void): void {
  const input = {
    source: 'APPLEHEALTH',
    title: entry.title,
    image: '',
    startDate,
    endDate: startDate,
    totalMinutes: entry.totalMinutes,
  };
  commonsCall(addMindfulnessMinutesMutation, { input }).then(
    (data) => callback?.(data),
    (error: unknown) => console.log('mindfulness minutes not recorded', error),
  );
}
