import { gql, type TypedDocumentNode } from '@apollo/client';
import { print } from 'graphql';
import type { GraphQLOperation } from '../../platform/cloud/types';

/** On the commons API, through the cloud client: adds the signed-in user to the app's users group. */
export const addUserToGroup: TypedDocumentNode<{ addUserToGroup: { msg?: string | null } | null }, { groupName: string }> = gql`
  mutation addUserToGroup($groupName: String!) {
    addUserToGroup(groupName: $groupName) {
      msg
    }
  }
`;

/** A document with its variables as the cloud client's single operation; the variables are checked against it. */
export function cloudOperation<Result, Variables extends Record<string, unknown>>(
  document: TypedDocumentNode<Result, Variables>,
  variables: Variables,
): GraphQLOperation {
  return { query: print(document), variables };
}
