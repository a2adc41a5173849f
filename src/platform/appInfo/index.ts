/*
 * Reads the installed version and build from expo-application and the app config from
 * expo-constants on each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfo } from './types';

export const appInfo = {
  nativeVersion: () => ({ version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion }),
  config: () => Constants.expoConfig,
} satisfies AppInfo;

export type { AppInfo };
