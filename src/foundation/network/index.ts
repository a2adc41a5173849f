import { showMessage, type MessageOptions } from '../banner';
import { alertDialog } from '../../platform/alert';
import { networkReachability } from '../../platform/network';
import { translate } from '../i18n';

const OFFLINE_BANNER_TEXT = 'Please connect to the internet and try again.';
const OFFLINE_ALERT_TEXT =
  'Sorry, the requested data is not available offline. Please connect to the internet and try again.';
const DEFAULT_ERROR_TEXT = 'Something went wrong';

/** The failure banner record; callers may add banner options such as a duration before showing it. */
export type FailureBanner = MessageOptions & { message: string; type: 'danger' };

// Defined here rather than in the utilities so that they can depend on this module without a cycle;
// the utilities re-export it.
export function errorMessage(text?: string | null): FailureBanner {
  return { message: translate(text || DEFAULT_ERROR_TEXT), type: 'danger' };
}

// Offline until the first report arrives.
let reachable = false;
let unsubscribe: (() => void) | undefined;

export function isOnline(): boolean {
  return reachable;
}

export function addNetworkChangeListener(): void {
  unsubscribe?.();
  unsubscribe = networkReachability.subscribe((report) => {
    // An undetermined value counts as offline.
    reachable = report.isInternetReachable === true;
  });
}

export function removeNetworkChangeListener(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}

/** Offline only: a danger banner with the text, or the plain offline alert. */
export function showOfflineMessage(text?: string | null, useBanner?: boolean): void {
  if (reachable) return;
  if (useBanner) showMessage(errorMessage(text || OFFLINE_BANNER_TEXT));
  else alertDialog.show(translate(OFFLINE_ALERT_TEXT));
}

/** Runs the task only while online; offline it shows the offline message instead. */
export function performNetworkTask(task?: (() => unknown) | null, text?: string | null, useBanner?: boolean): void {
  if (!reachable) {
    showOfflineMessage(text, useBanner);
    return;
  }
  task?.();
}
