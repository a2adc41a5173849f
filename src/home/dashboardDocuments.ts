/** Documents of neighbouring subsystems that the dashboard's widgets run on the main client. */

// The crisis documents are the tool catalogue's; taken from its generated nodes, which the back end's tests load too.
export { GetCrisisByProgramDocument as getCrisisByProgram } from '../checkins/tools.generated';
export type { CrisisRecord } from '../checkins/tools';

// The community's own documents and records; the latest-post card runs its query.
export { getLastMessageByUser } from '../community/documents';
export type { CommunityMessage, MessageComment, MessageMedias, MessageReply, Reaction } from '../community/documents';

// The assessments' own document; the strip's thunk runs it.
export { GetUserSchdeuledAssessmentsDocument as getUserSchdeuledAssessments } from '../assessments/assessmentsApi.generated';
