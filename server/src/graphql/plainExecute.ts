import { createHash } from 'node:crypto';
import {
  getArgumentValues,
  getVariableValues,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  parse,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * A query whose fields below the root are plain data (no resolver of their own, no abstract type, no directive)
 * is completed by a projection compiled once per document, instead of graphql-js walking every field of every row,
 * and written straight to the JSON text of the answer. Anything else, and any value the projection cannot complete
 * as graphql-js would (an error, a null in a non-null field, a promise below the root), gives undefined: the caller
 * then executes the request in full.
 */

/** The JSON text of a value completed for its place in the answer. */
type Complete = (value: unknown) => string;

/**
 * A record may carry the answer texts of some of its leaf fields, as stored when it was written: each exactly the
 * JSON that the field's serializer and JSON.stringify would give its value, so that a read splices the text instead
 * of parsing and writing it again. `names` (one array shared by all records of a kind) says which field each text
 * is; an empty text is a field the record does not have (null). A field not named there is completed from its value.
 */
export const ANSWER_TEXTS = Symbol('answer texts');
export interface AnswerTexts {
  names: readonly string[];
  texts: readonly string[];
}

/**
 * A record (or a list of records) may also carry its whole answer text for one selection, as stored when it was
 * written: spliced whole where a document asks exactly that selection (`id` names it: see `compileSelection`).
 */
export const ANSWER_FRAGMENT = Symbol('answer fragment');
export interface AnswerFragment {
  id: string;
  text: string;
}

/** Thrown inside a projection: the request is executed in full instead. */
class Unplain extends Error {}

interface RootField {
  key: string;
  node: FieldNode;
  name: string;
  complete: Complete;
}

interface Plan {
  operation: OperationDefinitionNode;
  fields: RootField[];
}

const hasDirectives = (node: { directives?: readonly unknown[] }) => (node.directives?.length ?? 0) > 0;

/** The fields a selection on the type asks for, by response key, as graphql-js collects them; null when not plain. */
function collect(
  type: GraphQLObjectType,
  sets: readonly SelectionSetNode[],
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  into = new Map<string, FieldNode[]>(),
): Map<string, FieldNode[]> | null {
  for (const set of sets) {
    for (const selection of set.selections) {
      if (hasDirectives(selection)) return null;
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        into.set(key, [...(into.get(key) ?? []), selection]);
        continue;
      }
      const fragment = selection.kind === Kind.FRAGMENT_SPREAD ? fragments.get(selection.name.value) : selection;
      if (!fragment || hasDirectives(fragment)) return null;
      if (fragment.typeCondition && fragment.typeCondition.name.value !== type.name) return null;
      if (!collect(type, [fragment.selectionSet], fragments, into)) return null;
    }
  }
  return into;
}

/** A completion, and the selection it completes written out (field keys, names and their own selections). */
interface Compiled {
  complete: Complete;
  selection: string;
}

function compileType(type: GraphQLOutputType, nodes: readonly FieldNode[], fragments: ReadonlyMap<string, FragmentDefinitionNode>): Compiled | null {
  if (isNonNullType(type)) {
    const inner = compileType(type.ofType, nodes, fragments);
    if (!inner) return null;
    const complete = inner.complete;
    return {
      selection: `${inner.selection}!`,
      complete: (value) => {
        if (value === null || value === undefined) throw new Unplain();
        return complete(value);
      },
    };
  }
  if (isListType(type)) {
    const inner = compileType(type.ofType, nodes, fragments);
    if (!inner) return null;
    const item = inner.complete;
    const selection = listSelection(inner.selection);
    const id = selectionId(selection);
    return {
      selection,
      complete: (value) => {
        if (value === null || value === undefined) return 'null';
        const whole = (value as Record<symbol, AnswerFragment | undefined>)[ANSWER_FRAGMENT];
        if (whole !== undefined && whole.id === id) return whole.text;
        if (!Array.isArray(value)) throw new Unplain();
        return `[${value.map(item).join(',')}]`;
      },
    };
  }
  if (isScalarType(type) || isEnumType(type)) {
    return {
      selection: type.name,
      complete: (value) => {
        if (value === null || value === undefined) return 'null';
        if (typeof (value as { then?: unknown }).then === 'function') throw new Unplain();
        const serialized = type.serialize(value);
        const text = serialized === undefined ? undefined : (JSON.stringify(serialized) as string | undefined);
        if (text === undefined) throw new Unplain();
        return text;
      },
    };
  }
  if (isObjectType(type)) {
    const object = compileObject(type, nodes, fragments);
    if (!object) return null;
    const complete = object.complete;
    return { selection: object.selection, complete: (value) => (value === null || value === undefined ? 'null' : complete(value)) };
  }
  return null;
}

function compileObject(type: GraphQLObjectType, nodes: readonly FieldNode[], fragments: ReadonlyMap<string, FragmentDefinitionNode>): Compiled | null {
  const sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
  const collected = collect(type, sets, fragments);
  if (!collected) return null;
  // each field's key written once, with its comma: {"a":..,"b":..}
  const fields: { prefix: string; name: string; typename: boolean; leaf: boolean; nullable: boolean; complete: Complete }[] = [];
  const selections: string[] = [];
  const defs = type.getFields();
  for (const [key, fieldNodes] of collected) {
    const prefix = `${fields.length === 0 ? '{' : ','}${JSON.stringify(key)}:`;
    const name = fieldNodes[0].name.value;
    if (name === '__typename') {
      const text = JSON.stringify(type.name);
      fields.push({ prefix, name, typename: true, leaf: true, nullable: false, complete: () => text });
      selections.push(`${key}:${name}`);
      continue;
    }
    const def = defs[name];
    if (!def || def.resolve || (fieldNodes[0].arguments?.length ?? 0) > 0) return null;
    const compiled = compileType(def.type, fieldNodes, fragments);
    if (!compiled) return null;
    const named = isNonNullType(def.type) ? def.type.ofType : def.type;
    fields.push({ prefix, name, typename: false, leaf: isScalarType(named) || isEnumType(named), nullable: !isNonNullType(def.type), complete: compiled.complete });
    selections.push(`${key}:${name}:${compiled.selection}`);
  }
  const selection = `${type.name}{${selections.join(',')}}`;
  const id = selectionId(selection);
  // where each field's text lies in the records' texts, worked out once per list of names
  let names: readonly string[] | undefined;
  let positions: number[] = [];
  const positionsFor = (answer: AnswerTexts) => {
    if (answer.names !== names) {
      names = answer.names;
      positions = fields.map((field) => (field.leaf && !field.typename ? answer.names.indexOf(field.name) : -1));
    }
    return positions;
  };
  const complete: Complete = (value) => {
    if (typeof value !== 'object' || value === null || typeof (value as { then?: unknown }).then === 'function') throw new Unplain();
    const source = value as Record<string | symbol, unknown>;
    const whole = source[ANSWER_FRAGMENT] as AnswerFragment | undefined;
    if (whole !== undefined && whole.id === id) return whole.text;
    const answer = source[ANSWER_TEXTS] as AnswerTexts | undefined;
    const at = answer ? positionsFor(answer) : undefined;
    let out = fields.length === 0 ? '{' : '';
    for (let index = 0; index < fields.length; index += 1) {
      const field = fields[index];
      if (at && at[index] >= 0) {
        const stored = answer!.texts[at[index]];
        if (!stored && !field.nullable) throw new Unplain();
        out += field.prefix + (stored || 'null');
        continue;
      }
      if (field.typename) {
        out += field.prefix + field.complete(source);
        continue;
      }
      const property = source[field.name];
      if (typeof property === 'function') throw new Unplain();
      out += field.prefix + field.complete(property);
    }
    return `${out}}`;
  };
  return { complete, selection };
}

const listSelection = (item: string) => `[${item}]`;

/** A short name of a selection written out, the same in every process and version that writes it the same. */
const selectionId = (selection: string): string => createHash('sha256').update(selection).digest('base64url').slice(0, 16);

export interface CompiledSelection {
  /** what a record's stored fragment for this selection is named */
  id: string;
  /** what a list's stored fragment is named, of such records none of which is null */
  listId: string;
  /** the JSON text of a record completed for the selection, as graphql-js would answer it; undefined where graphql-js would answer an error */
  complete(record: unknown): string | undefined;
}

/** Compiles a selection (GraphQL text, e.g. `{ id kind }`) on an object type of the schema, to store answers by it. */
export function compileSelection(schema: GraphQLSchema, typeName: string, selection: string): CompiledSelection {
  const type = schema.getType(typeName);
  if (!isObjectType(type)) throw new Error(`${typeName} is not an object type of the schema`);
  const operation = parse(`query ${selection}`).definitions[0] as OperationDefinitionNode;
  const compiled = compileObject(type, [{ kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'self' }, selectionSet: operation.selectionSet }], new Map());
  if (!compiled) throw new Error(`the selection on ${typeName} cannot be completed plainly`);
  return {
    id: selectionId(compiled.selection),
    listId: selectionId(listSelection(`${compiled.selection}!`)),
    complete: (record) => {
      try {
        return compiled.complete(record);
      } catch (error) {
        if (error instanceof Unplain) return undefined;
        throw error;
      }
    },
  };
}

function compilePlan(schema: GraphQLSchema, document: DocumentNode, operationName: string | undefined): Plan | null {
  const operations = document.definitions.filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);
  const operation = operationName === undefined ? (operations.length === 1 ? operations[0] : undefined) : operations.find((op) => op.name?.value === operationName);
  const query = schema.getQueryType();
  if (!operation || operation.operation !== 'query' || !query || hasDirectives(operation)) return null;
  const fragments = new Map(
    document.definitions.flatMap((definition) => (definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition] as const] : [])),
  );
  const collected = collect(query, [operation.selectionSet], fragments);
  if (!collected) return null;
  const fields: RootField[] = [];
  const defs = query.getFields();
  for (const [key, nodes] of collected) {
    const name = nodes[0].name.value;
    const def = defs[name];
    if (!def?.resolve || nodes.length > 1) return null;
    const compiled = compileType(def.type, nodes, fragments);
    if (!compiled) return null;
    fields.push({ key, node: nodes[0], name, complete: compiled.complete });
  }
  return { operation, fields };
}

/** Plans by document and operation name; documents are the parsed ones the mount keeps. */
const plans = new WeakMap<DocumentNode, Map<string, Plan | null>>();

export interface PlainRequest {
  schema: GraphQLSchema;
  document: DocumentNode;
  variableValues: Record<string, unknown> | undefined;
  operationName?: string;
  contextValue: unknown;
}

/** The JSON text of the result as graphql-js would give it, or undefined when the request must be executed in full. */
export async function executePlain(request: PlainRequest): Promise<string | undefined> {
  const { schema, document, operationName, contextValue } = request;
  let byName = plans.get(document);
  if (!byName) plans.set(document, (byName = new Map()));
  const planKey = operationName ?? '';
  if (!byName.has(planKey)) byName.set(planKey, compilePlan(schema, document, operationName));
  const plan = byName.get(planKey);
  if (!plan) return undefined;
  const query = schema.getQueryType() as GraphQLObjectType;
  const defs = query.getFields();
  const coerced = getVariableValues(schema, plan.operation.variableDefinitions ?? [], request.variableValues ?? {});
  if (coerced.errors) return undefined;
  const variableValues = coerced.coerced;
  try {
    let data = '';
    for (const [index, field] of plan.fields.entries()) {
      const def = defs[field.name];
      const args = getArgumentValues(def, field.node, variableValues);
      const info = {
        fieldName: field.name,
        fieldNodes: [field.node],
        returnType: def.type,
        parentType: query,
        path: { prev: undefined, key: field.key, typename: query.name },
        schema,
        fragments: {},
        rootValue: undefined,
        operation: plan.operation,
        variableValues,
      } as unknown as GraphQLResolveInfo;
      const value = await def.resolve!(undefined, args, contextValue, info);
      data += `${index === 0 ? '' : ','}${JSON.stringify(field.key)}:${field.complete(value)}`;
    }
    return `{"data":{${data}}}`;
  } catch {
    return undefined;
  }
}
