import { File } from 'expo-file-system';
import type { Files } from './types';

export const files = {
  async copy(from, to) {
    const target = new File(to);
    // A copy onto an existing file fails on some versions even when asked to overwrite.
    if (target.exists) target.delete();
    await new File(from).copy(target, { overwrite: true });
  },
} satisfies Files;

export type { Files };
