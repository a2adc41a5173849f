/** The chat's documents on the app's API: the chat-service token and the user's channels. */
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

export const getAllChannels = GetAllChannelsDocument;
