import { settings } from '../../foundation/config/settings';
import { connectChat, type SocketLike } from './connection';
import type { ChatFacility, ChatMediaFile, ChatPushSupport } from './types';

/** Sends a picked file to a signed upload address: the file is read back from its URI on every platform. */
export async function uploadFile(file: ChatMediaFile, url: string, fetcher: typeof fetch = fetch): Promise<void> {
  const blob = await (await fetcher(file.uri)).blob();
  const reply = await fetcher(url, { method: 'PUT', headers: { 'Content-Type': file.type }, body: blob });
  if (!reply.ok) throw new Error(`The upload was refused (${reply.status})`);
}

/** The chat facility over the global WebSocket, with the platform's push support. */
export function createChatFacility(pushSupport: ChatPushSupport): ChatFacility {
  return {
    createClient: (token) =>
      connectChat(token, {
        url: settings.chatServiceUrl,
        openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
        upload: (file, url) => uploadFile(file, url),
      }),
    pushSupport,
  };
}
