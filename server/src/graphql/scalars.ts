/*
 * Defines a GraphQL scalar that goes out as JSON text and reaches resolvers as the parsed value,
 * whether sent as a variable or a literal.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

/** JSON carried as JSON text, as the managed GraphQL service's AWSJSON scalar does. */
export const AWSJSON = new GraphQLScalarType({
  name: 'AWSJSON',
  serialize: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  parseValue: (value) => {
    // A variable that already arrives as an object, number or other non-string is passed on
    // unparsed.
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      throw new GraphQLError('AWSJSON value is not valid JSON text');
    }
  },
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('AWSJSON literal must be a string of JSON text');
    try {
      return JSON.parse(ast.value) as unknown;
    } catch {
      throw new GraphQLError('AWSJSON value is not valid JSON text');
    }
  },
});
