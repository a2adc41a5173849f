import type LottiePlayer from './LottiePlayer';

/** Phones carry the whole bundle on the device: the player is there from the start. */
export const loadLottiePlayer = (): Promise<{ default: typeof LottiePlayer }> => Promise.resolve(require('./LottiePlayer'));
