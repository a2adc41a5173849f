/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */

// Straight from the generated modules, so that the documents load without the app (the back end's tests read them).
// The crisis documents are the tool catalogue's.
export { GetCrisisByProgramDocument as getCrisisByProgram } from '../checkins/tools.generated';
export type { CrisisRecord } from '../checkins/tools';

// The community's own documents and records; the latest-post card runs its query.
export { getLastMessageByUser } from '../community/documents';
export type { CommunityMessage, MessageComment, MessageMedias, MessageReply, Reaction } from '../community/documents';

// The assessments' own document; the strip's thunk runs it.
export { GetUserSchdeuledAssessmentsDocument as getUserSchdeuledAssessments } from '../assessments/assessmentsApi.generated';
