import { settings } from '../../foundation/config/settings';
import type { Fetch } from '../cloud/http';
import type { ErrorReporter } from './types';

const MAX_BREADCRUMBS = 50;
// Tokens must not leave the device inside a report, whatever text carried them.
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const redact = (text: string) => text.replace(JWT, '[token]');

interface ReportedError {
  name: string;
  message: string;
  stack?: string;
}

/** Only the name, message and stack of an error travel; its other fields may hold request data. */
function describe(error: unknown): ReportedError {
  if (error instanceof Error) {
    return { name: error.name || 'Error', message: redact(String(error.message)), stack: error.stack && redact(error.stack) };
  }
  if (typeof error === 'string') return { name: 'Error', message: redact(error) };
  const fields = (error ?? {}) as { name?: unknown; message?: unknown; stack?: unknown };
  return {
    name: typeof fields.name === 'string' ? fields.name : 'Error',
    message: redact(typeof fields.message === 'string' ? fields.message : String(error)),
    stack: typeof fields.stack === 'string' ? redact(fields.stack) : undefined,
  };
}

interface ReporterOptions {
  fetch?: Fetch;
  endpoint?: string;
}

export function createErrorReporter(apiKey: string, options: ReporterOptions = {}): ErrorReporter {
  const breadcrumbs: string[] = [];
  const send: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    leaveBreadcrumb(text) {
      breadcrumbs.push(redact(String(text)));
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.splice(0, breadcrumbs.length - MAX_BREADCRUMBS);
    },
    notify(error) {
      // Fire and forget: reporting must never become a failure of its own.
      try {
        const body = JSON.stringify({ error: describe(error), breadcrumbs: [...breadcrumbs] });
        send(options.endpoint ?? settings.errorReportEndpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Reporter-Key': apiKey },
          body,
        }).catch(() => undefined);
      } catch {
        // nothing to do
      }
    },
  };
}

export type { ErrorReporter };
