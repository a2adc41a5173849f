/** The app's own link on phones. */
export const APP_LINK = 'mendora://';

// A development server of the web app on this machine.
const DEV_PAGE = /^http:\/\/(?:127\.0\.0\.1|localhost):(\d{1,5})\/$/;

/**
 * Where the hosted pages may send the browser back to: the app's link, the web app served by this back end,
 * or a development server on this machine. Compared exactly, so no other path or host gets a code.
 */
export function isAllowedRedirect(uri: string, publicUrl: string): boolean {
  if (uri === APP_LINK || uri === `${new URL(publicUrl).origin}/`) return true;
  const dev = DEV_PAGE.exec(uri);
  return dev !== null && Number(dev[1]) >= 1 && Number(dev[1]) <= 65535;
}

/** The CSP form-action source that lets the page's form end at the redirect (browsers check the redirect too). */
export function formActionSource(uri: string): string {
  return uri === APP_LINK ? 'mendora:' : new URL(uri).origin;
}

/** The redirect link with the answer's parameters. */
export function withAnswer(uri: string, answer: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(answer)) if (value !== undefined) query.set(name, value);
  return `${uri}?${query.toString()}`;
}
