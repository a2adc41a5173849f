import { chatFeature } from './chat';
import { hostedUiFeature } from './hostedUi';
import { legalFeature } from './legal';
import { mediaFeature } from './media';
import { pushFeature } from './push';
import type { FeatureFactory } from './types';
import { videoEmbedFeature } from './videoEmbed';

/** The back end's feature modules; each serves its own routes below its own prefixes. */
export const features: FeatureFactory[] = [mediaFeature, pushFeature, hostedUiFeature, videoEmbedFeature, chatFeature, legalFeature];

/** Path prefixes that belong to the back end rather than to the web app. */
export const featurePrefixes: string[] = ['/content', '/images', '/push', '/oauth2', '/login', '/logout', '/video', '/chat', '/legal'];
