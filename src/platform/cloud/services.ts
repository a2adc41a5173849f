/*
 * Builds the GraphQL, file and analytics calls of the cloud client on a shared context that
 * supplies fetch, the clock and the authorization headers. GraphQL reads its answer itself,
 * because a response with an accepted status can still list errors. File and analytics requests go
 * through callService, which rejects on a refused status. An upload takes two steps: a signed link
 * is asked for first, then the contents are sent straight to that link.
 */
import { settings } from '../../foundation/config/settings';
import { authorization, requireConfig, type CloudContext } from './context';
import { cloudError } from './errors';
import { readJson, requestJson, send, trimSlashes, type JsonRecord } from './http';
import type { CloudAnalytics, CloudClient, CloudError, CloudStorage, GraphQLResult } from './types';

/** A failed GraphQL call; `errors` holds the list the endpoint returned. */
export interface GraphQLCallError extends CloudError {
  errors: { message: string }[];
  data?: unknown;
}

export function createGraphql(ctx: CloudContext): CloudClient['graphql'] {
  return async function graphql<T>({ query, variables }: { query: string; variables?: Record<string, unknown> }) {
    const config = requireConfig(ctx);
    // An empty graphql_endpoint falls through to the AppSync one as well, since || skips empty
    // strings.
    const endpoint = config.API?.graphql_endpoint || config.aws_appsync_graphqlEndpoint;
    // Configured headers replace the authorization headers; the two sets are not merged.
    const headers = config.API?.graphql_headers ? await config.API.graphql_headers() : await authorization(ctx);
    const response = await send(ctx.fetch, endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables: variables ?? {} }),
    });
    const body = await readJson(response);
    const errors = Array.isArray(body.errors) ? (body.errors as { message: string }[]) : [];
    // An answer with both data and errors rejects too; the partial data stays reachable on the
    // error.
    if (!response.ok || errors.length > 0) {
      const message = errors[0]?.message ?? `GraphQL request failed with status ${response.status}`;
      const error = cloudError('GraphQLError', message) as GraphQLCallError;
      // The list is never empty: a 500 without errors gets one entry, "GraphQL request failed with
      // status 500".
      error.errors = errors.length > 0 ? errors : [{ message }];
      error.data = body.data;
      throw error;
    }
    return { data: body.data as T } satisfies GraphQLResult<T>;
  };
}

/** JSON to one of the cloud's own services, authorised with the id token. */
async function callService(ctx: CloudContext, method: string, url: string, payload: JsonRecord): Promise<JsonRecord> {
  return requestJson(ctx.fetch, url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(await authorization(ctx)) },
    body: JSON.stringify(payload),
  });
}

export function createStorage(ctx: CloudContext): CloudStorage {
  const sign = async (payload: JsonRecord): Promise<string> => {
    const answer = await callService(ctx, 'POST', `${trimSlashes(settings.storageEndpoint)}/sign`, payload);
    // An empty or non-JSON answer reaches this point as {}, so a missing link is caught here
    // instead of being passed to fetch.
    if (typeof answer.url !== 'string') throw cloudError('UnknownError', 'The file service returned no link');
    return answer.url;
  };
  return {
    async put(key, body, { level, contentType }) {
      const url = await sign({ key, level, operation: 'put', contentType });
      // This request carries no authorization header of its own; its content type is the same
      // value that was given to sign.
      const response = await send(ctx.fetch, url, {
        method: 'PUT',
        headers: contentType ? { 'Content-Type': contentType } : {},
        body,
      });
      if (!response.ok) throw cloudError('UploadFailed', `The upload of ${key} failed with status ${response.status}`);
      return { key };
    },
    // An undefined expires is dropped by JSON.stringify, so the field is then absent from the
    // request.
    get: (key, { level, expires }) => sign({ key, level, operation: 'get', expires }),
  };
}

export function createAnalytics(ctx: CloudContext): CloudAnalytics {
  // A function, so the endpoint setting is read at each call.
  const base = () => trimSlashes(settings.analyticsEndpoint);
  return {
    async record(event) {
      const timestamp = new Date(ctx.now()).toISOString();
      // The timestamp comes after the spread and therefore wins over a field of that name in the
      // event.
      await callService(ctx, 'POST', `${base()}/events`, { events: [{ ...event, timestamp }] });
    },
    async updateEndpoint(endpoint) {
      await callService(ctx, 'PUT', `${base()}/endpoints`, { ...endpoint });
    },
  };
}
