import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http/respond';
import { fileBelow, safeSegments, sendSeedFile } from './files';

/** GET <path>: a file of the content host (pictures, audio, video, animations), whole or by byte range. */
export function createContentHost(contentRoot: string) {
  const root = path.resolve(contentRoot);
  return (req: IncomingMessage, res: ServerResponse, rest: string): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, `${req.method} is not supported on content`);
    const segments = safeSegments(rest);
    const found = fileBelow(root, segments);
    if (!found) throw new HttpError(404, `No content file at "${segments.join('/')}"`);
    sendSeedFile(req, res, found);
  };
}
