/*
 * Gives the signed-in user a chat token for one device type and lists that user's channels. Both
 * resolvers start from the username in the request context: the token comes from the token
 * service, the channels from the chat service. Each channel record is then reshaped for the app
 * and completed with its program's module, read from the database.
 */
import type { ApiContext, SchemaModuleFactory } from '../context';

const typeDefs = /* GraphQL */ `
  enum DeviceType {
    ANDROID
    IOS
  }

  type TwilioToken {
    identity: String!
    token: String!
  }

  type ChatMember {
    userId: ID
    name: String
    email: String
    picture: String
  }

  type ChatTrack {
    id: ID
    name: String
    module: String
  }

  type ChatChannel {
    channelId: ID!
    members: [ChatMember]
    channelType: String
    displayName: String
    displayImage: String
    createdAt: String
    cohortId: String
    memberId: String
    track: ChatTrack
  }

  extend type Query {
    getTwilioToken(device: DeviceType!): TwilioToken
    getAllChannels: [ChatChannel]
  }
`;

/** The chat service's tokens, for the caller's own identity only, and the caller's channels. */
export const chatModule: SchemaModuleFactory = ({ chat, chatTokens, db }) => {
  // Prepared once and reused for each channel; pluck makes get return the bare module value
  // instead of a row object.
  const trackModule = db.prepare<[string], string | null>('SELECT module FROM programs WHERE id = ?').pluck();
  return {
    typeDefs,
    resolvers: {
      Query: {
        // If issuing rejects, this nullable field becomes null with an error, and other fields of
        // the same query still resolve.
        getTwilioToken: async (_: unknown, { device }: { device: string }, { caller }: ApiContext) => ({
          identity: caller.username,
          token: await chatTokens.issue(caller.username, device, caller.sessionId),
        }),
        // A channel without a track skips the module lookup. An unparseable created_at would make
        // toISOString throw and fail the whole list, not one channel.
        getAllChannels: (_: unknown, __: unknown, { caller }: ApiContext) =>
          chat.channelsOf(caller.username).map(({ channel, track, displayName, members, memberId }) => ({
            channelId: channel.sid,
            members,
            channelType: channel.type,
            displayName,
            displayImage: channel.display_image ?? '',
            createdAt: new Date(channel.created_at).toISOString(),
            // One cohort per program here: everyone who takes it shares the channel.
            cohortId: channel.track_id,
            memberId,
            track: track && { id: track.id, name: track.name, module: trackModule.get(track.id) ?? null },
          })),
      },
    },
  };
};
