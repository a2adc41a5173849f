import type { TypedDocumentNode } from '@apollo/client';
import { print } from 'graphql';
import { getAmplifyConfig, getEnvVars } from '../foundation/config';
import { cloud } from '../platform/cloud';

/**
 * One GraphQL call of the cloud client on the commons endpoint (no cache, no offline queue). The client stays
 * pointed there afterwards, as every commons write expects.
 */
export async function commonsCall<TData, TVariables extends Record<string, unknown>>(
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): Promise<TData | undefined> {
  cloud.configure(getAmplifyConfig(getEnvVars().TARNWELL_COMMONS_ENDPOINT_URL));
  const result = await cloud.graphql<TData>({ query: print(document), variables });
  return result.data;
}
