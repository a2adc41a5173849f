/*
 * Hands both calls to expo-splash-screen without waiting, and swallows a rejection so that
 * start-up carries on.
 */
import * as NativeLaunchScreen from 'expo-splash-screen';
import type { LaunchScreen } from './types';

export const launchScreen = {
  keep: () => {
    NativeLaunchScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    NativeLaunchScreen.hideAsync().catch(() => undefined);
  },
} satisfies LaunchScreen;

export type { LaunchScreen };
