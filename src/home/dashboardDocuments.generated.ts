import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type GetCrisisByProgramQueryVariables = Types.Exact<{ [key: string]: never; }>;


export type GetCrisisByProgramQuery = { __typename?: 'Query', getCrisisByProgram?: { __typename?: 'CrisisRecord', programId?: string | null, headerTitle?: string | null, title?: string | null, description?: string | null, instructions?: string | null, icon?: string | null, instantHelp?: string | null, crisis?: string | null } | null };


export const GetCrisisByProgramDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getCrisisByProgram"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getCrisisByProgram"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"programId"}},{"kind":"Field","name":{"kind":"Name","value":"headerTitle"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"instructions"}},{"kind":"Field","name":{"kind":"Name","value":"icon"}},{"kind":"Field","name":{"kind":"Name","value":"instantHelp"}},{"kind":"Field","name":{"kind":"Name","value":"crisis"}}]}}]}}]} as unknown as DocumentNode<GetCrisisByProgramQuery, GetCrisisByProgramQueryVariables>;