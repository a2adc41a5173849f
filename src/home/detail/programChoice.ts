import { getClient } from '../../foundation/clients';
import { isQueued } from '../../foundation/clients/queued';
import { reTakeProgram, updateCurrentTrack, type StatusResult } from '../programsApi';
import { log } from '../../foundation/log';

export const CHANGE_FAILED = 'Failed to change your current program. Try after some time';

/** Done, or refused with the text to show. */
/** Done (`queued` when kept on the device until online), or refused with the text to show. */
export type ChoiceOutcome = { done: true; queued?: boolean } | { done: false; message: string };

// A reply with `success` false is a refusal of the back end, not a change; its message says why.
function outcomeOf(status: StatusResult | null | undefined): ChoiceOutcome {
  if (status?.success === true) return { done: true };
  return { done: false, message: status?.message || CHANGE_FAILED };
}

async function attempt(run: () => Promise<StatusResult | null | undefined>, what: string): Promise<ChoiceOutcome> {
  try {
    const outcome = outcomeOf(await run());
    if (!outcome.done) log.info(`${what} refused`, outcome.message);
    return outcome;
  } catch (error) {
    if (isQueued(error)) return { done: true, queued: true };
    log.error(`${what} failed`, error);
    return { done: false, message: CHANGE_FAILED };
  }
}

/** Makes the program the user's current one. */
export const changeCurrentProgram = (id: string): Promise<ChoiceOutcome> =>
  attempt(
    async () => (await getClient().mutate({ mutation: updateCurrentTrack, variables: { currentTrack: id } })).data?.updateCurrentTrack,
    'updateCurrentTrack',
  );

/** Starts the current program again from its first session. */
export const restartProgram = (id: string): Promise<ChoiceOutcome> =>
  attempt(async () => (await getClient().mutate({ mutation: reTakeProgram, variables: { trackId: id } })).data?.reTakeProgram, 'reTakeProgram');
