import { execute, parse } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { ANSWER_TEXTS, executePlain } from '../src/graphql/plainExecute';
import { AWSJSON } from '../src/graphql/scalars';

// an empty text: the record has no such field
const TEXT_NAMES = ['kind', 'data', 'count'];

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
    const variables = name === 'variables that do not fit' ? { day: 3 } : { day: '2027-01-01' };
    expect(await executePlain({ schema, document: parse(source), variableValues: variables, contextValue: {} })).toBeUndefined();
  });
});
