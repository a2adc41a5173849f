import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import type { Authorise } from '../auth/caller';
import { HttpError, isObject, JSON_LIMIT, readBody, sendJson } from '../http/respond';
import type { CallerContext } from './context';

const unauthorised = (message: string) => ({ errors: [{ errorType: 'UnauthorizedException', message }] });
const refusal = (status: number, message: string) => new HttpError(status, message);

interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function fromBody(text: string): GraphqlRequest {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw refusal(400, 'Malformed JSON body');
  }
  if (!isObject(body)) throw refusal(400, 'The body must be a JSON object {query, variables, operationName}');
  return checked(body.query, body.variables, body.operationName);
}

function fromQueryString(params: URLSearchParams): GraphqlRequest {
  const variables = params.get('variables');
  let parsed: unknown;
  try {
    parsed = variables ? JSON.parse(variables) : undefined;
  } catch {
    throw refusal(400, 'variables must be JSON text');
  }
  return checked(params.get('query'), parsed, params.get('operationName'));
}

function checked(query: unknown, variables: unknown, operationName: unknown): GraphqlRequest {
  if (typeof query !== 'string' || query.trim() === '') throw refusal(400, 'Must provide query string.');
  if (variables !== undefined && variables !== null && !isObject(variables)) throw refusal(400, 'variables must be an object');
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    throw refusal(400, 'operationName must be a string');
  }
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: (operationName ?? undefined) as string | undefined,
  };
}

const CACHE_LIMIT = 1000;

/**
 * A GraphQL endpoint that, like the managed service it stands in for, refuses a request without a valid
 * user-pool id token before reading it, and runs the rest with the verified caller in the context.
 * Documents are parsed and validated once per distinct text; the app sends a fixed set of them.
 */
export function mountGraphql(schema: GraphQLSchema, authorise: Authorise, log: (error: unknown) => void) {
  const documents = new Map<string, { document: DocumentNode } | { errors: readonly GraphQLError[] }>();

  function prepare(query: string) {
    let entry = documents.get(query);
    if (!entry) {
      try {
        const document = parse(query);
        const errors = validate(schema, document);
        entry = errors.length > 0 ? { errors } : { document };
      } catch (error) {
        entry = { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
      }
      if (documents.size >= CACHE_LIMIT) documents.delete(documents.keys().next().value!);
      documents.set(query, entry);
    }
    return entry;
  }

  // failures that are not the API's own refusals reach the client as a plain message and the log in full
  function masked(result: ExecutionResult): ExecutionResult {
    if (!result.errors) return result;
    const errors = result.errors.map((error) => {
      if (!error.originalError || error.originalError instanceof GraphQLError) return error;
      log(error.originalError);
      return new GraphQLError('Unexpected error.', { nodes: error.nodes, path: error.path });
    });
    return { ...result, errors };
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const auth = await authorise(req);
    if (!auth.ok) {
      req.resume();
      sendJson(res, 401, unauthorised(auth.message));
      return;
    }
    let request: GraphqlRequest;
    try {
      request =
        req.method === 'GET' ? fromQueryString(url.searchParams) : fromBody((await readBody(req, JSON_LIMIT)).toString('utf8'));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, { errors: [{ message: error.message }] });
      return;
    }

    const prepared = prepare(request.query);
    if ('errors' in prepared) {
      sendJson(res, 200, { errors: prepared.errors });
      return;
    }
    const operation = getOperationAST(prepared.document, request.operationName)?.operation;
    if (operation === 'subscription') {
      sendJson(res, 400, { errors: [{ message: 'Subscriptions are not served on this endpoint.' }] });
      return;
    }
    if (operation === 'mutation' && req.method === 'GET') {
      sendJson(res, 405, { errors: [{ message: 'Can only perform a mutation operation from a POST request.' }] }, { Allow: 'POST' });
      return;
    }
    const context: CallerContext = { caller: auth.caller };
    const result = await execute({
      schema,
      document: prepared.document,
      variableValues: request.variables,
      operationName: request.operationName,
      contextValue: context,
    });
    sendJson(res, 200, masked(result));
  };
}
