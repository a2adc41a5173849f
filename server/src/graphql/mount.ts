import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  getOperationAST,
  GraphQLError,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationTypeNode,
} from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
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

const unauthorised = (message: string) => ({ errors: [{ errorType: 'UnauthorizedException', message }] });
const refusal = (status: number, message: string) => new HttpError(status, message);
const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> => typeof (value as { then?: unknown }).then === 'function';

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
/** Bytes the prepared-document cache holds at most. */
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

/** A valid document and its operations compiled, each once, when first run; a refusal is kept as its errors. */
interface Prepared {
  document: DocumentNode;
  compiled: Map<string | undefined, CompiledQuery | ExecutionResult>;
}

/** An answer's errors as graphql-js writes them: message, locations, path, extensions. */
type Failure = Pick<GraphQLError, 'message' | 'locations' | 'path'> & { extensions?: GraphQLError['extensions'] };
type Answer = Omit<ExecutionResult, 'errors'> & { errors?: readonly Failure[] };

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
 * Documents are parsed, validated and compiled to a function once per distinct text and operation; the app sends
 * a fixed set of them. Every query and mutation runs that one way.
 */
export function mountGraphql(schema: GraphQLSchema, authorise: Authorise, log: (error: unknown) => void, options: MountOptions = {}) {
  const runMutation: MutationRunner = options.mutations ?? ((execute) => execute());
  // A prepared document, compiled, takes many times its text; the text's length stands for it.
  const documents = new BoundedCache<Prepared | { errors: readonly GraphQLError[] }>(CACHE_BYTES, (query) => query.length * 32, CACHE_LIMIT);

  function prepare(query: string) {
    let entry = documents.get(query);
    if (!entry) {
      try {
        const document = parseBounded(query);
        const errors = validate(schema, document, RULES);
        entry = errors.length > 0 ? { errors } : { document, compiled: new Map() };
      } catch (error) {
        entry = { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
      }
      // refusals of oversized texts are not kept: they would crowd out the app's documents
      if (Buffer.byteLength(query) <= DOCUMENT_LIMITS.bytes) documents.set(query, entry);
    }
    return entry;
  }

  // failures that are not the API's own refusals reach the client as a plain message and the log in full
  function masked({ errors: failures, ...rest }: ExecutionResult): Answer {
    if (!failures) return rest;
    const errors = failures.map((error): Failure => {
      const { message, locations, path, extensions } = error;
      if (!error.originalError || error.originalError instanceof GraphQLError) {
        return { message, locations, path, ...(extensions && Object.keys(extensions).length > 0 ? { extensions } : {}) };
      }
      log(error.originalError);
      return { message: 'Unexpected error.', locations, path };
    });
    // in the order graphql-js writes an answer: errors first
    return { errors, ...rest };
  }

  function compiled(prepared: Prepared, operationName: string | undefined): CompiledQuery | ExecutionResult {
    let done = prepared.compiled.get(operationName);
    if (!done) {
      // answers are written by JSON.stringify: the compiled writer knows no custom scalars (AWSJSON)
      done = compileQuery(schema, prepared.document, operationName);
      // a document names few operations; a name it lacks is refused each time rather than kept
      if (isCompiledQuery(done)) prepared.compiled.set(operationName, done);
    }
    return done;
  }

  /** Runs a prepared document's operation for the caller; at once when no resolver waits. */
  function run(prepared: Prepared, request: GraphqlRequest, context: CallerContext): ExecutionResult | Promise<ExecutionResult> {
    const query = compiled(prepared, request.operationName);
    if (!isCompiledQuery(query)) return query;
    return query.query(undefined, context, request.variables ?? {});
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
    const operation: OperationTypeNode | undefined = getOperationAST(prepared.document, request.operationName)?.operation;
    if (operation === 'subscription') {
      sendJson(res, 400, { errors: [{ message: 'Subscriptions are not served on this endpoint.' }] });
      return;
    }
    if (operation === 'mutation' && req.method === 'GET') {
      sendJson(res, 405, { errors: [{ message: 'Can only perform a mutation operation from a POST request.' }] }, { Allow: 'POST' });
      return;
    }
    const context: CallerContext = { caller: auth.caller };
    if (operation === 'mutation') {
      // run inside the runner's transaction: a compiled mutation whose resolvers do not wait answers at once
      const answer = await runMutation(() => {
        const result = run(prepared, request, context);
        return isPromise(result) ? result.then(answered) : answered(result);
      });
      sendJsonText(res, answer.status, answer.text);
      return;
    }
    sendJsonText(res, 200, JSON.stringify(masked(await run(prepared, request, context))));
  };
}
