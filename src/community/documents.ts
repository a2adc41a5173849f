import { gql, type TypedDocumentNode } from '@apollo/client';

type Maybe<T> = T | null | undefined;

export type PostListKey = 'ALL' | 'THOUGHT' | 'QUESTIONS';

/** One reaction: the id of one of the seven post reactions and the user name of who gave it. */
export interface Reaction {
  __typename?: string;
  reaction?: Maybe<string>;
  userId?: Maybe<string>;
}

/** Storage keys of public user files, by kind. */
export interface MessageMedias {
  __typename?: string;
  images?: Maybe<string[]>;
  pdfs?: Maybe<string[]>;
  videos?: Maybe<string[]>;
}

export interface MessageReply {
  __typename?: string;
  id: string;
  createdAt?: Maybe<string>;
  description?: Maybe<string>;
  userId?: Maybe<string>;
  userName?: Maybe<string>;
  userImg?: Maybe<string>;
  reactions?: Maybe<Reaction[]>;
  medias?: Maybe<MessageMedias>;
}

export interface MessageComment extends MessageReply {
  replies?: Maybe<MessageReply[]>;
}

export interface CommunityMessage {
  __typename?: string;
  id: string;
  communityId?: Maybe<string>;
  description?: Maybe<string>;
  createdAt?: Maybe<string>;
  title?: Maybe<string>;
  userId?: Maybe<string>;
  userName?: Maybe<string>;
  userImg?: Maybe<string>;
  tags?: Maybe<string[]>;
  reactions?: Maybe<Reaction[]>;
  /** only in the answer of sendMessageToCommunity, in place of reactions */
  likes?: Maybe<Reaction[]>;
  saves?: Maybe<string[]>;
  allowComment?: Maybe<boolean>;
  allowLike?: Maybe<boolean>;
  postType?: Maybe<string>;
  comments?: Maybe<MessageComment[]>;
  medias?: Maybe<MessageMedias>;
}

export interface Community {
  __typename?: string;
  id: string;
  name?: Maybe<string>;
  createdAt?: Maybe<string>;
  sequence?: Maybe<number>;
  image?: Maybe<string>;
  totalMembers?: Maybe<number>;
}

export interface MediasInput {
  images: string[];
  videos: string[];
  pdfs?: string[];
}

/** A post as sent, in this field order. */
export interface CommunityMessageInput {
  description: string;
  title: string;
  medias: MediasInput;
  tags: string[];
  allowComment: boolean;
  allowLike: boolean;
  postType: string;
}

export interface MessageCommentInput {
  id?: string;
  description: string;
  medias: MediasInput;
}

const POST = /* GraphQL */ `
  id
  communityId
  description
  createdAt
  title
  userId
  userName
  userImg
  tags
  reactions {
    reaction
    userId
  }
  saves
  allowComment
  allowLike
  postType
  comments {
    id
    createdAt
    description
    userId
    userName
    userImg
    reactions {
      reaction
      userId
    }
    medias {
      images
      pdfs
      videos
    }
    replies {
      id
      createdAt
      description
      userId
      userName
      userImg
      reactions {
        reaction
        userId
      }
      medias {
        images
        pdfs
        videos
      }
    }
  }
  medias {
    images
    pdfs
    videos
  }
`;

const COMMUNITY = /* GraphQL */ `
  id
  name
  createdAt
  sequence
  image
  totalMembers
`;

type Posts<K extends string> = { [key in K]: Maybe<CommunityMessage[]> };
type Post<K extends string> = { [key in K]: Maybe<CommunityMessage> };

export const getMessagesByUser: TypedDocumentNode<Posts<'getMessagesByUser'>, { type?: string; fromIndex?: number; size?: number }> = gql`
  query getMessagesByUser($type: String, $fromIndex: Int, $size: Int) {
    getMessagesByUser(type: $type, fromIndex: $fromIndex, size: $size) {
      ${POST}
    }
  }
`;

export const getLastMessageByUser: TypedDocumentNode<Post<'getLastMessageByUser'>> = gql`
  query getLastMessageByUser {
    getLastMessageByUser {
      ${POST}
    }
  }
`;

export const getCommunityMessages: TypedDocumentNode<
  Posts<'getCommunityMessages'>,
  { communityId: string; type?: string; fromIndex?: number }
> = gql`
  query getCommunityMessages($communityId: ID!, $type: String, $fromIndex: Int) {
    getCommunityMessages(communityId: $communityId, type: $type, fromIndex: $fromIndex) {
      ${POST}
    }
  }
`;

export const getSearchedPosts: TypedDocumentNode<
  Posts<'getSearchedPosts'>,
  { communityId: string; type?: string; fromIndex?: number; search?: string }
> = gql`
  query getSearchedPosts($communityId: ID!, $type: String, $fromIndex: Int, $search: String) {
    getSearchedPosts(communityId: $communityId, type: $type, fromIndex: $fromIndex, search: $search) {
      ${POST}
    }
  }
`;

export const getSavedPosts: TypedDocumentNode<Posts<'getSavedPosts'>> = gql`
  query getSavedPosts {
    getSavedPosts {
      ${POST}
    }
  }
`;

export const getMessageById: TypedDocumentNode<Post<'getMessageById'>, { messageId: string }> = gql`
  query getMessageById($messageId: ID!) {
    getMessageById(messageId: $messageId) {
      ${POST}
    }
  }
`;

export const getCommunitiesByUser: TypedDocumentNode<{ getCommunitiesByUser: Maybe<Community[]> }> = gql`
  query getCommunitiesByUser {
    getCommunitiesByUser {
      ${COMMUNITY}
    }
  }
`;

export const getCommunitiesWithoutUser: TypedDocumentNode<{ getCommunitiesWithoutUser: Maybe<Community[]> }> = gql`
  query getCommunitiesWithoutUser {
    getCommunitiesWithoutUser {
      ${COMMUNITY}
    }
  }
`;

export const joinRemoveCommunity: TypedDocumentNode<
  { joinRemoveCommunity: Maybe<{ success?: Maybe<boolean> }> },
  { communityId: string; isJoin: boolean }
> = gql`
  mutation joinRemoveCommunity($communityId: ID!, $isJoin: Boolean!) {
    joinRemoveCommunity(communityId: $communityId, isJoin: $isJoin) {
      success
    }
  }
`;

export const sendMessageToCommunity: TypedDocumentNode<
  Post<'sendMessageToCommunity'>,
  { communityId: string; message: CommunityMessageInput }
> = gql`
  mutation sendMessageToCommunity($communityId: ID!, $message: CommunityMessageInput!) {
    sendMessageToCommunity(communityId: $communityId, message: $message) {
      id
      communityId
      description
      createdAt
      userId
      userName
      userImg
      tags
      title
      likes {
        reaction
        userId
      }
      saves
      allowComment
      allowLike
      postType
      comments {
        id
        createdAt
        description
        userId
        userName
        userImg
      }
      medias {
        images
        pdfs
        videos
      }
    }
  }
`;

export const updateMessage: TypedDocumentNode<Post<'updateMessage'>, { message: CommunityMessageInput; messageId: string }> = gql`
  mutation updateMessage($message: CommunityMessageInput!, $messageId: ID!) {
    updateMessage(message: $message, messageId: $messageId) {
      ${POST}
    }
  }
`;

type CommentVariables = { comment: MessageCommentInput; messageId: string; parentCommentId?: string };

export const commentOnCommunityMessage: TypedDocumentNode<Post<'commentOnCommunityMessage'>, CommentVariables> = gql`
  mutation commentOnCommunityMessage($comment: MessageCommentInput!, $messageId: ID!, $parentCommentId: ID) {
    commentOnCommunityMessage(comment: $comment, messageId: $messageId, parentCommentId: $parentCommentId) {
      ${POST}
    }
  }
`;

export const updateMessageComment: TypedDocumentNode<Post<'updateMessageComment'>, CommentVariables> = gql`
  mutation updateMessageComment($comment: MessageCommentInput!, $messageId: ID!, $parentCommentId: ID) {
    updateMessageComment(comment: $comment, messageId: $messageId, parentCommentId: $parentCommentId) {
      ${POST}
    }
  }
`;

export const deleteMessageComment: TypedDocumentNode<
  Post<'deleteMessageComment'>,
  { messageId: string; commentId: string; parentCommentId?: string }
> = gql`
  mutation deleteMessageComment($messageId: ID!, $commentId: ID!, $parentCommentId: ID) {
    deleteMessageComment(messageId: $messageId, commentId: $commentId, parentCommentId: $parentCommentId) {
      ${POST}
    }
  }
`;

export const deleteCommunityMessage: TypedDocumentNode<{ deleteCommunityMessage: Maybe<{ msg?: Maybe<string> }> }, { messageId: string }> = gql`
  mutation deleteCommunityMessage($messageId: ID!) {
    deleteCommunityMessage(messageId: $messageId) {
      msg
    }
  }
`;

export const likeUnlikeCommunityMessage: TypedDocumentNode<Post<'likeUnlikeCommunityMessage'>, { messageId: string; likeId: string }> = gql`
  mutation likeUnlikeCommunityMessage($messageId: ID!, $likeId: String!) {
    likeUnlikeCommunityMessage(messageId: $messageId, likeId: $likeId) {
      ${POST}
    }
  }
`;

export const likeUnlikeCommunityPostComment: TypedDocumentNode<
  Post<'likeUnlikeCommunityPostComment'>,
  { messageId: string; commentId: string; likeId: string }
> = gql`
  mutation likeUnlikeCommunityPostComment($messageId: ID!, $commentId: ID!, $likeId: String!) {
    likeUnlikeCommunityPostComment(messageId: $messageId, commentId: $commentId, likeId: $likeId) {
      ${POST}
    }
  }
`;

export const likeUnlikeCommunityPostCommentReply: TypedDocumentNode<
  Post<'likeUnlikeCommunityPostCommentReply'>,
  { messageId: string; commentId: string; replyId: string; likeId: string }
> = gql`
  mutation likeUnlikeCommunityPostCommentReply($messageId: ID!, $commentId: ID!, $replyId: ID!, $likeId: String!) {
    likeUnlikeCommunityPostCommentReply(messageId: $messageId, commentId: $commentId, replyId: $replyId, likeId: $likeId) {
      ${POST}
    }
  }
`;

export const saveUnsaveCommunityMessage: TypedDocumentNode<
  { saveUnsaveCommunityMessage: Maybe<{ msg?: Maybe<string> }> },
  { messageId: string; save: boolean }
> = gql`
  mutation saveUnsaveCommunityMessage($messageId: ID!, $save: Boolean!) {
    saveUnsaveCommunityMessage(messageId: $messageId, save: $save) {
      msg
    }
  }
`;

/** The queries a save asks to run again, so every list of saved posts follows. */
export const SAVE_REFETCH = ['getMessagesByUser', 'getCommunityMessages', 'getMessageById', 'getSavedPosts'];
/** The queries an edit or deletion of a post or comment asks to run again. */
export const POST_REFETCH = ['getSavedPosts', 'getMessageById'];
