/** Skip back and skip forward move the video by this many seconds. */
export const SKIP_SECONDS = 15;

/**
 * A seek target kept within the video: no position below 0 or past its end. A position that is not a number
 * counts as 0; an unknown duration (not above 0) allows only the start.
 */
export function clampSeek(seconds: number, duration: number): number {
  const end = duration > 0 ? duration : 0;
  const target = Number.isNaN(seconds) ? 0 : seconds;
  return Math.min(Math.max(target, 0), end);
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds as "mm:ss"; minutes from 100 on keep all their digits. */
export function formatVideoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
