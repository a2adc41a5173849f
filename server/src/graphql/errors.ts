import { GraphQLError } from 'graphql';

/** A refusal of the request's input; nothing has been changed when it is thrown. */
export const badInput = (message: string) => new GraphQLError(message, { extensions: { errorType: 'BadRequestException' } });

export const notAllowed = (message: string) => new GraphQLError(message, { extensions: { errorType: 'Unauthorized' } });

/** A refusal of the input that holds only for now (too many at once): the same request may pass later. */
export const tooMany = (message: string) =>
  new GraphQLError(message, { extensions: { errorType: 'BadRequestException', retryLater: true } });

// a compiled query's own errors (its variables' coercion) may carry no extensions
export const isForNow = (error: GraphQLError) => error.extensions?.retryLater === true;
