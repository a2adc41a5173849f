import path from 'node:path';
import { createContentHost } from '../media/content';
import { seedRoot } from '../media/files';
import { createImageService } from '../media/images';
import type { FeatureFactory } from './types';

/** The content host (/content/<path>) and the image-service stand-in (/images/<account>/image/upload/...). */
export const mediaFeature: FeatureFactory = () => ({
  prefixes: {
    '/content/': createContentHost(path.join(seedRoot, 'content')),
    '/images/': createImageService(path.join(seedRoot, 'images')),
  },
});
