import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export const keepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch((error: unknown) => console.log('keep awake failed', error));
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch((error: unknown) => console.log('keep awake not ended', error));
  },
} satisfies KeepAwake;

export type { KeepAwake };
