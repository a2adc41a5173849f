/*
 * Carries JSON in and out of the HTTP handlers. A request body goes through readBody, which holds
 * it to a byte limit, and then parseJsonObject, which accepts nothing but an object; either step
 * signals a bad body with an HttpError. sendError turns such an error into an answer through
 * sendJson and sendJsonText, the same path that ordinary results take.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure that ends a request with a status and a JSON body {message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** sent with the answer, e.g. Retry-After */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const JSON_LIMIT = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  sendJsonText(res, status, JSON.stringify(body), headers);
}

/** Sends JSON text already written, as one buffer. */
export function sendJsonText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  // Encoded first because Content-Length counts bytes, not characters: "é" is one character but
  // two bytes in UTF-8.
  const body = Buffer.from(text);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    ...headers,
  });
  res.end(body);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { message: error.message }, error.headers);
}

/** Reads the whole body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    // Without the header the number is NaN, so this early refusal is skipped and the running count
    // below decides. With a limit of 1048576, a declared 1048576 passes and 1048577 gets 413.
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new HttpError(413, `Request body is larger than ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        // Later chunks still arrive after the refusal; the flag makes the listener drop them, so
        // memory stays bounded while the stream drains, and keeps the end handler from joining a
        // partial body.
        failed = true;
        chunks.length = 0;
        reject(new HttpError(413, `Request body is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks, size));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON object body, or throws HttpError 400. */
export function parseJsonObject(body: Buffer): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
  // JSON.parse also accepts null, 3 and [1], which are valid JSON but have no named fields for a
  // handler to read.
  if (!isObject(value)) throw new HttpError(400, 'The body must be a JSON object');
  return value;
}

export async function readJsonObject(req: IncomingMessage, limit = JSON_LIMIT): Promise<JsonObject> {
  return parseJsonObject(await readBody(req, limit));
}
