import { getClient } from '../foundation/clients';
import { isQueued } from '../foundation/clients/queued';
import { ACTIVITY_REFETCH_QUERIES, submitActivity, type StatusResult, type SubmitActivityVariables } from './programsApi';
import { log } from '../foundation/log';

/** Done, or not done with the back end's reason when it gave one. */
/** `queued`: kept on the device, to be sent once online; it counts as done and is never to be sent again. */
export type CompletionOutcome = { done: true; queued?: boolean } | { done: false; refusal?: string };

// A reply with `success` false is a refusal: the activity is not done, and `message` says why.
const outcomeOf = (status: StatusResult | null | undefined): CompletionOutcome =>
  status?.success === true ? { done: true } : { done: false, refusal: status?.message || undefined };

/**
 * Marks a program activity done; the session's lists and the upcoming activities follow through the refetch.
 * Never rejects: a transport or GraphQL failure is logged and given as not done without a reason.
 */
export async function markActivityDone(variables: SubmitActivityVariables): Promise<CompletionOutcome> {
  try {
    const { data } = await getClient().mutate({
      mutation: submitActivity,
      variables,
      refetchQueries: [...ACTIVITY_REFETCH_QUERIES],
    });
    const outcome = outcomeOf(data?.submitActivity);
    if (!outcome.done) log.info('submitActivity refused', outcome.refusal);
    return outcome;
  } catch (error) {
    if (isQueued(error)) return { done: true, queued: true };
    log.error('submitActivity failed', error);
    return { done: false };
  }
}
