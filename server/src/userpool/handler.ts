/*
 * Serves the user pool protocol over HTTP: the target header picks an operation, the JSON body
 * becomes its input and its result is sent with status 200. Failures along the way are thrown and
 * meet in one catch block, which answers a PoolError as it stands, a full store with a 503 and a
 * retry delay, and anything else with a plain 500. Only the last two are logged.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { isStorageFull, STORAGE_FULL_MESSAGE, STORAGE_FULL_RETRY_SECONDS } from '../db/storageFull';
import { HttpError, isObject, JSON_LIMIT, readBody, type JsonObject } from '../http/respond';
import { PoolError, poolErrors } from './errors';
import type { Operation } from './operations';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

function send(res: ServerResponse, status: number, body: JsonObject, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/x-amz-json-1.1',
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-RequestId': randomUUID(),
    ...extra,
  });
  res.end(text);
}

function sendPoolError(res: ServerResponse, error: PoolError, extra: Record<string, string> = {}): void {
  send(res, error.status, { __type: error.code, message: error.message }, { 'x-amzn-ErrorType': `${error.code}:`, ...extra });
}

async function parse(req: IncomingMessage): Promise<JsonObject> {
  let body: Buffer;
  try {
    body = await readBody(req, JSON_LIMIT);
  } catch (error) {
    // Rewrapped so that the client gets the pool's error shape with the original status; other
    // failures go on to the catch block of the handler.
    if (error instanceof HttpError) throw new PoolError('SerializationException', error.message, error.status);
    throw error;
  }
  let value: unknown;
  try {
    // An empty body counts as an empty object, so the operation itself reports what is missing.
    value = JSON.parse(body.toString('utf8') || '{}');
  } catch {
    throw poolErrors.serialization('The request body is not valid JSON.');
  }
  if (!isObject(value)) throw poolErrors.serialization('The request body must be a JSON object.');
  return value;
}

/** POST /cognito/: one operation per request, named by X-Amz-Target. */
export function createPoolHandler(operations: Record<string, Operation>, log: (error: unknown) => void) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      if (req.method !== 'POST') throw new PoolError('UnknownOperationException', 'Only POST is supported.', 405);
      const target = String(req.headers['x-amz-target'] ?? '');
      const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      // The own-property check keeps a target ending in `toString` or `constructor` from reaching
      // an inherited function.
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) {
        req.resume();
        throw poolErrors.unknownOperation(target);
      }
      const input = await parse(req);
      // Awaiting inside the try block brings a rejected operation to the catch below before any
      // header is written.
      send(res, 200, await operation(input, { client: req.socket.remoteAddress ?? '' }));
    } catch (error) {
      if (error instanceof PoolError) {
        sendPoolError(res, error);
        return;
      }
      log(error);
      if (isStorageFull(error)) {
        // nothing of the operation was stored: a sign-in or sign-up may be tried again once there is room
        const retry = { 'Retry-After': String(STORAGE_FULL_RETRY_SECONDS) };
        sendPoolError(res, new PoolError('ServiceUnavailableException', STORAGE_FULL_MESSAGE, 503), retry);
        return;
      }
      sendPoolError(res, new PoolError('InternalErrorException', 'Internal error', 500));
    }
  };
}
