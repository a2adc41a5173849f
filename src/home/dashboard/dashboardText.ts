import dayjs from 'dayjs';
import type { CurrentTrackDetails } from '../programsApi';

type Maybe<T> = T | null | undefined;

/** The greeting word of the device's local hour. */
export function getGreetingTime(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** The first word of the user's name, cut at the first blank; empty without a name. */
export const firstNameOf = (attributes: Maybe<Record<string, string>>): string => (attributes?.name ?? '').split(' ')[0];

export const greetingLine = (attributes: Maybe<Record<string, string>>, now?: Date): string =>
  `${getGreetingTime(now)}, ${firstNameOf(attributes)}`;

/** Whether the date lies in the present month of the present year, in local time. */
export function isCurrentMonth(date: dayjs.ConfigType): boolean {
  return dayjs(date).format('M YYYY') === dayjs().format('M YYYY');
}

/** A record that is absent or has no fields at all is no current program. */
export const hasCurrentProgram = (details: Maybe<CurrentTrackDetails>): details is CurrentTrackDetails =>
  !!details && Object.keys(details).length > 0;

export function sessionLine(details: CurrentTrackDetails): string {
  const index = details.sessionIndex || 1;
  return `Session ${index} of ${details.totalSessions ?? ''}: ${details.session?.name ?? ''}`;
}

const whole = (n: number) => String(Math.round(n));

/** How the current session stands against its planned days; null counts count as 0. */
export function dueLine(details: Pick<CurrentTrackDetails, 'dateDiff' | 'session'>): string {
  const d = details.dateDiff ?? 0;
  // Without a session there is no planned length to compare with.
  const m = details.session ? (details.session.maxDays ?? 0) : undefined;
  if (m === undefined) return 'Session is due today';
  if (d < m) return `${whole(m - d)} Days to complete`;
  if (m - d !== 0) return `Session was due ${whole(d - m)} days ago`;
  return 'Session is due today';
}
