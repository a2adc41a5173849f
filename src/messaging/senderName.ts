import type { UserState } from '../accounts/userSlice';
import type { ChatMessage } from '../platform/chat/types';

export const FALLBACK_SENDER = 'Member';

/**
 * The name a message carries as `senderName`, one rule for text and media: the user record's name once the store
 * holds one, else the sign-in's name attribute, else the part of the e-mail before "@".
 */
export function senderNameOf(user: UserState): string {
  const attributes = user.attributes ?? {};
  const email = attributes.email?.split('@')[0];
  return [user.name, attributes.name, email].find((name) => typeof name === 'string' && name.trim() !== '')?.trim() ?? FALLBACK_SENDER;
}

/** The sender name a message carries, or an empty text. */
export const messageSender = (message: Pick<ChatMessage, 'attributes'>): string =>
  typeof message.attributes?.senderName === 'string' ? message.attributes.senderName : '';

/** What a media message holds, by its content type: a missing type counts as a picture in bubbles. */
export const isVideoType = (contentType?: string | null): boolean => (contentType ?? '').split('/')[0].includes('video');
