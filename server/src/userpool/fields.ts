/*
 * Checks the fields of a parsed request body and hands back typed values, or throws an
 * InvalidParameterException that names the problem. The exported rules pair a length limit with an
 * optional pattern and are passed to `text`; the map and attribute readers carry their own checks.
 * The masking helper at the end stands apart and only shortens an address for display.
 */
import { isObject, type JsonObject } from '../http/respond';
import { poolErrors } from './errors';

interface TextRule {
  max?: number;
  /** the value must match, e.g. no blanks */
  pattern?: RegExp;
}

/** A required text field of a request, checked as the pool checks it. */
export function text(input: JsonObject, name: string, rule: TextRule = {}): string {
  const value = input[name];
  if (value === undefined || value === null) throw poolErrors.invalidParameter(`Missing required parameter ${name}`);
  if (typeof value !== 'string') throw poolErrors.invalidParameter(`${name} must be a string`);
  if (value.length === 0) throw poolErrors.invalidParameter(`${name} must not be empty`);
  // Length counts UTF-16 units, so a character outside the basic plane, such as most emoji, counts
  // as two.
  if (rule.max !== undefined && value.length > rule.max) {
    throw poolErrors.invalidParameter(`${name} must be at most ${rule.max} characters long`);
  }
  // The rule objects are shared between requests, so their patterns must not carry the g or y
  // flag: `test` would then remember a position from one call to the next.
  if (rule.pattern && !rule.pattern.test(value)) {
    throw poolErrors.invalidParameter(`${name} must satisfy the pattern ${rule.pattern.source}`);
  }
  return value;
}

/** A required record of text values (AuthParameters, ChallengeResponses). */
export function textMap(input: JsonObject, name: string): Record<string, string> {
  const value = input[name];
  if (value === undefined || value === null) throw poolErrors.invalidParameter(`Missing required parameter ${name}`);
  if (!isObject(value) || Object.values(value).some((entry) => typeof entry !== 'string')) {
    throw poolErrors.invalidParameter(`${name} must be a map of strings`);
  }
  return value as Record<string, string>;
}

/**
 * Letters, marks, symbols, numbers and punctuation of any script pass; a space or control
 * character anywhere makes the whole name fail.
 */
export const USERNAME_RULE: TextRule = { max: 128, pattern: /^[\p{L}\p{M}\p{S}\p{N}\p{P}]+$/u };
export const PASSWORD_RULE: TextRule = { max: 256 };
export const CODE_RULE: TextRule = { max: 2048, pattern: /^\S+$/ };
export const TOKEN_RULE: TextRule = { max: 20000 };

const WRITABLE = new Set([
  'address', 'birthdate', 'email', 'family_name', 'gender', 'given_name', 'locale', 'middle_name', 'name',
  'nickname', 'phone_number', 'picture', 'preferred_username', 'profile', 'zoneinfo', 'updated_at', 'website',
]);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A list of {Name, Value} attributes that a user may write; `required` false lets the list be absent. */
export function attributeList(input: JsonObject, name: string, required: boolean): Record<string, string> {
  const value = input[name];
  if (value === undefined || value === null) {
    if (required) throw poolErrors.invalidParameter(`Missing required parameter ${name}`);
    return {};
  }
  if (!Array.isArray(value)) throw poolErrors.invalidParameter(`${name} must be a list of {Name, Value}`);
  const attributes: Record<string, string> = {};
  for (const entry of value) {
    if (!isObject(entry) || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      throw poolErrors.invalidParameter(`${name} must be a list of {Name, Value} with string values`);
    }
    // Beyond the fixed names, a custom attribute passes with 1 to 20 word characters, dots or
    // hyphens after the colon, such as `custom:plan`.
    if (!WRITABLE.has(entry.Name) && !/^custom:[\w.-]{1,20}$/.test(entry.Name)) {
      throw poolErrors.invalidParameter(`Attribute does not exist in the schema or cannot be written: ${entry.Name}`);
    }
    if (entry.Value.length > 2048) throw poolErrors.invalidParameter(`Attribute ${entry.Name} is longer than 2048 characters`);
    // When a name is repeated the later value wins, and the e-mail check after the loop sees only
    // that one.
    attributes[entry.Name] = entry.Value;
  }
  if (attributes.email !== undefined && !EMAIL.test(attributes.email)) {
    throw poolErrors.invalidParameter('Invalid email address format.');
  }
  return attributes;
}

/** "sample@mendora.app" → "s***@m***.app", as the pool names where a code went. */
export function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  // Only the part from the last dot survives: mail.example.org keeps `.org`, while a domain
  // without a dot gets no ending.
  const dot = domain.lastIndexOf('.');
  const top = dot > 0 ? domain.slice(dot) : '';
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***${top}`;
}
