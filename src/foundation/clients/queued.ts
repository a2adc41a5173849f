import { QueuedOfflineError } from './offline';

/** What a screen says of a write that was kept on the device to be sent later. */
export const QUEUED_TEXT = 'Saved on this device. It will be sent when you are back online.';

/** Whether a mutation's failure only means that it waits on the device: it counts as saved. */
/** The text of a saved write's banner: `text`, or the waiting text when it was kept on the device. */
export const savedText = (text: string, queued?: boolean): string => (queued ? QUEUED_TEXT : text);

export const isQueued = (error: unknown): boolean => error instanceof QueuedOfflineError;
