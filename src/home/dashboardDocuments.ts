/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { ScheduledAssessment } from '../assessments/assessmentsSlice';

type Maybe<T> = T | null | undefined;

/** The crisis content of the user's current program. */
export interface CrisisRecord {
  programId?: Maybe<string>;
  headerTitle?: Maybe<string>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  /** HTML text */
  instructions?: Maybe<string>;
  /** picture name in the image service, folder "crisis" */
  icon?: Maybe<string>;
  /** JSON text */
  instantHelp?: Maybe<string>;
  /** JSON text */
  crisis?: Maybe<string>;
}

export interface Reaction {
  reaction: string;
  userId: string;
}

/** Storage keys of a post's public files. */
export interface MessageMedias {
  images?: Maybe<string[]>;
  pdfs?: Maybe<string[]>;
  videos?: Maybe<string[]>;
}

export interface MessageReply {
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

/** A community post. */
export interface CommunityMessage {
  id: string;
  communityId?: Maybe<string>;
  /** HTML text */
  description?: Maybe<string>;
  createdAt?: Maybe<string>;
  title?: Maybe<string>;
  userId?: Maybe<string>;
  userName?: Maybe<string>;
  userImg?: Maybe<string>;
  tags?: Maybe<string[]>;
  reactions?: Maybe<Reaction[]>;
  saves?: Maybe<string[]>;
  allowComment?: Maybe<boolean>;
  allowLike?: Maybe<boolean>;
  postType?: Maybe<string>;
  comments?: Maybe<MessageComment[]>;
  medias?: Maybe<MessageMedias>;
}

export const getCrisisByProgram: TypedDocumentNode<{ getCrisisByProgram: Maybe<CrisisRecord> }> = gql`
  query getCrisisByProgram {
    getCrisisByProgram {
      programId
      headerTitle
      title
      description
      instructions
      icon
      instantHelp
      crisis
    }
  }
`;

// The name is spelled as the back end spells it.
export const getUserSchdeuledAssessments: TypedDocumentNode<
  { getUserSchdeuledAssessments: Maybe<ScheduledAssessment[]> },
  { trackId: string }
> = gql`
  query getUserSchdeuledAssessments($trackId: ID!) {
    getUserSchdeuledAssessments(trackId: $trackId) {
      id
      isAllowed
      title
      tip
    }
  }
`;

export const getLastMessageByUser: TypedDocumentNode<{ getLastMessageByUser: Maybe<CommunityMessage> }> = gql`
  query getLastMessageByUser {
    getLastMessageByUser {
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
    }
  }
`;
