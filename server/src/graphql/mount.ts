import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  execute,
  getOperationAST,
  GraphQLError,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import { specifiedRules } from 'graphql';
import type { Authorise } from '../auth/caller';
import { BoundedCache } from '../http/boundedCache';
import { storageFull, isStorageFull } from '../db/storageFull';
import { HttpError, isObject, JSON_LIMIT, readBody, sendJson, sendJsonText } from '../http/respond';
import type { CallerContext } from './context';
import { isForNow } from './errors';
import { executePlain } from './plainExecute';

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
/** Bytes the parsed-document cache holds at most. */
const CACHE_BYTES = 16 * 1024 * 1024;

/**
 * What one document may ask for. The app's largest needs about a tenth of each; the limits stop a single request
 * from holding the server (thousands of aliases, deep nesting, huge texts) before it runs.
 */
export const DOCUMENT_LIMITS = { bytes: 32 * 1024, tokens: 3000, aliases: 15, depth: 10, cost: 5000 };

const RULES = [
  ...specifiedRules,
  maxAliasesRule({ n: DOCUMENT_LIMITS.aliases }),
  maxDepthRule({ n: DOCUMENT_LIMITS.depth }),
  costLimitRule({ maxCost: DOCUMENT_LIMITS.cost }),
];

function parseBounded(query: string): DocumentNode {
  if (Buffer.byteLength(query) > DOCUMENT_LIMITS.bytes) {
    throw new GraphQLError(`Syntax Error: Query is larger than ${DOCUMENT_LIMITS.bytes} bytes.`);
  }
  return new MaxTokensParserWLexer(query, { n: DOCUMENT_LIMITS.tokens }).parseDocument();
}

/** What a mutation's execution answers; `settled` when sending it again could not come to anything else. */
export interface MutationAnswer {
  status: number;
  text: string;
  settled: boolean;
}

/** Runs a mutation's execution, e.g. inside a transaction with what is kept of it. */
export type MutationRunner = (execute: () => MutationAnswer | Promise<MutationAnswer>) => MutationAnswer | Promise<MutationAnswer>;

export interface MountOptions {
  mutations?: MutationRunner;
}

/**
 * A GraphQL endpoint that, like the managed service it stands in for, refuses a request without a valid
 * user-pool id token before reading it, and runs the rest with the verified caller in the context.
 * Documents are parsed and validated once per distinct text; the app sends a fixed set of them.
 */
export function mountGraphql(schema: GraphQLSchema, authorise: Authorise, log: (error: unknown) => void, options: MountOptions = {}) {
  const runMutation: MutationRunner = options.mutations ?? ((execute) => execute());
  // A parsed document takes several times its text; the text's length stands for it.
  const documents = new BoundedCache<{ document: DocumentNode } | { errors: readonly GraphQLError[] }>(
    CACHE_BYTES,
    (query) => query.length * 8,
    CACHE_LIMIT,
  );

  function prepare(query: string) {
    let entry = documents.get(query);
    if (!entry) {
      try {
        const document = parseBounded(query);
        const errors = validate(schema, document, RULES);
        entry = errors.length > 0 ? { errors } : { document };
      } catch (error) {
        entry = { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
      }
      // refusals of oversized texts are not kept: they would crowd out the app's documents
      if (Buffer.byteLength(query) <= DOCUMENT_LIMITS.bytes) documents.set(query, entry);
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

  // A failure of the server's own (not a refusal by the API's rules) may pass once it is sent again; a full
  // storage is its own temporary answer.
  function answered(result: ExecutionResult): MutationAnswer {
    const failures = (result.errors ?? []).map((error) => error.originalError).filter((error) => error && !(error instanceof GraphQLError));
    if (failures.some(isStorageFull)) throw storageFull();
    // a refusal for now changed nothing and may pass later: it is not kept either
    if (failures.length === 0) return { status: 200, text: JSON.stringify(masked(result)), settled: !result.errors?.some(isForNow) };
    // the runner's transaction undoes the writes with the failure: no field of the answer may say it was done
    return { status: 200, text: JSON.stringify({ data: null, errors: masked(result).errors }), settled: false };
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
    const run = { schema, document: prepared.document, variableValues: request.variables, operationName: request.operationName, contextValue: context };
    if (operation === 'mutation') {
      const answer = await runMutation(() => {
        const result = execute(run);
        return 'then' in result ? result.then(answered) : answered(result);
      });
      sendJsonText(res, answer.status, answer.text);
      return;
    }
    const plain = operation === 'query' ? await executePlain(run) : undefined;
    if (plain !== undefined) sendJsonText(res, 200, plain);
    else sendJson(res, 200, masked(await execute(run)));
  };
}
