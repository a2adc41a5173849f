import type { FeatureFactory } from './types';

/** The content host and the image service. */
export const mediaFeature: FeatureFactory = () => ({});
