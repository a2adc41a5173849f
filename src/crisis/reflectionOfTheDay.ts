import { toolTypes } from '../foundation/config';
import { getReflectionCount, isRecord } from '../foundation/utils';
import type { CheckInItem, ReflectionPrompt, Tool } from '../checkins/tools';

export interface ReflectionOfTheDay {
  reflection: ReflectionPrompt;
  item: CheckInItem;
  instructions?: string;
}

/**
 * The reflection prompt of today: the check-in tool's reflection item turns its prompt list once a day from the
 * item's date. Null when the tools hold no reflection item with prompts (as before the list has loaded).
 */
export function reflectionOfTheDay(tools: readonly Tool[]): ReflectionOfTheDay | null {
  const checkIn = tools.find((tool) => tool.details?.type === toolTypes.CHECKIN);
  const items = Array.isArray(checkIn?.details.data) ? (checkIn.details.data as unknown[]) : [];
  const item = items.find((entry): entry is CheckInItem => isRecord(entry) && entry.type === toolTypes.REFLECTION_CHECKIN);
  const prompts = Array.isArray(item?.data) ? item.data.filter(isRecord) : [];
  if (!item || prompts.length === 0) return null;
  const reflection = prompts[getReflectionCount(item.date, prompts.length) ?? 0] as ReflectionPrompt;
  const instructions = (typeof reflection.instruction === 'string' && reflection.instruction) || item.instructions;
  return { reflection, item, ...(instructions ? { instructions } : {}) };
}
