/*
 * Forwards NetInfo's reachability to the listener, turning undefined into null so that
 * undetermined has one form.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkReachability } from './types';

export const networkReachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isInternetReachable: state.isInternetReachable ?? null }));
  },
} satisfies NetworkReachability;

export type { NetworkReachability };
