import { cloudError, networkError } from './errors';

/** The part of `fetch` the cloud client uses; the platform's fetch fits it. */
export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | Blob | ArrayBuffer;
}

export interface HttpResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type Fetch = (url: string, init: HttpRequest) => Promise<HttpResponse>;

export type JsonRecord = Record<string, unknown>;

export const trimSlashes = (url: string) => url.replace(/\/+$/, '');

/** Sends a request; a request that never got an answer becomes a "NetworkError". */
export async function send(fetch: Fetch, url: string, init: HttpRequest): Promise<HttpResponse> {
  try {
    return await fetch(url, init);
  } catch {
    throw networkError();
  }
}

export async function readJson(response: HttpResponse): Promise<JsonRecord> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw networkError();
  }
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The error of a refused request. The user pool names it in `__type` (sometimes with a namespace
 * before "#"), the OAuth endpoints in `error`, the other services in `code`.
 */
export function httpError(status: number, body: JsonRecord) {
  const named = text(body.__type) ?? text(body.code) ?? text(body.error);
  const code = named?.split('#').pop()?.split(':')[0] ?? (status >= 500 ? 'InternalErrorException' : 'UnknownError');
  const message =
    text(body.message) ?? text(body.Message) ?? text(body.error_description) ?? `Request failed with status ${status}`;
  return cloudError(code, message);
}

/** Sends a request and gives its JSON body, or rejects with the service's error. */
export async function requestJson(fetch: Fetch, url: string, init: HttpRequest): Promise<JsonRecord> {
  const response = await send(fetch, url, init);
  const body = await readJson(response);
  if (!response.ok) throw httpError(response.status, body);
  return body;
}
