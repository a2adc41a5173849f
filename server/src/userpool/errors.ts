/** A refusal of the user pool, sent as the pool sends it: HTTP 400, x-amzn-ErrorType and {__type, message}. */
export class PoolError extends Error {
  /**
   * `code` and `status` become the error type and HTTP status of the answer in handler.ts; 400
   * applies unless a status is given, as the 405 and 503 there are. `message` is no parameter
   * property because Error already holds it.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Fixes the code and leaves the text to the place that throws; entries built without it mostly
 * carry their own wording.
 */
const make = (code: string) => (message: string) => new PoolError(code, message);

export const poolErrors = {
  invalidParameter: make('InvalidParameterException'),
  invalidPassword: (reason: string) =>
    new PoolError('InvalidPasswordException', `Password did not conform with policy: ${reason}`),
  notAuthorized: make('NotAuthorizedException'),
  incorrectCredentials: () => new PoolError('NotAuthorizedException', 'Incorrect username or password.'),
  userNotFound: () => new PoolError('UserNotFoundException', 'User does not exist.'),
  userNotConfirmed: () => new PoolError('UserNotConfirmedException', 'User is not confirmed.'),
  usernameExists: make('UsernameExistsException'),
  aliasExists: () => new PoolError('AliasExistsException', 'An account with the given email already exists.'),
  codeMismatch: () =>
    new PoolError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  expiredCode: () => new PoolError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  limitExceeded: () =>
    new PoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  // Shares its code with `incorrectCredentials`, so a client can tell the two apart only by the
  // message.
  passwordAttemptsExceeded: () => new PoolError('NotAuthorizedException', 'Password attempts exceeded'),
  unsupportedTokenType: make('UnsupportedTokenTypeException'),
  resourceNotFound: make('ResourceNotFoundException'),
  // An empty target is replaced by the note in brackets, so the message still says what was wrong.
  unknownOperation: (target: string) =>
    new PoolError('UnknownOperationException', `Unknown operation ${target || '(no X-Amz-Target header)'}`),
  serialization: make('SerializationException'),
};
