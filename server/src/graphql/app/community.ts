/*
 * Connects the community feed (posts, comments, replies, reactions, saves and membership) to one
 * community store. Resolvers pass the caller and the GraphQL arguments on to the store and return
 * its answer. The store refuses by throwing CommunityRefusal, so calls that can be refused run
 * inside guarded, which picks the GraphQL error by comparing the refusal's message with known
 * texts. For that to work, the store and guarded must be built from the same settings.
 */
import { CommunityRefusal, createCommunityStore, threadRefusals, type CommentInput, type PostInput } from '../../community/store';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput, notAllowed, tooMany } from '../errors';
import { REFUSALS } from '../../community/store';

/**
 * Discussion has two levels: a MessageComment holds replies, but a MessageReply has no replies
 * field, so an answer to a reply cannot be expressed.
 */
const typeDefs = /* GraphQL */ `
  type Reaction {
    reaction: String
    userId: String
  }

  type MessageMedias {
    images: [String!]
    pdfs: [String!]
    videos: [String!]
  }

  type MessageReply {
    id: ID!
    createdAt: String
    description: String
    userId: String
    userName: String
    userImg: String
    reactions: [Reaction!]
    medias: MessageMedias
  }

  type MessageComment {
    id: ID!
    createdAt: String
    description: String
    userId: String
    userName: String
    userImg: String
    reactions: [Reaction!]
    medias: MessageMedias
    replies: [MessageReply!]
  }

  type CommunityMessage {
    id: ID!
    communityId: ID
    description: String
    createdAt: String
    title: String
    userId: String
    userName: String
    userImg: String
    tags: [String!]
    reactions: [Reaction!]
    "the same list as reactions, under the name the post's first answer uses"
    likes: [Reaction!]
    saves: [String!]
    allowComment: Boolean
    allowLike: Boolean
    postType: String
    comments: [MessageComment!]
    medias: MessageMedias
  }

  type Community {
    id: ID!
    name: String
    createdAt: String
    sequence: Int
    image: String
    totalMembers: Int
  }

  type JoinResult {
    success: Boolean
  }

  type MessageResult {
    msg: String
  }

  input MessageMediasInput {
    images: [String!]
    pdfs: [String!]
    videos: [String!]
  }

  input CommunityMessageInput {
    description: String
    title: String
    medias: MessageMediasInput
    tags: [String!]
    allowComment: Boolean
    allowLike: Boolean
    postType: String
  }

  input MessageCommentInput {
    id: ID
    description: String
    medias: MessageMediasInput
  }

  extend type Query {
    getMessagesByUser(type: String, fromIndex: Int, size: Int): [CommunityMessage!]
    getLastMessageByUser: CommunityMessage
    getCommunityMessages(communityId: ID!, type: String, fromIndex: Int): [CommunityMessage!]
    getSearchedPosts(communityId: ID!, type: String, fromIndex: Int, search: String): [CommunityMessage!]
    getSavedPosts: [CommunityMessage!]
    getMessageById(messageId: ID!): CommunityMessage
    getCommunitiesByUser: [Community!]
    getCommunitiesWithoutUser: [Community!]
  }

  extend type Mutation {
    joinRemoveCommunity(communityId: ID!, isJoin: Boolean!): JoinResult
    sendMessageToCommunity(communityId: ID!, message: CommunityMessageInput!): CommunityMessage
    updateMessage(message: CommunityMessageInput!, messageId: ID!): CommunityMessage
    commentOnCommunityMessage(comment: MessageCommentInput!, messageId: ID!, parentCommentId: ID): CommunityMessage
    updateMessageComment(comment: MessageCommentInput!, messageId: ID!, parentCommentId: ID): CommunityMessage
    deleteMessageComment(messageId: ID!, commentId: ID!, parentCommentId: ID): CommunityMessage
    deleteCommunityMessage(messageId: ID!): MessageResult
    likeUnlikeCommunityMessage(messageId: ID!, likeId: String!): CommunityMessage
    likeUnlikeCommunityPostComment(messageId: ID!, commentId: ID!, likeId: String!): CommunityMessage
    likeUnlikeCommunityPostCommentReply(messageId: ID!, commentId: ID!, replyId: ID!, likeId: String!): CommunityMessage
    saveUnsaveCommunityMessage(messageId: ID!, save: Boolean!): MessageResult
  }
`;

/**
 * GraphQL gives undefined for an optional argument left out and null for one sent as null, so both
 * must be allowed for.
 */
type Maybe<T> = T | null | undefined;

/** A refusal becomes a GraphQL error with its reason; nothing has changed then. Going too fast holds only for now. */
const guarding = (tooFast: string) =>
  function guarded<T>(run: () => T): T {
    // This catches only what run throws while it is being called. If a store method became async,
    // its rejection would pass by this block and reach the client unmapped.
    try {
      return run();
    } catch (error) {
      // Anything other than a refusal, such as a database error, goes on unchanged and is not
      // presented as the client's mistake.
      if (!(error instanceof CommunityRefusal)) throw error;
      // Checked before the other refusals, because the line below would otherwise report it as bad
      // input and the client could not tell that trying again later may work.
      if (error.message === tooFast) throw tooMany(error.message);
      // Two outcomes remain: a refusal for not being the owner becomes notAllowed, and every other
      // refusal becomes badInput. A new refusal text therefore ends up as badInput unless a case
      // is added here.
      throw error.message === REFUSALS.notOwner ? notAllowed(error.message) : badInput(error.message);
    }
  };

export const communityModule: SchemaModuleFactory = ({ db, profiles, users, now, settings }) => {
  const store = createCommunityStore(db, profiles, users, now, settings);
  // The too-fast text is computed from settings rather than being a constant, so it is fetched
  // with the same settings the store received. With different ones the texts might not match, and
  // the refusal would be reported as bad input.
  const guarded = guarding(threadRefusals(settings).tooFast);
  return {
    typeDefs,
    resolvers: {
      Query: {
        // type, fromIndex and size are passed on even when missing; no defaults are filled in at
        // this level.
        getMessagesByUser: (_: unknown, args: { type?: Maybe<string>; fromIndex?: Maybe<number>; size?: Maybe<number> }, { caller }: ApiContext) =>
          guarded(() => store.userPosts(caller, args.type, args.fromIndex, args.size)),
        // Runs outside guarded, as do the saved posts, the single message and the two community
        // lists. If one of these store methods starts to refuse, it needs the wrapper to get the
        // mapped errors.
        getLastMessageByUser: (_: unknown, __: unknown, { caller }: ApiContext) => store.lastPost(caller),
        // No caller is passed, so the posts chosen depend on the community, type and index, not on
        // who is reading. The search below works the same way.
        getCommunityMessages: (_: unknown, args: { communityId: string; type?: Maybe<string>; fromIndex?: Maybe<number> }) =>
          guarded(() => store.communityPosts(args.communityId, args.type, args.fromIndex)),
        getSearchedPosts: (_: unknown, args: { communityId: string; type?: Maybe<string>; fromIndex?: Maybe<number>; search?: Maybe<string> }) =>
          guarded(() => store.searchPosts(args.communityId, args.type, args.fromIndex, args.search)),
        getSavedPosts: (_: unknown, __: unknown, { caller }: ApiContext) => store.savedPosts(caller),
        getMessageById: (_: unknown, { messageId }: { messageId: string }) => store.post(messageId),
        getCommunitiesByUser: (_: unknown, __: unknown, { caller }: ApiContext) => store.joined(caller),
        getCommunitiesWithoutUser: (_: unknown, __: unknown, { caller }: ApiContext) => store.notJoined(caller),
      },
      Mutation: {
        joinRemoveCommunity: (_: unknown, { communityId, isJoin }: { communityId: string; isJoin: boolean }, { caller }: ApiContext) =>
          guarded(() => store.joinOrLeave(caller, communityId, isJoin)),
        sendMessageToCommunity: (_: unknown, { communityId, message }: { communityId: string; message: PostInput }, { caller }: ApiContext) =>
          guarded(() => store.addPost(caller, communityId, message)),
        updateMessage: (_: unknown, { message, messageId }: { message: PostInput; messageId: string }, { caller }: ApiContext) =>
          guarded(() => store.updatePost(caller, messageId, message)),
        // parentCommentId is passed on as it came. The whole post is returned, so a client can
        // refresh the thread from the answer without a second query.
        commentOnCommunityMessage: (
          _: unknown,
          { comment, messageId, parentCommentId }: { comment: CommentInput; messageId: string; parentCommentId?: Maybe<string> },
          { caller }: ApiContext,
        ) => guarded(() => store.addComment(caller, messageId, comment, parentCommentId)),
        // There is no commentId argument as in the delete mutation; the comment to change can be
        // named only by the id inside the comment input, which the schema leaves optional.
        updateMessageComment: (
          _: unknown,
          { comment, messageId, parentCommentId }: { comment: CommentInput; messageId: string; parentCommentId?: Maybe<string> },
          { caller }: ApiContext,
        ) => guarded(() => store.updateComment(caller, messageId, comment, parentCommentId)),
        deleteMessageComment: (
          _: unknown,
          { messageId, commentId, parentCommentId }: { messageId: string; commentId: string; parentCommentId?: Maybe<string> },
          { caller }: ApiContext,
        ) => guarded(() => store.deleteComment(caller, messageId, commentId, parentCommentId)),
        deleteCommunityMessage: (_: unknown, { messageId }: { messageId: string }, { caller }: ApiContext) =>
          guarded(() => store.deletePost(caller, messageId)),
        likeUnlikeCommunityMessage: (_: unknown, { messageId, likeId }: { messageId: string; likeId: string }, { caller }: ApiContext) =>
          guarded(() => store.react(caller, messageId, likeId)),
        // Comments and replies share reactToComment; leaving out its last argument means the
        // reaction is for the comment itself.
        likeUnlikeCommunityPostComment: (
          _: unknown,
          { messageId, commentId, likeId }: { messageId: string; commentId: string; likeId: string },
          { caller }: ApiContext,
        ) => guarded(() => store.reactToComment(caller, messageId, commentId, likeId)),
        // replyId goes last in the store call, after likeId, unlike the order of the GraphQL
        // arguments. All of them are strings, so a mix-up would compile and go unnoticed.
        likeUnlikeCommunityPostCommentReply: (
          _: unknown,
          { messageId, commentId, replyId, likeId }: { messageId: string; commentId: string; replyId: string; likeId: string },
          { caller }: ApiContext,
        ) => guarded(() => store.reactToComment(caller, messageId, commentId, likeId, replyId)),
        // save states the wanted result rather than asking for a flip, so the client says which of
        // the two it means.
        saveUnsaveCommunityMessage: (_: unknown, { messageId, save }: { messageId: string; save: boolean }, { caller }: ApiContext) =>
          guarded(() => store.saveOrUnsave(caller, messageId, save)),
      },
    },
  };
};
