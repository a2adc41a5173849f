/*
 * Creates errors that carry a string code and sorts failures by that code, so callers can decide
 * on it without reading messages.
 */
import type { CloudError } from './types';

export function cloudError(code: string, message: string): CloudError {
  const error = new Error(message) as CloudError;
  error.name = code;
  error.code = code;
  return error;
}

export const networkError = () => cloudError('NetworkError', 'Network error');
export const noSession = () => cloudError('NoSession', 'No current user');
export const notConfigured = () => cloudError('NotConfigured', 'The cloud client has not been configured');

// Failures that say nothing about the account: the session stays and the caller may try again.
const TRANSIENT = new Set(['NetworkError', 'InternalErrorException', 'TooManyRequestsException']);

/**
 * Accepts any thrown value; null, undefined or a code that is not a string gives undefined.
 */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * An error without a code counts as not transient.
 */
export const isTransient = (error: unknown) => TRANSIENT.has(errorCode(error) ?? '');
