import { Appearance } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { AppRestart, Look } from './types';

// The phone's key-value store answers too late for the colours, which are fixed as the app loads: the look is
// handed to the platform, which keeps it for the reloaded app (until the process ends).
export const appRestart: AppRestart = {
  async restart(look: Look | null) {
    Appearance.setColorScheme(look ?? 'unspecified');
    await reloadAppAsync('display settings changed');
  },
  chosenLook: () => null,
};

export type { AppRestart, Look };
