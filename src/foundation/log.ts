import { errorReporter } from './base/errorReporter';

type Write = (...parts: unknown[]) => void;

// Development builds and tests write to the console; a production build writes nothing there.
const inDevelopment = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

const through =
  (write: () => Write): Write =>
  (...parts) => {
    if (inDevelopment()) write()(...parts);
  };

const looksLikeError = (part: unknown): part is { message: string } =>
  part instanceof Error || (typeof part === 'object' && part !== null && typeof (part as { message?: unknown }).message === 'string');

/**
 * The failure a report carries: the first error among the parts, else the line itself. The other parts stay on the
 * device: they may hold what the user wrote, a request's variables or a token.
 */
function failureOf(what: string, parts: unknown[]): unknown {
  const error = parts.find(looksLikeError);
  return error ?? new Error(what);
}

const write = {
  // Read at the call, so a test's spy on the console sees the line.
  info: through(() => console.log),
  warn: through(() => console.warn),
  error: through(() => console.error),
};

/** The app's one way to the console, and for failures to the error reporter. */
export const log = {
  /** An expected, handled state: development builds write it; nobody hears of it in production. */
  info: write.info,
  warn: write.warn,
  /** A failure: written to the console in development, and in every build reported after its line as a breadcrumb. */
  error(what: string, ...parts: unknown[]): void {
    write.error(what, ...parts);
    errorReporter.leaveBreadcrumb(what);
    errorReporter.notify(failureOf(what, parts));
  },
};
