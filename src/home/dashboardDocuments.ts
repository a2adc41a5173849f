/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */
import { GetCrisisByProgramDocument } from './dashboardDocuments.generated';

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

export const getCrisisByProgram = GetCrisisByProgramDocument;

// The assessments' own document; the strip's thunk runs it.
export { getUserSchdeuledAssessments } from '../assessments/assessmentsApi';
