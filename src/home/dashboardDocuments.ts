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

// The community's own documents and records; the latest-post card runs its query.
export { getLastMessageByUser } from '../community/documents';
export type { CommunityMessage, MessageComment, MessageMedias, MessageReply, Reaction } from '../community/documents';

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
