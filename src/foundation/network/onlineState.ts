import { networkReachability } from '../../platform/network';
import { isOnline } from './index';

/** Calls `listener` with the network flag now and at each change of it; gives the function that stops it. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  let last = isOnline();
  listener(last);
  return networkReachability.subscribe((report) => {
    const online = report.isInternetReachable === true;
    if (online === last) return;
    last = online;
    listener(online);
  });
}
