/** The community's records as its documents return and send them, and its routes carry them. Types only. */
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

/** A comment or reply as its thread hands it on to the owner's sheet and the composer: `commentId` is its id. */
export type SheetComment = MessageReply & { isChild?: boolean; parentCommentId?: string; commentId: string };
