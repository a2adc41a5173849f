/** The chat's records, as the channel list returns them. Types only. */
import type { GetAllChannelsQuery } from './chatDocuments.generated';

/**
 * One channel of `getAllChannels`: `channelId` is the chat service's id, `channelType` "TRACK" or "DIRECT",
 * `displayImage` a URL or file name (may be empty).
 */
export type ChatChannel = NonNullable<NonNullable<GetAllChannelsQuery['getAllChannels']>[number]>;

export type ChatMember = NonNullable<NonNullable<ChatChannel['members']>[number]>;
