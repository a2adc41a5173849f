/*
 * Gives the generated community documents the shorter names that the screens import, and passes on
 * the record types from the same place. It also holds the lists of query names to run again after
 * a save, an edit or a deletion. Those lists are plain strings, so renaming a constant here
 * doesn't change them.
 */
import {
  GetMessagesByUserDocument,
  GetLastMessageByUserDocument,
  GetCommunityMessagesDocument,
  GetSearchedPostsDocument,
  GetSavedPostsDocument,
  GetMessageByIdDocument,
  GetCommunitiesByUserDocument,
  GetCommunitiesWithoutUserDocument,
  JoinRemoveCommunityDocument,
  SendMessageToCommunityDocument,
  UpdateMessageDocument,
  CommentOnCommunityMessageDocument,
  UpdateMessageCommentDocument,
  DeleteMessageCommentDocument,
  DeleteCommunityMessageDocument,
  LikeUnlikeCommunityMessageDocument,
  LikeUnlikeCommunityPostCommentDocument,
  LikeUnlikeCommunityPostCommentReplyDocument,
  SaveUnsaveCommunityMessageDocument,
} from './documents.generated';

import type { Community, CommunityMessage, CommunityMessageInput, MediasInput, MessageComment, MessageCommentInput, MessageMedias, MessageReply, PostListKey, Reaction } from './records';

/**
 * A type-only export, erased when compiled, so it adds nothing at run time.
 */
export type { Community, CommunityMessage, CommunityMessageInput, MediasInput, MessageComment, MessageCommentInput, MessageMedias, MessageReply, PostListKey, Reaction };

// The documents as the community API takes them, typed from its schema.
export const getMessagesByUser = GetMessagesByUserDocument;
export const getLastMessageByUser = GetLastMessageByUserDocument;
/**
 * The feed passes communityId, type and fromIndex, where fromIndex is the number of posts already
 * held for that tab.
 */
export const getCommunityMessages = GetCommunityMessagesDocument;
/**
 * Takes the same variables as the feed query plus the search text; the feed asks for it with
 * no-cache, so its pages don't enter the client's cache.
 */
export const getSearchedPosts = GetSearchedPostsDocument;
/**
 * Named in both refetch lists, since a save as well as an edit or deletion can change what the
 * saved list shows.
 */
export const getSavedPosts = GetSavedPostsDocument;
/**
 * Also in both refetch lists, which lets an open post detail follow such changes through its
 * watch.
 */
export const getMessageById = GetMessageByIdDocument;
/**
 * The community home asks for this without variables.
 */
export const getCommunitiesByUser = GetCommunitiesByUserDocument;
export const getCommunitiesWithoutUser = GetCommunitiesWithoutUserDocument;
export const joinRemoveCommunity = JoinRemoveCommunityDocument;
export const sendMessageToCommunity = SendMessageToCommunityDocument;
export const updateMessage = UpdateMessageDocument;
export const commentOnCommunityMessage = CommentOnCommunityMessageDocument;
export const updateMessageComment = UpdateMessageCommentDocument;
export const deleteMessageComment = DeleteMessageCommentDocument;
export const deleteCommunityMessage = DeleteCommunityMessageDocument;
export const likeUnlikeCommunityMessage = LikeUnlikeCommunityMessageDocument;
export const likeUnlikeCommunityPostComment = LikeUnlikeCommunityPostCommentDocument;
export const likeUnlikeCommunityPostCommentReply = LikeUnlikeCommunityPostCommentReplyDocument;
export const saveUnsaveCommunityMessage = SaveUnsaveCommunityMessageDocument;

/** The queries a save asks to run again, so every list of saved posts follows. */
export const SAVE_REFETCH = ['getMessagesByUser', 'getCommunityMessages', 'getMessageById', 'getSavedPosts'];
/** The queries an edit or deletion of a post or comment asks to run again. */
export const POST_REFETCH = ['getSavedPosts', 'getMessageById'];
