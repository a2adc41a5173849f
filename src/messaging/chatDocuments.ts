/** The chat's documents on the app's API: the chat-service token and the user's channels. */
import { getClient } from '../foundation/clients';
import type { DeviceType as ApiDeviceType } from '../foundation/graphql/appTypes.generated';
import { GetAllChannelsDocument, GetTwilioTokenDocument } from './chatDocuments.generated';

import type { ChatChannel, ChatMember } from './records';

export type { ChatChannel, ChatMember };

export type DeviceType = ApiDeviceType;

export const getTwilioToken = GetTwilioTokenDocument;

/** A chat-service token for this device, asked of the back end each time: a cached one may have run out. */
export async function fetchChatToken(device: DeviceType): Promise<string | undefined> {
  const { data } = await getClient().query({ query: getTwilioToken, variables: { device }, fetchPolicy: 'no-cache' });
  return data?.getTwilioToken?.token ?? undefined;
}

export const getAllChannels = GetAllChannelsDocument;
