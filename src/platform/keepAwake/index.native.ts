/*
 * Passes each tagged request to expo-keep-awake without waiting for it; a rejected promise ends in
 * the log instead of reaching the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';
import { log } from '../../foundation/log';

export const keepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch((error: unknown) => log.error('keep awake failed', error));
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch((error: unknown) => log.error('keep awake not ended', error));
  },
} satisfies KeepAwake;

export type { KeepAwake };
