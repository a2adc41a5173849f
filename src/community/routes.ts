/** Params of the community's routes. Types only. */
import type { CommunityMessage, MessageReply, SheetComment } from './records';

/** The five ways the composer is opened. */
export type PostForumParams =
  | { communityId: string; postType: string }
  | { messageId: string; isComment: true; postType?: string | null; parentCommentId?: string }
  | { selectedPost: true; cohortId?: string | null; data: CommunityMessage }
  | {
      isComment: true;
      selectedComment: MessageReply;
      messageId: string;
      postType?: string | null;
      data: SheetComment;
      parentCommentId?: string;
    };

export interface PostDetailParams {
  messageId: string;
}

export interface CommunityPostsParams {
  communityId: string;
  communityName?: string | null;
}
