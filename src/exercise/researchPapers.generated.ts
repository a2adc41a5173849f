/*
 * Pairs an already parsed GraphQL query with the TypeScript shapes of its variables and result, so
 * that a client call made with the document has both types inferred.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The `never` index signature lets only an empty variables object pass the type check.
 */
export type GetResearchPapersQueryVariables = Types.Exact<{ [key: string]: never; }>;


export type GetResearchPapersQuery = { __typename?: 'Query', getResearchPapers?: { __typename?: 'ResearchPapers', papers?: string | null } | null };


export const GetResearchPapersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getResearchPapers"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getResearchPapers"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"papers"}}]}}]}}]} as unknown as DocumentNode<GetResearchPapersQuery, GetResearchPapersQueryVariables>;
