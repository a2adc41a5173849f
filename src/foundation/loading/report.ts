import { showApiError } from '../utils';
import { log } from '../log';

/** A failed load: the failure banner (or the offline one), and the screen shows `LoadFailed` with its retry. */
export function reportLoadFailure(what: string, error: unknown, text?: string): void {
  log.error(`ERROR LOADING ${what}`, error);
  showApiError(true, text);
}
