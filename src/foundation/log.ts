import { errorReporter } from './base/errorReporter';

type Write = (...parts: unknown[]) => void;

// Development builds and tests write to the console; a production build writes nothing there.
const inDevelopment = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

const through =
  (write: () => Write): Write =>
  (...parts) => {
    if (inDevelopment()) write()(...parts);
  };

/** The app's one way to the console. */
export const log = {
  // Read at the call, so a test's spy on the console sees the line.
  info: through(() => console.log),
  warn: through(() => console.warn),
  error: through(() => console.error),
  /** A failure worth seeing later: written to the console, and handed to the error reporter after its breadcrumb. */
  report(breadcrumb: string, error: unknown): void {
    log.info(breadcrumb, error);
    errorReporter.leaveBreadcrumb(breadcrumb);
    errorReporter.notify(error);
  },
};
