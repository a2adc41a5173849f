// Requests as the app's clients send them: the document through a cache made as the clients make theirs (which
// adds `__typename` below the root), written in the body the clients' HTTP link posts, with the library's name
// and version the client adds.
import { InMemoryCache, version } from '@apollo/client';
import { getOperationAST, parse, print, type DocumentNode } from 'graphql';
import { CACHE_OPTIONS } from '../../src/foundation/clients/cacheOptions';

const cache = new InMemoryCache(CACHE_OPTIONS);

export interface AppRequest {
  name: string;
  body: string;
}

export function appRequest(document: DocumentNode | string, variables: Record<string, unknown> = {}): AppRequest {
  const sent = cache.transformDocument(typeof document === 'string' ? parse(document) : document);
  const name = getOperationAST(sent)?.name?.value ?? 'anonymous';
  const extensions = { clientLibrary: { name: '@apollo/client', version } };
  return { name, body: JSON.stringify({ operationName: name, variables, extensions, query: print(sent) }) };
}
