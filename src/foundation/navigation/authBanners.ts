import { showMessage } from '../banner';
import type { AuthEventPayload } from '../../platform/cloud/types';
import { errorMessage } from '../utils';

const EMAIL_EXISTS_MESSAGE =
  'You have already signed up using that to that email. Please login via email/password. Otherwise you can use a different social login / provider.';

const mentionsEmailExists = (value: unknown) => typeof value === 'string' && value.includes('EMAIL_EXISTS');

/** A social sign-in refused because the email already has an account says so in its address or message. */
export function isEmailExists(payload: AuthEventPayload): boolean {
  return mentionsEmailExists(payload.data?.url) || mentionsEmailExists(payload.data?.message) || mentionsEmailExists(payload.message);
}

export function showEmailExistsBanner(): void {
  showMessage({ ...errorMessage(EMAIL_EXISTS_MESSAGE), duration: 6000 });
}
