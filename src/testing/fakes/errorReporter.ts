/*
 * Collects breadcrumbs and reported errors in two arrays, in call order, and exposes those same
 * arrays for a test to read.
 */
import type { ErrorReporter } from '../../platform/errorReporter/types';

export interface FakeErrorReporter extends ErrorReporter {
  breadcrumbs: string[];
  notified: unknown[];
}

export function createFakeErrorReporter(): FakeErrorReporter {
  const breadcrumbs: string[] = [];
  const notified: unknown[] = [];
  return {
    breadcrumbs,
    notified,
    leaveBreadcrumb(text) {
      breadcrumbs.push(text);
    },
    notify(error) {
      notified.push(error);
    },
  };
}
