/*
 * Answers which platform the app runs on, letting a forced value win over React Native's until
 * null clears it.
 */
import { Platform } from 'react-native';
import type { PlatformInfo, PlatformOS } from './types';

let forcedOS: PlatformOS | null = null;

export const platform: PlatformInfo = {
  // A getter, so an override counts from the next read.
  get OS(): PlatformOS {
    return forcedOS ?? (Platform.OS as PlatformOS);
  },
  isIOS() {
    return this.OS === 'ios';
  },
  isAndroid() {
    return this.OS === 'android';
  },
};

/** Lets tests walk both phone branches of a facility. */
export function overridePlatformOS(os: PlatformOS | null): void {
  forcedOS = os;
}

export type { PlatformInfo, PlatformOS };
