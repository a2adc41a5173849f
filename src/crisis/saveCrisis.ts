import { showMessage } from '../foundation/banner';
import { getClient, isQueued } from '../foundation/clients';
import { errorMessage } from '../foundation/utils';
import { addUserCrisis } from '../checkins/tools';

export const CRISIS_SAVE_FAILED = 'Failed to save crisis. Please try again.';

/** What a symptom check saves; `ratings` only from the physical-symptoms flow. */
export interface CrisisInput {
  symptoms: string[];
  ratings?: { rate: number; text: string };
}

/**
 * Saves a symptom check in the background: the caller goes on at once. A failure shows its banner over
 * whatever screen is showing by then; a save kept on the device for later counts as saved.
 */
export function saveUserCrisis(input: CrisisInput): Promise<void> {
  // Started inside the chain, so that even a client that throws at once ends in the banner, not in the screen.
  return Promise.resolve()
    .then(() => getClient().mutate({ mutation: addUserCrisis, variables: { input } }))
    .then(({ data }) => {
      if (!data?.addUserCrisis?.id) throw new Error('addUserCrisis returned no record');
    })
    .catch((error: unknown) => {
      if (isQueued(error)) return;
      console.log('addUserCrisis failed', error);
      showMessage(errorMessage(CRISIS_SAVE_FAILED));
    });
}
