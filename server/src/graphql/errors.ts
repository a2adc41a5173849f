import { GraphQLError } from 'graphql';

/** A refusal of the request's input; nothing has been changed when it is thrown. */
export const badInput = (message: string) => new GraphQLError(message, { extensions: { errorType: 'BadRequestException' } });

export const notAllowed = (message: string) => new GraphQLError(message, { extensions: { errorType: 'Unauthorized' } });
