import { settings } from '../../foundation/config/settings';
import type { Fetch } from '../cloud/http';
import type { ErrorReporter } from './types';

const MAX_BREADCRUMBS = 50;
const MAX_BREADCRUMB_CHARS = 300;
const MAX_MESSAGE_CHARS = 1000;
const MAX_STACK_CHARS = 8000;
// A failing loop must not flood the sink: at most this many reports a minute.
const REPORTS_PER_MINUTE = 20;

// Secrets must not leave the device inside a report, whatever text carried them: tokens, and the value after a
// name that says it is secret ("password: …", "pin=…", "Authorization": "…").
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const SECRET_FIELD =
  /\b(password|passcode|pin|token|secret|authorization|code|answer)(s?)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\]]+)/gi;
// The query engine quotes a refused variable's value in its message: that value may be what the user wrote.
const QUOTED_VALUE = /(got invalid value|Expected value of type [^,]+, found|cannot represent( a non [\w-]+ value)?:?) [^;\n]*/gi;
const clip = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);
const redact = (text: string, max: number) =>
  clip(
    text
      .replace(JWT, '[token]')
      .replace(SECRET_FIELD, (_all, name: string, plural: string, separator: string, value: string) => {
        const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
        return `${name}${plural}${separator}${quote}[redacted]${quote}`;
      })
      .replace(QUOTED_VALUE, '$1 [value]'),
    max,
  );

interface ReportedError {
  name: string;
  message: string;
  stack?: string;
}

/** Only the name, message and stack of an error travel; its other fields may hold request data. */
function describe(error: unknown): ReportedError {
  if (error instanceof Error) {
    return {
      name: error.name || 'Error',
      message: redact(String(error.message), MAX_MESSAGE_CHARS),
      stack: error.stack && redact(error.stack, MAX_STACK_CHARS),
    };
  }
  if (typeof error === 'string') return { name: 'Error', message: redact(error, MAX_MESSAGE_CHARS) };
  const fields = (error ?? {}) as { name?: unknown; message?: unknown; stack?: unknown };
  return {
    name: typeof fields.name === 'string' ? fields.name : 'Error',
    message: redact(typeof fields.message === 'string' ? fields.message : String(error), MAX_MESSAGE_CHARS),
    stack: typeof fields.stack === 'string' ? redact(fields.stack, MAX_STACK_CHARS) : undefined,
  };
}

interface ReporterOptions {
  fetch?: Fetch;
  endpoint?: string;
  now?: () => number;
}

export function createErrorReporter(apiKey: string, options: ReporterOptions = {}): ErrorReporter {
  const breadcrumbs: string[] = [];
  const send: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  const now = options.now ?? Date.now;
  let sentAt: number[] = [];
  return {
    leaveBreadcrumb(text) {
      breadcrumbs.push(redact(String(text), MAX_BREADCRUMB_CHARS));
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.splice(0, breadcrumbs.length - MAX_BREADCRUMBS);
    },
    notify(error) {
      // Fire and forget: reporting must never become a failure of its own.
      try {
        const at = now();
        sentAt = sentAt.filter((time) => at - time < 60_000);
        if (sentAt.length >= REPORTS_PER_MINUTE) return;
        sentAt.push(at);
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
