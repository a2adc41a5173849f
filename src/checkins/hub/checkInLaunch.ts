import { toolTypes } from '../../foundation/config';
import type { RootStackParamList } from '../../foundation/navigation/types';
import { reflectionParams } from '../../home/dashboard/checkInItems';
import type { CheckInItem } from '../tools';

export type HubLaunch =
  | { route: 'MoodScreen'; params: RootStackParamList['MoodScreen'] }
  | { route: 'GratitudeScreen'; params: RootStackParamList['GratitudeScreen'] }
  | { route: 'ReflectionScreen'; params: RootStackParamList['ReflectionScreen'] };

/**
 * The check-in a hub card opens, by the item's kind. The hub passes no item and no program activity, so the
 * check-ins it opens show no information icons of their own and mark nothing done.
 */
export function hubLaunchOf(item: CheckInItem): HubLaunch | undefined {
  switch (item.type) {
    case toolTypes.MOOD_CHECKIN:
      return { route: 'MoodScreen', params: { type: item.type, data: item.data, name: item.name } };
    case toolTypes.GRATITUDE_CHECKIN:
      return { route: 'GratitudeScreen', params: { gratitudes: item.data, checkInType: toolTypes.GRATITUDE_CHECKIN } };
    case toolTypes.REFLECTION_CHECKIN: {
      const { reflection, checkInType, instructions } = reflectionParams(item);
      return { route: 'ReflectionScreen', params: { reflection, checkInType, instructions } };
    }
    default:
      return undefined;
  }
}
