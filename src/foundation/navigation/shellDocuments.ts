import type { TypedDocumentNode } from '@apollo/client';
import { print } from 'graphql';
import type { GraphQLOperation } from '../../platform/cloud/types';
import { AddUserToGroupDocument } from './shellDocuments.commons.generated';

/** On the commons API, through the cloud client: adds the signed-in user to the app's users group. */
export const addUserToGroup = AddUserToGroupDocument;

/** A document with its variables as the cloud client's single operation; the variables are checked against it. */
export function cloudOperation<Result, Variables extends Record<string, unknown>>(
  document: TypedDocumentNode<Result, Variables>,
  variables: Variables,
): GraphQLOperation {
  return { query: print(document), variables };
}
