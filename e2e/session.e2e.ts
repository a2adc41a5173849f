/*
 * Signs in through the login screen while listening to the network, then reloads and checks that
 * the home screen returns without another password sign-in. The ID token captured from the sign-in
 * response is finally searched for in localStorage. Each listener must be attached before the step
 * it watches.
 */
import type { Request } from 'playwright-core';
import { homeScreen, localStorageEntries, openApp, signInThroughLoginScreen } from './support/app';
import { browserSuite } from './support/browser';
import { sampleAccount } from './support/env';

const e2e = browserSuite();

const isPasswordSignIn = (request: Request): boolean =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.startsWith('/cognito') &&
  (request.postData() ?? '').includes('USER_PASSWORD_AUTH');

e2e.test('the sample account signs in, stays signed in across a reload, and no token sits in localStorage', async ({ page }) => {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!isPasswordSignIn(response.request())) return;
    // A body that is not JSON becomes undefined and is skipped, instead of rejecting inside the
    // listener.
    const body = (await response.json().catch(() => undefined)) as { AuthenticationResult?: { IdToken?: string } } | undefined;
    const token = body?.AuthenticationResult?.IdToken;
    if (token) tokens.push(token);
  });

  await openApp(page);
  await signInThroughLoginScreen(page, sampleAccount.email, sampleAccount.password);
  await homeScreen(page).waitFor();
  // Also guards the search below: with no token captured, comparing entries against the list would
  // match nothing.
  expect(tokens).toHaveLength(1);

  const signInsAfterReload: string[] = [];
  page.on('request', (request) => {
    if (isPasswordSignIn(request)) signInsAfterReload.push(request.url());
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await homeScreen(page).waitFor();
  expect(signInsAfterReload).toEqual([]);

  const leaks = (await localStorageEntries(page)).filter(
    ([key, value]) => value.includes('eyJ') || tokens.some((token) => value.includes(token) || key.includes(token)),
  );
  // Compares keys alone, so a failure names the entry without printing its value.
  expect(leaks.map(([key]) => key)).toEqual([]);
});
