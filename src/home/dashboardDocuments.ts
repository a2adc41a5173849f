/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */
import type { ScheduledAssessment } from '../assessments/assessmentsSlice';
import { GetUserSchdeuledAssessmentsDocument } from './dashboardDocuments.generated';

// The crisis documents are the tool catalogue's; taken from its generated nodes, which the back end's tests load too.
export { GetCrisisByProgramDocument as getCrisisByProgram } from '../checkins/tools.generated';
export type { CrisisRecord } from '../checkins/tools';

// The community's own documents and records; the latest-post card runs its query.
export { getLastMessageByUser } from '../community/documents';
export type { CommunityMessage, MessageComment, MessageMedias, MessageReply, Reaction } from '../community/documents';

// The name is spelled as the back end spells it.
export const getUserSchdeuledAssessments = GetUserSchdeuledAssessmentsDocument;
