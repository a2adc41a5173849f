import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attribute values. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;background:#f1f5f9;color:#333;display:flex;justify-content:center}
main{background:#fff;margin:48px 16px;padding:32px;border-radius:16px;max-width:360px;width:100%;box-shadow:0 2px 12px #0002}
.provider{font-weight:700;letter-spacing:1px;text-transform:uppercase;color:#8d72ff;margin:0}
h1{font-size:24px;margin:8px 0 4px}
label{display:block;margin:24px 0 8px;font-size:14px}
input[type=email]{box-sizing:border-box;width:100%;padding:12px;font-size:16px;border:1px solid #c9cfdf;border-radius:8px}
button{width:100%;margin-top:16px;padding:12px;font-size:16px;border-radius:24px;border:0;background:#8d72ff;color:#fff;cursor:pointer}
button.secondary{background:none;color:#8d72ff;border:1px solid #8d72ff}
.error{color:#db5b4e}
`;

export interface Page {
  title: string;
  /** markup whose every outside value is already escaped */
  body: string;
  /** origins or schemes the page's form may end at, besides its own */
  formTargets?: string[];
}

/** Sends a page of the hosted sign-in with a strict content policy: no scripts, no framing, its own style only. */
export function sendPage(res: ServerResponse, status: number, page: Page): void {
  const nonce = randomBytes(16).toString('base64');
  const formAction = ["'self'", ...(page.formTargets ?? [])].join(' ');
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title><style nonce="${nonce}">${STYLE}</style></head>` +
    `<body><main>${page.body}</main></body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy':
      `default-src 'none'; style-src 'nonce-${nonce}'; form-action ${formAction}; ` +
      "frame-ancestors 'none'; base-uri 'none'",
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  });
  res.end(html);
}

/** A page that says why the sign-in cannot go on (a request that must not be sent back to its redirect). */
export function sendErrorPage(res: ServerResponse, status: number, message: string): void {
  sendPage(res, status, {
    title: 'Sign-in',
    body: `<h1>Sign-in cannot continue</h1><p class="error">${escapeHtml(message)}</p>`,
  });
}

export interface ProviderPage {
  providerName: string;
  requestId: string;
  email?: string;
  error?: string;
  redirectSource: string;
}

/** The provider's stand-in: it asks which e-mail to sign in as. */
export function sendProviderPage(res: ServerResponse, status: number, page: ProviderPage): void {
  const name = escapeHtml(page.providerName);
  sendPage(res, status, {
    title: `${page.providerName} sign-in`,
    formTargets: [page.redirectSource],
    body:
      `<p class="provider">${name}</p><h1>Continue as</h1>` +
      `<p>Enter the e-mail of the ${name} account to sign in to Mendora with.</p>` +
      (page.error ? `<p class="error" role="alert">${escapeHtml(page.error)}</p>` : '') +
      '<form method="post" action="/login">' +
      `<input type="hidden" name="request" value="${escapeHtml(page.requestId)}">` +
      '<label for="email">E-mail</label>' +
      `<input id="email" name="email" type="email" autocomplete="email" maxlength="254" required autofocus value="${escapeHtml(page.email ?? '')}">` +
      '<button type="submit" name="action" value="continue">Continue</button>' +
      '<button type="submit" name="action" value="cancel" class="secondary" formnovalidate>Cancel</button>' +
      '</form>',
  });
}
