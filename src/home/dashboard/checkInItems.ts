import { toolTypes } from '../../foundation/config';
import { getReflectionCount } from '../../foundation/utils';
import type { CheckInItem, Tool } from '../../checkins/tools';
import type { CheckInParams, GratitudeParams, ReflectionParams } from '../../checkins/routes';

export type CheckInKind = typeof toolTypes.MOOD_CHECKIN | typeof toolTypes.GRATITUDE_CHECKIN | typeof toolTypes.REFLECTION_CHECKIN;

/** The item of a kind in the first check-in tool of the list; absent before the list has arrived. */
export function checkInItemOf(tools: readonly Tool[], kind: CheckInKind): CheckInItem | undefined {
  const checkIn = tools.find((tool) => tool.details?.type === toolTypes.CHECKIN);
  const items = checkIn?.details.data;
  return Array.isArray(items) ? (items as CheckInItem[]).find((item) => item?.type === kind) : undefined;
}

/** Today's prompt of a reflection item: the prompts rotate daily from the item's date. */
export function promptOfTheDay(item: CheckInItem): { instruction?: string } | undefined {
  const prompts = Array.isArray(item.data) ? item.data : [];
  const index = getReflectionCount(item.date, prompts.length);
  return index === undefined ? undefined : (prompts[index] as { instruction?: string } | undefined);
}

export const moodParams = (item: CheckInItem): CheckInParams => ({ type: item.type, data: item.data, name: item.name, item });

export const gratitudeParams = (item: CheckInItem): GratitudeParams => ({
  gratitudes: item.data,
  item,
  checkInType: toolTypes.GRATITUDE_CHECKIN,
});

export function reflectionParams(item: CheckInItem): ReflectionParams {
  const prompt = promptOfTheDay(item);
  return {
    reflection: prompt,
    item,
    checkInType: toolTypes.REFLECTION_CHECKIN,
    instructions: prompt?.instruction || item.instructions,
  };
}
