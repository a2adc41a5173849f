import dayjs from 'dayjs';
import { commonsWrite } from '../commonsCalls';
import { addMindfulnessMinutesMutation } from '../documents';
import { log } from '../../foundation/log';

export interface BreathingEntry {
  title: string;
  totalMinutes: number;
}

/** The local date as the minutes record carries it: MM/DD/YYYY. */
export const recordDate = (at: Date = new Date()): string => dayjs(at).format('MM/DD/YYYY');

/**
 * Records a timed session's minutes on the commons API. Sent without waiting; offline the commons client
 * keeps them on the device and sends them once back online. A failure is only logged.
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
  commonsWrite(addMindfulnessMinutesMutation, { input }).then(
    ({ data, queued }) => (queued ? log.info('mindfulness minutes kept on the device') : callback?.(data)),
    (error: unknown) => log.error('mindfulness minutes not recorded', error),
  );
}
