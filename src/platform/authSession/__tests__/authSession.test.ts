// Tests the phone and the web sign-in adapters, the first on fakes of the Expo modules, the second
// on a fake `window.location` and history. Each adapter keeps its own flag for the launch link as
// long as its module lives, so the link can be taken in one test per adapter only.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async (url: string) => ({ type: 'success', url: `mendora://?code=1&from=${encodeURIComponent(url)}` })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: [], servicePackages: [] })),
}));
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => 'mendora://?code=abc&state=xyz'),
}));

import * as WebBrowser from 'expo-web-browser';
import { overridePlatformOS } from '../../os';
import * as native from '../index.native';
// The web adapter, by its file name: a bare path resolves to the phone file here.
const web: typeof import('../index') = require('../index.ts');

afterEach(() => overridePlatformOS(null));

describe('phones', () => {
  // Android is refused because the fake lists no browser packages; iOS is accepted without asking.
  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the in-app browser counts as available: %s', async (os, available) => {
    overridePlatformOS(os);
    await expect(native.authSessionBrowser.isAvailable()).resolves.toBe(available);
  });

  test('opens a private authentication session and hands back its result link', async () => {
    const result = await native.authSessionBrowser.openAuthSession('https://auth.test/authorize', 'mendora://', {
      showTitle: false,
      enableBarCollapsing: true,
      showInRecents: false,
      ephemeral: true,
    });
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith('https://auth.test/authorize', 'mendora://', {
      showTitle: false,
      enableBarCollapsing: true,
      showInRecents: false,
      preferEphemeralSession: true,
    });
    expect(result).toEqual({ type: 'success', url: expect.stringMatching(/^mendora:\/\/\?code=1/) });
  });

  test('the launch link is handed out once', async () => {
    await expect(native.takeLaunchRedirect()).resolves.toBe('mendora://?code=abc&state=xyz');
    // The fake would still give the link, so this null comes from the taken flag.
    await expect(native.takeLaunchRedirect()).resolves.toBeNull();
  });
});

test('web: the returned address is taken once and cleaned from the address bar', async () => {
  const replaceState = jest.fn();
  const assign = jest.fn();
  // Of the query only `lang=de` is kept: `code` and `state` are dropped, path and hash stay, which
  // gives `/app?lang=de#top`.
  const href = 'http://127.0.0.1:8081/app?lang=de&code=abc&state=xyz#top';
  Object.assign(window, {
    location: { href, pathname: '/app', hash: '#top', assign },
    history: { state: { n: 1 }, replaceState },
  });

  await expect(web.takeLaunchRedirect()).resolves.toBe(href);
  expect(replaceState).toHaveBeenCalledWith({ n: 1 }, '', '/app?lang=de#top');
  await expect(web.takeLaunchRedirect()).resolves.toBeNull();

  let settled = false;
  // This promise is not awaited, since it never settles: the page is being left. The zero timeout
  // lets pending callbacks run first, so `settled` would have changed by then.
  web.authSessionBrowser.openAuthSession('http://127.0.0.1:4000/oauth2/authorize?x=1', '/', {}).finally(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(assign).toHaveBeenCalledWith('http://127.0.0.1:4000/oauth2/authorize?x=1');
  expect(settled).toBe(false);
});
