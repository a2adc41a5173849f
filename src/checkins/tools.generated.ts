/*
 * Pairs four GraphQL operations with the TypeScript types of their variables and results. Each
 * document is a ready-parsed syntax tree, cast to a typed node so that a client call given the
 * document infers both types. `tools.ts` gives the documents shorter names, sends the catalogue
 * query and the crisis mutation, and derives its `Tool` type from the catalogue's result. An
 * operation's types and its document have to change together.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both variables may be left out or null. The catalogue watch in `tools.ts` sends only `showAll:
 * true`, with no `trackId`.
 */
export type GetToolsQueryVariables = Types.Exact<{
  trackId?: Types.InputMaybe<Types.Scalars['ID']['input']>;
  showAll?: Types.InputMaybe<Types.Scalars['Boolean']['input']>;
}>;


/**
 * `details` is JSON text here; `toolsOf` parses it, and the `Tool` type replaces this field with
 * the parsed form. The other fields pass into `Tool` unchanged, so a change here reaches its
 * users. The list itself may be null, which `toolsOf` turns into an empty one.
 */
export type GetToolsQuery = { __typename?: 'Query', getTools?: Array<{ __typename?: 'Tool', id: string, name: string, image?: string | null, details?: string | null, toolType?: string | null, sequence?: number | null, tracks?: Array<string> | null }> | null };

/**
 * The `never` index signature means that the operation takes no variables: passing any key with a
 * value is a type error.
 */
export type GetPastProgramsIdQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * `trackId` is required within a row, but the list may be null, so readers need a fallback such as
 * the `?? []` in `pastProgramIds`.
 */
export type GetPastProgramsIdQuery = { __typename?: 'Query', getPastProgramsId?: Array<{ __typename?: 'PastProgramId', trackId: string }> | null };

/**
 * Takes no variables, so the caller cannot name a program in the request.
 */
export type GetCrisisByProgramQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * Holds a single record or null, not a list, and each selected field may be null on its own.
 */
export type GetCrisisByProgramQuery = { __typename?: 'Query', getCrisisByProgram?: { __typename?: 'CrisisRecord', programId?: string | null, headerTitle?: string | null, title?: string | null, description?: string | null, instructions?: string | null, icon?: string | null, instantHelp?: string | null, crisis?: string | null } | null };

/**
 * Unlike the catalogue's variables, `input` is required and may not be null.
 */
export type AddUserCrisisMutationVariables = Types.Exact<{
  input: Types.CrisisInput;
}>;


/**
 * Returns the new record's `id` and `userId`; `saveUserCrisis` reads neither and acts only on a
 * failure.
 */
export type AddUserCrisisMutation = { __typename?: 'Mutation', addUserCrisis?: { __typename?: 'UserCrisis', id: string, userId?: string | null } | null };


/**
 * The cast through `unknown` turns off checking between this tree and `GetToolsQuery`. A field
 * added only to the type would compile but never be requested, and one added only here would
 * arrive untyped.
 */
export const GetToolsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getTools"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"trackId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"showAll"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getTools"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"trackId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"trackId"}}},{"kind":"Argument","name":{"kind":"Name","value":"showAll"},"value":{"kind":"Variable","name":{"kind":"Name","value":"showAll"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"details"}},{"kind":"Field","name":{"kind":"Name","value":"toolType"}},{"kind":"Field","name":{"kind":"Name","value":"sequence"}},{"kind":"Field","name":{"kind":"Name","value":"tracks"}}]}}]}}]} as unknown as DocumentNode<GetToolsQuery, GetToolsQueryVariables>;
/**
 * Has no `variableDefinitions`, in line with its empty variables type, and asks for `trackId`
 * alone.
 */
export const GetPastProgramsIdDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getPastProgramsId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getPastProgramsId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"trackId"}}]}}]}}]} as unknown as DocumentNode<GetPastProgramsIdQuery, GetPastProgramsIdQueryVariables>;
/**
 * The eight fields selected here match those of the result type; `__typename` is optional there
 * because the selection does not ask for it.
 */
export const GetCrisisByProgramDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getCrisisByProgram"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getCrisisByProgram"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"programId"}},{"kind":"Field","name":{"kind":"Name","value":"headerTitle"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"instructions"}},{"kind":"Field","name":{"kind":"Name","value":"icon"}},{"kind":"Field","name":{"kind":"Name","value":"instantHelp"}},{"kind":"Field","name":{"kind":"Name","value":"crisis"}}]}}]}}]} as unknown as DocumentNode<GetCrisisByProgramQuery, GetCrisisByProgramQueryVariables>;
/**
 * The `NonNullType` around `CrisisInput` is the counterpart of the required `input` in the
 * variables type: the server refuses the mutation without it.
 */
export const AddUserCrisisDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addUserCrisis"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CrisisInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addUserCrisis"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"userId"}}]}}]}}]} as unknown as DocumentNode<AddUserCrisisMutation, AddUserCrisisMutationVariables>;
