/*
 * Typed GraphQL operations for reading a tool's item details, reading the user's own preferences
 * and adding an own skill, target or activity. Each operation has a variables type, a result type
 * and a ready-parsed syntax tree, and the tree's cast ties the two types to it, so a client call
 * that takes the document can infer both. Both imports are type-only, so at run time this module
 * is just plain objects with no query text to parse. customPreferences.ts gives the documents
 * other names; its watch reads the preferences through one, and addOwnItem sends the three
 * mutations.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type GetToolDetailsByIdQueryVariables = Types.Exact<{
  /**
   * Required: the document declares it as ID!, so a request with null or without it fails
   * validation before any details are looked up.
   */
  toolId: Types.Scalars['ID']['input'];
}>;


/**
 * Two levels can be empty: the whole record may be null, and so may `details` inside it. `details`
 * is typed as plain text, so the compiler knows nothing of the lists within; mergeToolItems takes
 * such a text and gives no lists when it is null or unreadable.
 */
export type GetToolDetailsByIdQuery = { __typename?: 'Query', getToolDetailsById?: { __typename?: 'ToolItemsDetails', toolId: string, details?: string | null } | null };

/**
 * An object type whose values are `never` admits no variables at all: the query names no user, so
 * whose preferences come back is not decided by its arguments.
 */
export type GetPreferencesQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * A null `getPreferences` differs from a null `custom`. With no record the watch leaves the
 * slice's lists as they are and only ends the loading state; with a record whose `custom` is null,
 * preferencesOf yields empty lists, which then replace the ones held.
 */
export type GetPreferencesQuery = { __typename?: 'Query', getPreferences?: { __typename?: 'Preferences', type?: string | null, custom?: string | null } | null };

/**
 * All four values are String!, so null is refused while an empty string passes. That is why
 * addOwnItem turns an absent module into '' before sending.
 */
export type AddCustomSkillMutationVariables = Types.Exact<{
  title: Types.Scalars['String']['input'];
  description: Types.Scalars['String']['input'];
  icon: Types.Scalars['String']['input'];
  module: Types.Scalars['String']['input'];
}>;


/**
 * The answer brings back neither the new item nor its id, so it cannot update the slice by itself;
 * the own lists have to be loaded again to show the addition.
 */
export type AddCustomSkillMutation = { __typename?: 'Mutation', addCustomSkill?: { __typename?: 'Skill', msg?: string | null } | null };

/**
 * Same four fields as for a skill, but a separate type, because each mutation wraps them in an
 * argument of its own name.
 */
export type AddCustomTargetMutationVariables = Types.Exact<{
  title: Types.Scalars['String']['input'];
  description: Types.Scalars['String']['input'];
  icon: Types.Scalars['String']['input'];
  module: Types.Scalars['String']['input'];
}>;


export type AddCustomTargetMutation = { __typename?: 'Mutation', addCustomTarget?: { __typename?: 'Target', msg?: string | null } | null };

/**
 * No `module` here: activities are kept as one list, not grouped. addOwnItem leaves the module out
 * for this kind, as a variable the operation does not declare is an error under GraphQL
 * validation.
 */
export type AddCustomActivityMutationVariables = Types.Exact<{
  title: Types.Scalars['String']['input'];
  description: Types.Scalars['String']['input'];
  icon: Types.Scalars['String']['input'];
}>;


/**
 * `__typename` is optional because the document does not select it itself; an optimistic answer
 * still supplies it, here 'Activity', beside `msg`.
 */
export type AddCustomActivityMutation = { __typename?: 'Mutation', addCustomActivity?: { __typename?: 'Activity', msg?: string | null } | null };


/**
 * The cast goes through `unknown`, so the compiler never compares this tree with its types. A
 * field added to the selection here must be added to the result type too, or callers will not see
 * it, and the reverse would promise a value that is never requested.
 */
export const GetToolDetailsByIdDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getToolDetailsById"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"toolId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getToolDetailsById"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"toolId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"toolId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"toolId"}},{"kind":"Field","name":{"kind":"Name","value":"details"}}]}}]}}]} as unknown as DocumentNode<GetToolDetailsByIdQuery, GetToolDetailsByIdQueryVariables>;
/**
 * Without variable definitions, every request for this query is the same one to the cache. That
 * lets a `cache-and-network` watch give a stored result first and the network's answer after it.
 */
export const GetPreferencesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getPreferences"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getPreferences"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"custom"}}]}}]}}]} as unknown as DocumentNode<GetPreferencesQuery, GetPreferencesQueryVariables>;
/**
 * Callers pass flat variables, and the tree gathers them into one object argument: title "Walk"
 * and module "m" go out as skill: {title: "Walk", ..., module: "m"}. A new field therefore needs a
 * variable definition, an entry in this object and a member in the variables type.
 */
export const AddCustomSkillDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addCustomSkill"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"title"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"description"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"icon"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"module"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addCustomSkill"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"skill"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"title"},"value":{"kind":"Variable","name":{"kind":"Name","value":"title"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"description"},"value":{"kind":"Variable","name":{"kind":"Name","value":"description"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"icon"},"value":{"kind":"Variable","name":{"kind":"Name","value":"icon"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"module"},"value":{"kind":"Variable","name":{"kind":"Name","value":"module"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<AddCustomSkillMutation, AddCustomSkillMutationVariables>;
/**
 * Differs from the skill mutation in the field called and in the argument name, `target`; the
 * argument name must match the schema, whatever the variables are called.
 */
export const AddCustomTargetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addCustomTarget"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"title"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"description"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"icon"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"module"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addCustomTarget"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"target"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"title"},"value":{"kind":"Variable","name":{"kind":"Name","value":"title"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"description"},"value":{"kind":"Variable","name":{"kind":"Name","value":"description"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"icon"},"value":{"kind":"Variable","name":{"kind":"Name","value":"icon"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"module"},"value":{"kind":"Variable","name":{"kind":"Name","value":"module"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<AddCustomTargetMutation, AddCustomTargetMutationVariables>;
/**
 * The object under `activity` has three entries, matching the three declared variables; a declared
 * variable that is used nowhere would make the operation invalid.
 */
export const AddCustomActivityDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addCustomActivity"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"title"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"description"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"icon"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addCustomActivity"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"activity"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"title"},"value":{"kind":"Variable","name":{"kind":"Name","value":"title"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"description"},"value":{"kind":"Variable","name":{"kind":"Name","value":"description"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"icon"},"value":{"kind":"Variable","name":{"kind":"Name","value":"icon"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<AddCustomActivityMutation, AddCustomActivityMutationVariables>;
