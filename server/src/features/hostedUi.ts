import type { FeatureFactory } from './types';

/** The hosted sign-in pages. */
export const hostedUiFeature: FeatureFactory = () => ({});
