/*
 * Builds one chat service over the shared stores and hands its upgrade handler to the socket path
 * and its close function to the server. The two test handlers work on the same chat and token
 * stores that the service was given, outside the socket. Both pass their input through
 * identitiesOf first, so a bad list ends in a 400 before a channel or token is made.
 */
import { createChatService } from '../chat/service';
import { createFileStore } from '../files/store';
import { HttpError, readJsonObject, sendJson } from '../http/respond';
import type { FeatureFactory, Handler } from './types';

export const CHAT_SOCKET_PATH = '/chat/socket';
const MAX_TEST_IDENTITIES = 1000;

function identitiesOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_TEST_IDENTITIES) {
    throw new HttpError(400, `identities must be a list of 1 to ${MAX_TEST_IDENTITIES} user names`);
  }
  // One bad name refuses the whole list; duplicates pass through.
  return value.map((identity) => {
    if (typeof identity !== 'string' || !/^[\w.@-]{1,128}$/.test(identity)) throw new HttpError(400, 'identities must be user names');
    return identity;
  });
}

/**
 * The chat service: a WebSocket at /chat/socket. With test controls on, /chat/__test/ opens direct channels
 * and issues tokens for given identities (load runs and browser tests).
 */
export const chatFeature: FeatureFactory = ({ services, log, filesSecret }) => {
  const { chat, chatTokens, pushDevices, settings, now, db } = services;
  const service = createChatService({
    store: chat,
    tokens: chatTokens,
    files: createFileStore(db, filesSecret, now),
    devices: pushDevices,
    signIns: services.tokens,
    publicUrl: settings.publicUrl,
    bufferedBytes: settings.chatBufferBytes,
    now,
    log,
  });

  const openDirect: Handler = async (req, res) => {
    const body = await readJsonObject(req);
    // A long name is cut to 128 characters, not refused; a missing one becomes "Direct".
    const channel = chat.openDirect(identitiesOf(body.identities), typeof body.friendlyName === 'string' ? body.friendlyName.slice(0, 128) : 'Direct');
    sendJson(res, 200, { channelSid: channel.sid });
  };

  const issueTokens: Handler = async (req, res) => {
    const body = await readJsonObject(req);
    const identities = identitiesOf(body.identities);
    const tokens: Record<string, string> = {};
    // Issued one after another; a name listed twice keeps its last token in the answer.
    for (const identity of identities) tokens[identity] = await chatTokens.issue(identity, 'IOS');
    sendJson(res, 200, { tokens });
  };

  return {
    upgrades: { [CHAT_SOCKET_PATH]: service.handleUpgrade },
    routes: settings.testControls ? { '/chat/__test/direct': { POST: openDirect }, '/chat/__test/tokens': { POST: issueTokens } } : undefined,
    close: service.close,
  };
};
