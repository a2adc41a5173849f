import { readQuery } from '../cloud/query';

/** The parameters with which the hosted sign-in page answers. */
export const REDIRECT_PARAMS = ['code', 'state', 'error', 'error_description'];

/** Whether a link is the hosted sign-in page's answer (an authorisation code or an error). */
export function isSignInRedirect(url: string | null | undefined): url is string {
  if (!url) return false;
  const params = readQuery(url);
  return 'code' in params || 'error' in params;
}

/** Hands out the link once per run: a later start-up step or a remount must not redeem a used code. */
export function once(take: () => Promise<string | null>): () => Promise<string | null> {
  let taken = false;
  return async () => {
    if (taken) return null;
    taken = true;
    return take();
  };
}
