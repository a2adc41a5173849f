import type LottiePlayer from './LottiePlayer';

/** The web downloads the player (and its WASM runtime) with the first animation, not with the app. */
export const loadLottiePlayer = (): Promise<{ default: typeof LottiePlayer }> => import('./LottiePlayer');
