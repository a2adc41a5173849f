/*
 * Turns user pool operations into JSON posts to one endpoint and converts between the pool's
 * shapes and the client's own. The operation travels in a header, not in the URL, so every call
 * shares the same address. The helpers translate attribute lists and token answers, and the
 * readers among them accept unknown input because answers arrive as unchecked JSON.
 */
import { settings } from '../../foundation/config/settings';
import { requestJson, type Fetch, type JsonRecord } from './http';

export type UserPoolOperation =
  | 'SignUp'
  | 'ConfirmSignUp'
  | 'ResendConfirmationCode'
  | 'InitiateAuth'
  | 'RespondToAuthChallenge'
  | 'ForgotPassword'
  | 'ConfirmForgotPassword'
  | 'ChangePassword'
  | 'GetUser'
  | 'UpdateUserAttributes'
  | 'GlobalSignOut'
  | 'RevokeToken';

export type UserPool = (operation: UserPoolOperation, body: JsonRecord) => Promise<JsonRecord>;

/** Calls of the user pool's JSON API; refusals reject with the pool's error code and message. */
export function createUserPool(fetch: Fetch): UserPool {
  return (operation, body) =>
    requestJson(fetch, settings.userPoolEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    });
}

export interface PoolAttribute {
  Name: string;
  Value: string;
}

export const toAttributeList = (attributes: Record<string, string>): PoolAttribute[] =>
  Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));

/**
 * Anything but an array gives an empty record. Entries without a string Name are skipped, a
 * missing Value becomes an empty string, and the last of duplicate names wins.
 */
export function fromAttributeList(list: unknown): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (Array.isArray(list)) {
    for (const item of list as Partial<PoolAttribute>[]) {
      if (typeof item?.Name === 'string') attributes[item.Name] = String(item.Value ?? '');
    }
  }
  return attributes;
}

/** The tokens of a pool answer (`AuthenticationResult`), or null when it carries none. */
export function tokensOf(result: unknown): { idToken: string; accessToken: string; refreshToken?: string } | null {
  const r = result as { IdToken?: unknown; AccessToken?: unknown; RefreshToken?: unknown } | undefined;
  // Both tokens must be present, otherwise the answer counts as carrying none. A missing refresh
  // token is accepted and comes out as undefined.
  if (typeof r?.IdToken !== 'string' || typeof r.AccessToken !== 'string') return null;
  return {
    idToken: r.IdToken,
    accessToken: r.AccessToken,
    refreshToken: typeof r.RefreshToken === 'string' ? r.RefreshToken : undefined,
  };
}
