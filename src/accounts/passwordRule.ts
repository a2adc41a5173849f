/** How the screens state the password rule. */
export const PASSWORD_RULE_TEXT = '8+ Characters, 1 Number, 1 Uppercase, 1 Lowercase, 1 Special Character';

const MIN_LENGTH = 8;

// The ASCII punctuation characters except the backtick and the tilde (30 in all).
const SPECIAL = /[!-/:-@[-_{-}]/;
const CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, SPECIAL];

/** Whether a new password satisfies the rule: 8+ characters with a capital, a small letter, a digit and a special character. */
export function validatePassword(password: string): boolean {
  return Array.from(password).length >= MIN_LENGTH && CLASSES.every((pattern) => pattern.test(password));
}

/**
 * A password as the screens keep it: without its outer blanks, exactly as the sign-in screen keeps it, so a
 * password that was set can always be typed again at sign-in.
 */
export const typedPassword = (text: string): string => text.trim();
