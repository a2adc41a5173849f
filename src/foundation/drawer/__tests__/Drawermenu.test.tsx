/*
 * Renders the drawer against fakes of the cloud, storage and push, then checks what a press leads
 * to: a navigation action, an opened link, a dialog, a banner or a changed session. Most cases
 * start with `mountDrawer`, which waits for the signed-in name and hands back the `setLoading` and
 * `dispatch` mocks to assert on. The fakes are shared by the whole module, so `beforeEach` signs
 * the same user in again, and the push counters are compared with a value taken at the start of a
 * case. The closing block covers `drawerStatus` and the `Drawermenu` that reads a store.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { print, type DocumentNode } from 'graphql';
import { cloudError, type FakeCloud } from '../../../testing/fakes';
import type { FakePush } from '../../../testing/fakes/push';

// Jest hoists these calls above the imports, so each factory has to `require` its fake itself: an
// imported binding would not be ready yet.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: require('../../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../../platform/push', () => ({ push: require('../../../testing/fakes/push').createFakePush() }));
// By default no writes are waiting, so a logout goes ahead, and there is no commons client until a
// case supplies one. `ONLINE_ONLY` needs a value because `deleteAccount` uses it as a computed key
// of the mutation's context.
jest.mock('../../clients', () => ({ getCommonsClient: jest.fn(), sendWaitingWrites: jest.fn(async () => 0), ONLINE_ONLY: 'onlineOnly' }));
jest.mock('../../../platform/alert', () => ({ alertDialog: { show: jest.fn(), confirm: jest.fn(async () => false) } }));
jest.mock('../../banner', () => ({ showMessage: jest.fn() }));

import { showMessage } from '../../banner';
import { cloud } from '../../../platform/cloud';
import { overridePlatformOS } from '../../../platform/os';
import { push } from '../../../platform/push';
import type { UserState } from '../../../accounts/userSlice';
import { getCommonsClient, sendWaitingWrites } from '../../clients';
import { alertDialog } from '../../../platform/alert';
import { APP } from '../../config';
import { translate } from '../../i18n';
import { DrawermenuBase } from '../Drawermenu';

/**
 * The same objects the drawer's own code imports, cast to reach the controls that only the fakes
 * have, such as `failNext` and `signedIn`.
 */
const fakeCloud = cloud as unknown as FakeCloud;
const facility = push as unknown as FakePush;
const banner = showMessage as jest.Mock;
const commons = getCommonsClient as jest.Mock;
/**
 * It has to return a promise: `openLink` chains `.catch` on the result, and a bare mock returning
 * undefined would throw there.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const ada = { username: 'ada', password: 'p', attributes: { name: 'Ada Lovelace', email: 'ada@example.com' } };
/**
 * One route at index 0 leaves no screen to go back to after the session ends.
 */
const SPLASH = { type: 'RESET', payload: { index: 0, routes: [{ name: 'Splash', params: undefined }] } };

/** The drawer, once it has read who is signed in. */
async function mountDrawer(user: UserState = { username: 'ada', attributes: ada.attributes }) {
  // Only `dispatch` exists on this navigation object and the cast below hides that from the
  // compiler, so a drawer that calls another navigation method needs it added here.
  const props = { user, setLoading: jest.fn(), navigation: { dispatch: jest.fn() } };
  const view = render(<DrawermenuBase {...(props as unknown as React.ComponentProps<typeof DrawermenuBase>)} />);
  await screen.findByText('Ada Lovelace');
  // Handing back the very mocks the drawer received lets a case inspect their calls, or pass them
  // again when it rerenders.
  return { ...props, view };
}

beforeEach(() => {
  // The failure paths log what went wrong; the assertions look at what the user sees.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An earlier case may have ended signed out, so the session is set up anew for each one.
  fakeCloud.signInAs(ada);
  banner.mockClear();
  openURL.mockClear();
  // `mockReset` also drops the return value, so a client set by one case does not leak into the
  // next; `mockClear` above forgets the calls but keeps `openURL` resolving.
  commons.mockReset();
  overridePlatformOS(null);
});

afterAll(() => overridePlatformOS(null));

test('shows who is signed in and the entries in their order, with the version last', async () => {
  await mountDrawer();
  expect(screen.getByText('ada@example.com')).toBeTruthy();
  // The lookahead skips ids that share the prefix without being entries: `drawer-tour` matches,
  // `drawer-avatar` does not.
  const rows = screen.getAllByTestId(/^drawer-(?!menu|avatar)/).map((row) => row.props.testID);
  // Comparing the whole array makes an added, removed or moved entry fail here, not just a missing
  // one.
  expect(rows).toEqual([
    'drawer-tour',
    'drawer-howTo',
    'drawer-settings',
    'drawer-faq',
    'drawer-privacy',
    'drawer-tnc',
    'drawer-support',
    'drawer-rate',
    'drawer-logout',
    'drawer-DeleteAccount',
  ]);
  for (const text of ['Take a Tour', 'How to use the App', 'Rate Mendora', translate('DeleteAccount'), translate('Version')]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Matches the shape `describeVersion` builds, for example `2.1.0 (7)`. With an empty version the
  // text would be ` (1)`, which has nothing before the space and does not match.
  expect(screen.getByText(/^\S+ \(\S+\)$/)).toBeTruthy();
});

describe('entries', () => {
  test.each([
    ['Take a Tour', 'TakeATour'],
    ['How to use the App', 'HelpAboutApp'],
    ['Settings', 'SettingScreen'],
    ['FAQs', 'FaqScreen'],
  ])('"%s" opens %s on the root stack', async (title, route) => {
    const { navigation } = await mountDrawer();
    fireEvent.press(screen.getByText(title));
    // Other fields of the action may vary, but the payload is compared as a whole, so a route
    // opened with extra params would fail.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: { name: route } }));
  });

  test.each([
    ['Privacy Policy', APP.privacyPolicy],
    ['Terms & Conditions', APP.tnc],
    ['Support', APP.support],
  ])('"%s" opens its link', async (title, url) => {
    await mountDrawer();
    fireEvent.press(screen.getByText(title));
    // There is no wait here, so the link has to be opened within the press itself, not after some
    // awaited step.
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The last column is the full list of expected `show` calls, each an array of its arguments; an
  // empty list means no dialog at all.
  test.each([
    ['a device without a mail app is told where to write', 'Support', [['Write to us at', 'support@mendora.app']]],
    ['a web page that does not open shows nothing', 'Privacy Policy', []],
  ])('%s', async (_case, title, shown) => {
    const show = alertDialog.show as jest.Mock;
    // `beforeEach` leaves this mock alone, so calls from an earlier row would otherwise be
    // counted.
    show.mockClear();
    // Only the next open fails; after it the spy goes back to resolving.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await mountDrawer();
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // The rejection is handled after `openURL` has been called. Letting the pending promise
    // callbacks run first keeps the row that expects no dialog from passing merely because it
    // looked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show.mock.calls).toEqual(shown);
  });
});

describe('rating', () => {
  test('"Not Really" opens the review mail', async () => {
    await mountDrawer();
    fireEvent.press(screen.getByText('Rate Mendora'));
    expect(screen.getByText('Do you like using Mendora?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Really'));
    expect(openURL).toHaveBeenCalledWith(APP.review);
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText('Do you like using Mendora?')).toBeNull();
  });

  test.each([
    ['ios', `${APP.appStoreLink}?action=write-review`],
    ['android', APP.playStoreLink],
  ] as const)('on %s "Yes!" then "Rate It Now" opens the store', async (os, url) => {
    // `storeLink` asks for the platform when the button is pressed; setting it before mounting
    // gives the whole case one platform.
    overridePlatformOS(os);
    await mountDrawer();
    fireEvent.press(screen.getByText('Rate Mendora'));
    fireEvent.press(screen.getByText('Yes!'));
    expect(screen.getByText('Please give Mendora 5*s')).toBeTruthy();
    fireEvent.press(screen.getByText('Rate It Now'));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(screen.queryByText('Please give Mendora 5*s')).toBeNull();
  });

  test('"No, Thanks" closes without opening anything', async () => {
    await mountDrawer();
    fireEvent.press(screen.getByText('Rate Mendora'));
    fireEvent.press(screen.getByText('Yes!'));
    fireEvent.press(screen.getByText('No, Thanks'));
    // "Yes!" only moves the dialog from `ask` to `rate`; a link is opened by the final "Rate It
    // Now", so declining there must leave the spy untouched.
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Please give Mendora 5*s')).toBeNull();
  });
});

describe('logout', () => {
  test('signs out, unbinds push and lands on the splash alone', async () => {
    // The push counters run on from case to case, so only the growth since this point means
    // anything.
    const before = facility.unregisters;
    const { setLoading, navigation } = await mountDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // The reset is the last step of `signOutToSplash`, so once it is seen the session, push and
    // overlay can be checked without further waiting.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(SPLASH));
    expect(fakeCloud.signedIn).toBeNull();
    expect(facility.unregisters).toBeGreaterThan(before);
    // The exact list proves that the overlay goes on once and off once, in that order.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(banner).not.toHaveBeenCalled();
  });

  test('a failed sign-out keeps the user in the drawer, with a banner', async () => {
    // Makes the next sign-out reject. Push has already been unregistered by then, which is why the
    // case goes on to look for a new registration.
    fakeCloud.failNext.signOut = cloudError('NetworkError', 'offline');
    const registers = facility.registers;
    const { setLoading, navigation } = await mountDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // The overlay is switched off just before the banner is shown, so both `setLoading` calls are
    // in place when this wait ends.
    await waitFor(() => expect(banner).toHaveBeenCalledWith({ message: 'Failed to logout. Please try again', type: 'danger' }));
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(fakeCloud.signedIn).toBe('ada');
    // Exactly one new registration undoes the unbinding: from 3 before, the count must reach 4.
    // `signOutToSplash` does not await `registerPush`, hence the wait.
    await waitFor(() => expect(facility.registers).toBe(registers + 1));
  });

  // `drop` is the user's answer to the question and `signedOut` the outcome it must lead to: false
  // keeps the session with no dispatch, true ends it with one.
  test.each([
    ['keeps them: nobody is signed out', false, false],
    ['drops them: the sign-out goes on', true, true],
  ])('with changes that could not be sent, the user is asked and %s', async (_case, drop, signedOut) => {
    // Two writes are still waiting, which is what makes the logout ask; the default of 0 would let
    // it pass without a question.
    (sendWaitingWrites as jest.Mock).mockResolvedValueOnce(2);
    (alertDialog.confirm as jest.Mock).mockResolvedValueOnce(drop);
    const { setLoading, navigation } = await mountDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // Both outcomes switch the overlay off, so this wait suits either row. On the sign-out path
    // the dispatch follows in the same synchronous run, so it has happened too.
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(alertDialog.confirm).toHaveBeenCalledTimes(1);
    expect(fakeCloud.signedIn).toBe(signedOut ? null : 'ada');
    expect(navigation.dispatch).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // Not covered by `beforeEach`; without this the second row would count two calls instead of
    // one.
    (alertDialog.confirm as jest.Mock).mockClear();
  });
});

describe('account deletion', () => {
  // The commons client must be mocked before this runs, because `deleteAccount` asks for it as
  // soon as "Yes" is pressed.
  const confirmDeletion = () => {
    fireEvent.press(screen.getByText(translate('DeleteAccount')));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
  };

  test('"No" hides the confirmation and deletes nothing', async () => {
    const mutate = jest.fn();
    commons.mockReturnValue({ mutate });
    await mountDrawer();
    fireEvent.press(screen.getByText(translate('DeleteAccount')));
    expect(screen.getByText('This account will be deleted from all Kovalt Apps (Halvery, Norvessa, Mendora etc.)')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(mutate).not.toHaveBeenCalled();
  });

  test('a deletion the back end confirms: success banner, signed out, the splash', async () => {
    // The typed parameter is there for the compiler: it gives `mock.calls[0][0]` a `mutation` to
    // read below.
    const mutate = jest.fn(async (_options: { mutation: DocumentNode }) => ({ data: { deleteUserAccount: { success: true } } }));
    commons.mockReturnValue({ mutate });
    const { navigation } = await mountDrawer();
    confirmDeletion();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(SPLASH));
    expect(mutate).toHaveBeenCalledTimes(1);
    // The commons API is the maker's: the document asks for `success` alone.
    expect(print(mutate.mock.calls[0][0].mutation).replace(/\s+/g, ' ')).toBe('mutation deleteUserAccount { deleteUserAccount { success } }');
    // The full list rules out a second banner, such as a failed logout after the successful
    // deletion.
    expect(banner.mock.calls).toEqual([
      [{ message: 'Your account has been deleted from our system successfully.', type: 'success' }],
    ]);
    expect(fakeCloud.signedIn).toBeNull();
  });

  // Covers a refusal with or without a message and a null answer; a rejected promise fits the type
  // as well.
  type Answer = () => Promise<{ data: { deleteUserAccount: { success: boolean; message?: string } | null } }>;
  // The four replies share one text because `deleteAccount` accepts nothing but `success: true`.
  // The first row shows that a message sent by the back end is not passed on to the user.
  test.each<[string, Answer, string]>([
    ['says it did not succeed, with a reason of its own', async () => ({ data: { deleteUserAccount: { success: false, message: 'Account is locked' } } }), 'Failed to delete your account. Please try again.'],
    ['says it did not succeed, without a reason', async () => ({ data: { deleteUserAccount: { success: false } } }), 'Failed to delete your account. Please try again.'],
    ['gives no answer', async () => ({ data: { deleteUserAccount: null } }), 'Failed to delete your account. Please try again.'],
    ['fails', async () => Promise.reject(new Error('network')), 'Failed to delete your account. Please try again.'],
  ])('a deletion whose reply %s shows a danger banner and signs nobody out', async (_case, answer, message) => {
    commons.mockReturnValue({ mutate: jest.fn(answer) });
    const { setLoading, navigation } = await mountDrawer();
    confirmDeletion();
    await waitFor(() => expect(banner).toHaveBeenCalledWith({ message, type: 'danger' }));
    expect(banner).toHaveBeenCalledTimes(1);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(fakeCloud.signedIn).toBe('ada');
  });

  test('without the commons client yet, the deletion fails plainly', async () => {
    // The missing client makes `deleteAccount` throw inside its own `try`, so it ends in the same
    // banner as a network failure.
    commons.mockReturnValue(undefined);
    await mountDrawer();
    confirmDeletion();
    await waitFor(() => expect(banner).toHaveBeenCalledWith({ message: 'Failed to delete your account. Please try again.', type: 'danger' }));
  });
});

describe('avatar', () => {
  // A function, not a value, because the source changes after the rerender and has to be read
  // afresh.
  const avatarUri = () => screen.getByTestId('drawer-avatar').props.source;

  test('a user without a picture key sees the placeholder; a stored key is fetched again', async () => {
    // The spy still calls through, so the fake goes on answering with a link while its calls are
    // recorded.
    const getSigned = jest.spyOn(fakeCloud.storage, 'get');
    const { view, setLoading, navigation } = await mountDrawer();
    expect(getSigned).not.toHaveBeenCalled();
    // Serialising the source lets one check work whatever shape the image source has.
    expect(JSON.stringify(avatarUri())).not.toContain('files.test');

    // `picture` holds a storage key, not a link; the drawer has to exchange it for one through
    // `storage.get`.
    const withPicture = { username: 'ada', attributes: ada.attributes, picture: 'ada/me.jpg' } as UserState;
    const props = { user: withPicture, setLoading, navigation } as unknown as React.ComponentProps<typeof DrawermenuBase>;
    // Rerendering keeps the drawer mounted, so this tests its reaction to a changed user and not a
    // fresh start.
    view.rerender(<DrawermenuBase {...props} />);
    await waitFor(() => expect(JSON.stringify(avatarUri())).toContain('https://files.test/public/ada/me.jpg'));
    expect(getSigned).toHaveBeenCalledWith('ada/me.jpg', { level: 'public' });
  });
});

describe('the drawer as a panel', () => {
  const { Drawermenu, drawerStatus } = require('../Drawermenu') as typeof import('../Drawermenu');

  // A drawer entry in the history outranks `default`: "open" followed by "closed" gives `closed`
  // even though the default is `open`. Without such an entry the default counts, and without a
  // default the drawer is `closed`.
  test.each([
    ['outside a drawer', undefined, undefined],
    ['never opened', { history: [{ type: 'route', key: 'a' }] }, 'closed'],
    ['open', { history: [{ type: 'route', key: 'a' }, { type: 'drawer', status: 'open' }] }, 'open'],
    ['open by default', { history: [], default: 'open' }, 'open'],
    ['closed again', { history: [{ type: 'drawer', status: 'open' }, { type: 'drawer', status: 'closed' }], default: 'open' }, 'closed'],
  ])('%s', (_label, state, status) => {
    expect(drawerStatus(state)).toBe(status);
  });

  test('closed, its entries are hidden from the screen reader; open, it is modal', async () => {
    const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    const { Provider } = require('react-redux') as typeof import('react-redux');
    // The store has no name or email, so the address expected at the end has to come from the
    // signed-in session.
    const store = configureStore({ reducer: { user: () => ({ picture: null }) } });
    const navigation = { dispatch: jest.fn() } as never;
    const closed = { history: [], default: 'closed' } as never;
    const view = render(
      <Provider store={store}>
        <Drawermenu navigation={navigation} state={closed} />
      </Provider>,
    );
    expect(screen.queryByText('Settings')).toBeNull();
    // Finding the entry once hidden elements are included shows that it is rendered but concealed;
    // the null above alone could also mean it was not there.
    expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(
      <Provider store={store}>
        <Drawermenu navigation={navigation} state={{ history: [{ type: 'drawer', status: 'open' }] } as never} />
      </Provider>,
    );
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(ada.attributes.email)).toBeTruthy());
  });
});
