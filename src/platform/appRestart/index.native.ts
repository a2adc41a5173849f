import { reloadAppAsync } from 'expo';
import type { AppRestart } from './types';

export const appRestart = {
  restart: () => reloadAppAsync('display settings changed'),
} satisfies AppRestart;

export type { AppRestart };
