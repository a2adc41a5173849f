import type { ServerResponse } from 'node:http';

const HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  // the SDK and the user-pool client libraries add their own request headers
  'Access-Control-Allow-Headers':
    'authorization, content-type, x-amz-target, x-amz-user-agent, amz-sdk-invocation-id, amz-sdk-request, cache-control, locale, x-reporter-key, idempotency-key',
  // the pool's error code travels in a header that scripts of other origins may only read when exposed
  'Access-Control-Expose-Headers': 'x-amzn-ErrorType, x-amzn-RequestId',
  'Access-Control-Max-Age': '600',
};

/** The web app may be served from another origin while developing; nothing relies on cookies. */
export function applyCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(HEADERS)) res.setHeader(name, value);
}
