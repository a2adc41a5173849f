/*
 * Signs one new account in twice and records the group requests the page sends each time. The
 * first sign-in must send a single request naming the users group, and the second, made from
 * another page, must send none. The halves are one test because the second needs the same account
 * to have reached the home screen before.
 */
import type { Page } from 'playwright-core';
import { homeScreen, localStorageEntries, openApp, signInThroughLoginScreen } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

const USERS_GROUP = 'mendora-users';
// The group name may travel as a variable or inline in the document (then its quotes arrive escaped).
const namesUsersGroup = new RegExp(String.raw`groupName\\?"?\s*:\s*\\?"${USERS_GROUP}\\?"`);

/** The bodies of the addUserToGroup requests the page sends to the commons API. */
function watchGroupRequests(page: Page): string[] {
  // The caller receives this array while it is still empty and the listener goes on filling it, so
  // the watch must be attached before the step it should observe.
  const bodies: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/commons/graphql' && body.includes('addUserToGroup')) {
      bodies.push(body);
    }
  });
  return bodies;
}

e2e.test('a first sign-in adds the user to the users group once; the next sign-in does not', async ({ context, page, newContext }) => {
  const user = { email: uniqueEmail('newcomer'), password: 'Newcomer#2027' };
  await createUser(user);

  const firstRequests = watchGroupRequests(page);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();

  // The array is read once, without waiting: the request has to be out by the time the home screen
  // shows.
  expect(firstRequests).toHaveLength(1);
  expect(firstRequests[0]).toMatch(namesUsersGroup);
  expect(await localStorageEntries(page)).toContainEqual(['showNewToMendora', 'true']);

  await context.clearCookies();
  const second = await newContext();
  const secondRequests = watchGroupRequests(second.page);
  await openApp(second.page);
  await signInThroughLoginScreen(second.page, user.email, user.password);
  await homeScreen(second.page).waitFor();

  expect(secondRequests).toEqual([]);
});
