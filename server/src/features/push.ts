import type { FeatureFactory } from './types';

/** Push delivery to registered devices. */
export const pushFeature: FeatureFactory = () => ({});
