import { createErrorReporter } from '../../platform/errorReporter';
import type { ErrorReporter } from '../../platform/errorReporter/types';
import { settings } from '../config/settings';

let client: ErrorReporter | undefined;

// Made on first use so that start-up does not wait for it.
const reporter = (): ErrorReporter => (client ??= createErrorReporter(settings.errorReporterKey));

/** The one error-reporting client of the app. */
export const errorReporter: ErrorReporter = {
  leaveBreadcrumb(text) {
    reporter().leaveBreadcrumb(text);
  },
  notify(error) {
    reporter().notify(error);
  },
};
