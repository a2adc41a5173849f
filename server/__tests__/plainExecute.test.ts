/*
 * Runs the same GraphQL request through `executePlain` and through graphql-js and compares the two
 * answers as text, so key order and escapes count as well as values. Where the plain path cannot
 * answer, it must resolve to `undefined`, the sign that graphql-js has to take over. The second
 * half covers answers written ahead by `compileSelection` and attached to a record or a whole list
 * under `ANSWER_FRAGMENT`. Those tests share `listed` and `readCount`, so each sets what it needs
 * before it sends a query.
 */
import { execute, parse } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { ANSWER_FRAGMENT, ANSWER_TEXTS, compileSelection, executePlain } from '../src/graphql/plainExecute';
import { AWSJSON } from '../src/graphql/scalars';

// an empty text: the record has no such field
const TEXT_NAMES = ['kind', 'data', 'count'];

/**
 * Only `computed` has a resolver on `Row`; the other fields are read straight from the record. No
 * record supplies `missing`, so asking for it puts a null in a non-null field.
 */
const schema = createSchema({
  typeDefs: /* GraphQL */ `
    scalar AWSJSON
    enum Kind { MOOD NOTE }
    type Tag { name: String! color: String }
    type Row { id: ID! kind: Kind! data: AWSJSON tags: [Tag!] note: Tag count: Int computed: String missing: Tag! }
    type Query { rows(day: String!): [Row!] row: Row! broken: [Row!] }
  `,
  resolvers: {
    AWSJSON,
    Row: { computed: () => 'from a resolver' },
    Query: {
      // The rows differ on purpose: a numeric ID, an object and a text as `data`, a null list, and
      // an absent `count` in the second row. In the third, `names` and `texts` pair up by
      // position, so the empty third text belongs to `count`.
      rows: (_: unknown, { day }: { day: string }) => [
        { id: 7, kind: 'MOOD', data: { day }, tags: [{ name: 'calm', color: null }], note: null, count: 2 },
        { id: 'b', kind: 'NOTE', data: '"text"', tags: null },
        // as a store hands a record whose answer texts it wrote when saving it
        { id: 'c', kind: 'NOTE', data: '{"a":"\u00e9\\"}', [ANSWER_TEXTS]: { names: TEXT_NAMES, texts: ['"NOTE"', JSON.stringify('{"a":"\u00e9\\"}'), ''] } },
      ],
      row: () => ({ id: 'r', kind: 'NOTE' }),
      broken: () => {
        throw new Error('refused');
      },
    },
  },
});

/**
 * Both executors get the very same request object. `day` is passed even to documents that declare
 * no variables, which graphql-js ignores.
 */
const run = (source: string, variables: Record<string, unknown> = { day: '2027-01-01' }) => {
  const request = { schema, document: parse(source), variableValues: variables, contextValue: {} };
  return { plain: executePlain(request), full: execute(request) };
};

describe('the plain projection', () => {
  test.each([
    ['fields, lists and nullable objects', 'query q($day: String!) { rows(day: $day) { id kind data tags { name color } note { name } count } }'],
    ['aliases, type names and fragments', 'query q($day: String!) { list: rows(day: $day) { __typename ...f id ... on Row { tags { n: name } } } } fragment f on Row { kind id }'],
    ['an object root', '{ row { id kind } }'],
  ])('answers %s as graphql-js does', async (_, source) => {
    const { plain, full } = run(source);
    expect(await plain).toBe(JSON.stringify(await full));
  });

  test.each([
    ['a field with its own resolver', '{ row { computed } }'],
    ['a directive', 'query q($day: String!) { rows(day: $day) { id @include(if: true) } }'],
    ['a null in a non-null field', '{ row { id missing { name } } }'],
    ['a failing resolver', '{ broken { id } }'],
    ['variables that do not fit', 'query q($day: String!) { rows(day: $day) { id } }'],
    ['a mutation', 'mutation { nothing }'],
  ])('leaves %s to graphql-js', async (name, source) => {
    // The case name picks the variables, so renaming that row of the table would send it a valid
    // day. The number 3 does not coerce to `String!`.
    const variables = name === 'variables that do not fit' ? { day: 3 } : { day: '2027-01-01' };
    expect(await executePlain({ schema, document: parse(source), variableValues: variables, contextValue: {} })).toBeUndefined();
  });
});

describe('answers stored by selection', () => {
  let listed: unknown;
  const lists = createSchema({
    typeDefs: /* GraphQL */ `
      scalar AWSJSON
      enum Kind { MOOD NOTE }
      type Tag { name: String! color: String }
      type Row { id: ID! kind: Kind! data: AWSJSON tags: [Tag!] missing: Tag! }
      type Query { list: [Row!] }
    `,
    resolvers: { AWSJSON, Query: { list: () => listed } },
  });
  const selection = '{ id kind data tags { name color } }';
  // Compiled once from the same text that the queries below interpolate, so document and stored
  // answer ask for the same fields in the same order.
  const stored = compileSelection(lists, 'Row', selection);
  const awkward = { id: 'a', kind: 'NOTE', data: { text: 'quotes " \\ é 🌱 \u2028' }, tags: [{ name: 'calm', color: null }] };
  const plain = { id: 7, kind: 'MOOD', data: null, tags: null };
  // `execute` may return its result directly or as a promise; `Promise.resolve` covers both. The
  // first entry stays `undefined` when the plain path declines.
  const both = (source: string) => {
    const request = { schema: lists, document: parse(source), variableValues: {}, contextValue: {} };
    return Promise.all([executePlain(request), Promise.resolve(execute(request)).then((result) => JSON.stringify(result))]);
  };
  // a list that says how often it was read entry by entry
  const readCount = { value: 0 };
  // Not an array, but graphql-js accepts an iterable as a list. The counter rises once per pass
  // over the rows, not once per row.
  const iterable = (rows: object[], fragment?: { id: string; text: string }) => ({
    [ANSWER_FRAGMENT]: fragment,
    [Symbol.iterator]() {
      readCount.value += 1;
      return rows[Symbol.iterator]();
    },
  });

  test.each([
    ['values, escapes and nulls', awkward],
    ['a number as an ID and empty fields', plain],
  ])('a record completed for its selection reads as graphql-js answers it: %s', async (_, record) => {
    listed = [record];
    const [, full] = await both(`{ list ${selection} }`);
    expect(`{"data":{"list":[${stored.complete(record)}]}}`).toBe(full);
  });

  test('a record that graphql-js would answer with an error has no stored answer', () => {
    // An unfit record shows up at `complete`, as `undefined`; an unknown field already throws
    // while compiling.
    expect(compileSelection(lists, 'Row', '{ id missing { name } }').complete(plain)).toBeUndefined();
    expect(() => compileSelection(lists, 'Tag', '{ nothing }')).toThrow();
  });

  test('stored answers are spliced where a document asks their selection, and only there', async () => {
    const text = (record: object) => stored.complete(record)!;
    // the record's own stored answer is taken over its values: a value changed since shows it was spliced
    listed = [{ ...plain, id: 'changed', [ANSWER_FRAGMENT]: { id: stored.id, text: text(plain) } }];
    // The stored text still says ID 7 while the record says 'changed'. The next query asks for
    // other fields and therefore has to read the record itself.
    expect((await both(`{ list ${selection} }`))[0]).toBe(`{"data":{"list":[${text(plain)}]}}`);
    const [otherPlain, otherFull] = await both('{ list { id kind } }');
    expect(otherPlain).toBe(otherFull);
    expect(JSON.parse(otherPlain!).data.list[0].id).toBe('changed');

    readCount.value = 0;
    // A list carries one text for all its rows, brackets included, under `listId` rather than the
    // `id` used for a single record.
    listed = iterable([awkward, plain], { id: stored.listId, text: `[${text(awkward)},${text(plain)}]` });
    const [whole, full] = await both(`{ list ${selection} }`);
    // The one pass is that of graphql-js; the plain path took the whole text without opening the
    // iterator.
    expect(readCount.value).toBe(1);
    expect(whole).toBe(full);
    // another selection of such a list is left to graphql-js, which reads it entry by entry
    expect((await both('{ list { id } }'))[0]).toBeUndefined();
    // One more pass by graphql-js makes two, so the plain path declined without reading the rows.
    expect(readCount.value).toBe(2);
  });
});
