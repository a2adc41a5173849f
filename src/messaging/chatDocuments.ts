/** The chat's documents on the app's API: the chat-service token and the user's channels. */
import { getClient } from '../foundation/clients';
import type { DeviceType as ApiDeviceType } from '../foundation/graphql/appTypes.generated';
import { GetAllChannelsDocument, GetTwilioTokenDocument, type GetAllChannelsQuery } from './chatDocuments.generated';

export type DeviceType = ApiDeviceType;

/**
 * One channel of `getAllChannels`: `channelId` is the chat service's id, `channelType` "TRACK" or "DIRECT",
 * `displayImage` a URL or file name (may be empty).
 */
export type ChatChannel = NonNullable<NonNullable<GetAllChannelsQuery['getAllChannels']>[number]>;

export type ChatMember = NonNullable<NonNullable<ChatChannel['members']>[number]>;

export const getTwilioToken = GetTwilioTokenDocument;

/** A chat-service token for this device, asked of the back end each time: a cached one may have run out. */
export async function fetchChatToken(device: DeviceType): Promise<string | undefined> {
  const { data } = await getClient().query({ query: getTwilioToken, variables: { device }, fetchPolicy: 'no-cache' });
  return data?.getTwilioToken?.token ?? undefined;
}

export const getAllChannels = GetAllChannelsDocument;
