/*
 * Captures a view as a full-quality PNG in a temporary file and resolves with its path.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export const viewCapture = {
  capturePng: (view) => captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' }),
} satisfies ViewCapture;

export type { ViewCapture };
