import type { ActivityRef } from '../../sessions/activityLaunch';
import type { CheckInItem } from '../tools';

type Maybe<T> = T | null | undefined;

/** The params of the check-in routes, as their openers pass them. */
export interface CheckInParams {
  /** the check-in item's kind, e.g. "MOOD_CHECKIN" */
  type?: Maybe<string>;
  /** the item's data: for the mood kind, the parent emotions that the emotions step offers */
  data?: unknown;
  name?: Maybe<string>;
  /** the item itself: its instructions, benefits and evidence behind the information icons */
  item?: Maybe<CheckInItem>;
  /** the program activity the check-in completes */
  activity?: ActivityRef;
  /** the day recorded, at 00:00 local time (ISO 8601 with the zone's offset); absent: now */
  date?: Maybe<string>;
  /** opened from the insights, to which the save returns */
  fromInsights?: boolean;
}
