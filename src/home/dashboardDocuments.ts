/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */
import type { ScheduledAssessment } from '../assessments/assessmentsSlice';
import { GetCrisisByProgramDocument, GetLastMessageByUserDocument, GetUserSchdeuledAssessmentsDocument } from './dashboardDocuments.generated';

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

// Community records as the schema allows them: a post reaches the dashboard as the community wrote it.
export interface Reaction {
  reaction?: Maybe<string>;
  userId?: Maybe<string>;
}

/** Storage keys of a post's public files. */
export interface MessageMedias {
  images?: Maybe<Maybe<string>[]>;
  pdfs?: Maybe<Maybe<string>[]>;
  videos?: Maybe<Maybe<string>[]>;
}

export interface MessageReply {
  id: string;
  createdAt?: Maybe<string>;
  description?: Maybe<string>;
  userId?: Maybe<string>;
  userName?: Maybe<string>;
  userImg?: Maybe<string>;
  reactions?: Maybe<Maybe<Reaction>[]>;
  medias?: Maybe<MessageMedias>;
}

export interface MessageComment extends MessageReply {
  replies?: Maybe<Maybe<MessageReply>[]>;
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
  tags?: Maybe<Maybe<string>[]>;
  reactions?: Maybe<Maybe<Reaction>[]>;
  saves?: Maybe<Maybe<string>[]>;
  allowComment?: Maybe<boolean>;
  allowLike?: Maybe<boolean>;
  postType?: Maybe<string>;
  comments?: Maybe<Maybe<MessageComment>[]>;
  medias?: Maybe<MessageMedias>;
}

export const getCrisisByProgram = GetCrisisByProgramDocument;

// The name is spelled as the back end spells it.
export const getUserSchdeuledAssessments = GetUserSchdeuledAssessmentsDocument;

export const getLastMessageByUser = GetLastMessageByUserDocument;
