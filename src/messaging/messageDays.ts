import dayjs from 'dayjs';
import type { ChatMessage } from '../platform/chat/types';

export interface DayGroup {
  label: string;
  messages: ChatMessage[];
}

/** The day label of a message: the local date of its last update, as "05 Mar 24". */
export const dayLabel = (message: ChatMessage) => dayjs(message.dateUpdated).format('DD MMM YY');

/**
 * Messages held newest first, grouped by day in the order the labels are first met (newest day first); each day's
 * messages oldest first by creation time. Messages sent within the same millisecond keep the order the channel
 * gave them (their index), not the reversed order in which they are held.
 */
export function getMessageByDate(chatMessages: readonly ChatMessage[]): DayGroup[] {
  const groups = new Map<string, ChatMessage[]>();
  for (const message of chatMessages) {
    const label = dayLabel(message);
    const group = groups.get(label);
    if (group) group.push(message);
    else groups.set(label, [message]);
  }
  return [...groups].map(([label, messages]) => ({
    label,
    messages: messages
      .map((message, order) => ({ message, order }))
      .sort((a, b) => a.message.dateCreated.getTime() - b.message.dateCreated.getTime() || a.message.index - b.message.index || a.order - b.order)
      .map(({ message }) => message),
  }));
}
