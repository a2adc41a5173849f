import { validatePassword } from '../passwordRule';

export const PASSWORD_TEXTS = {
  currentMissing: 'Please enter your current password',
  newMissing: 'Please enter your new password',
  mismatch: "Passwords you entered don't match.",
  changed: 'Password changed successfully.',
  wrongCurrent: 'You entered an incorrect password for current password',
  tooManyAttempts: 'You have exceed the number of attempts allowed to update password. Please try after some time.',
  failed: 'Something went wrong',
} as const;

export interface PasswordEntries {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * Why the change cannot be sent: a banner text, `rule` when the new password breaks the rule (the mark beside
 * the entry says so), or null when it can go.
 */
export function passwordProblem({ current, next, confirmation }: PasswordEntries): string | 'rule' | null {
  if (!current) return PASSWORD_TEXTS.currentMissing;
  if (!next) return PASSWORD_TEXTS.newMissing;
  if (next !== confirmation) return PASSWORD_TEXTS.mismatch;
  if (!validatePassword(next)) return 'rule';
  return null;
}

/** The banner for a refused change, by the user pool's error code. */
export function passwordFailureText(code: string | undefined): string {
  switch (code) {
    case 'NotAuthorizedException':
      return PASSWORD_TEXTS.wrongCurrent;
    case 'LimitExceededException':
      return PASSWORD_TEXTS.tooManyAttempts;
    default:
      return PASSWORD_TEXTS.failed;
  }
}
