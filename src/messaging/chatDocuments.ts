/** The chat's documents on the app's API: the chat-service token and the user's channels. */
import { gql, type TypedDocumentNode } from '@apollo/client';

type Maybe<T> = T | null | undefined;

export type DeviceType = 'ANDROID' | 'IOS';

export interface ChatMember {
  userId?: Maybe<string>;
  name?: Maybe<string>;
  email?: Maybe<string>;
  picture?: Maybe<string>;
}

/** One channel of `getAllChannels`. */
export interface ChatChannel {
  /** the chat service's id of the channel */
  channelId: string;
  members?: Maybe<Maybe<ChatMember>[]>;
  /** "TRACK" or "DIRECT" */
  channelType?: Maybe<string>;
  displayName?: Maybe<string>;
  /** URL or file name of the channel's picture; may be empty */
  displayImage?: Maybe<string>;
  createdAt?: Maybe<string>;
  cohortId?: Maybe<string>;
  memberId?: Maybe<string>;
  track?: Maybe<{ id?: Maybe<string>; name?: Maybe<string>; module?: Maybe<string> }>;
}

export const getTwilioToken: TypedDocumentNode<
  { getTwilioToken?: Maybe<{ identity?: Maybe<string>; token?: Maybe<string> }> },
  { device: DeviceType }
> = gql`
  query getTwilioToken($device: DeviceType!) {
    getTwilioToken(device: $device) {
      identity
      token
    }
  }
`;

export const getAllChannels: TypedDocumentNode<{ getAllChannels?: Maybe<Maybe<ChatChannel>[]> }, Record<string, never>> = gql`
  query getAllChannels {
    getAllChannels {
      channelId
      members {
        userId
        name
        email
        picture
      }
      channelType
      displayName
      displayImage
      createdAt
      cohortId
      memberId
      track {
        id
        name
        module
      }
    }
  }
`;
