/*
 * Exercises the profile form from typing or picking a picture to the saved records, with the
 * cloud, picker, network and banner faked. A save goes through the current user, an optional
 * upload, the account attributes and then `editUserProfile`; a failure at one step must keep the
 * later ones from running. `mountProfile` supplies spied props that write into the shared `events`
 * list, as the banner spy does, so a test can compare the order across props and banners.
 * `beforeEach` renews that list and empties the picker queue and stored files, which would
 * otherwise leak between cases.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeCloud } from '../../testing/fakes';
import type { FakeImagePicker } from '../../testing/fakes/imagePicker';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: require('../../testing/fakes/imagePicker').createFakeImagePicker() }));
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes/network').createFakeNetwork() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { cloud } from '../../platform/cloud';
import { imagePicker } from '../../platform/imagePicker';
import { networkReachability } from '../../platform/network';
import type { FakeNetwork } from '../../testing/fakes/network';
import { createAppStore } from '../../foundation/store';
import { cloudError } from '../../testing/fakes';
import { fakePickedImage } from '../../testing/fakes/imagePicker';
import { EditProfileScreenBase } from '../EditProfileScreen';
import type { User, UserInput, UserState } from '../userSlice';

const fakeCloud = cloud as unknown as FakeCloud;
const picker = imagePicker as FakeImagePicker;

const USERNAME = 'a1b2c3';
const attributes = { email: 'sam@example.test', name: 'Sam Lee', nickname: 'Sam', gender: 'female', picture: 'a1b2c3/user/old.png' };
const user: UserState = { username: USERNAME, userId: 'id-1', picture: 'a1b2c3/user/old.png', attributes };

/**
 * Replaced by a new array before each test. The spies read the variable when they are called, so
 * they write to the current list.
 */
let events: string[];

/**
 * `saved` decides the answer of `editUserProfile`: true gives a user, false gives null, which the
 * screen has to treat as a refusal although nothing was thrown.
 */
function mountProfile(start: UserState = user, saved: boolean = true) {
  const props = {
    navigation: { goBack: jest.fn(() => events.push('back')) },
    user: start,
    setLoading: jest.fn((flag: boolean) => events.push(`loading ${flag}`)),
    editUserProfile: jest.fn(async (_input: UserInput): Promise<User | null> => {
      events.push('editUser');
      return saved ? { userId: 'id-1' } : null;
    }),
    getUserDetails: jest.fn(() => events.push('refresh')),
  };
  render(
    <Provider store={createAppStore()}>
      <EditProfileScreenBase {...props} />
    </Provider>,
  );
  return props;
}

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets the promise steps started by the press settle, so assertions can follow
 * directly.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-save')));
const pick = () => act(async () => fireEvent.press(screen.getByTestId('profile-picture-edit')));

beforeEach(() => {
  events = [];
  (showMessage as jest.Mock).mockImplementation((banner) => events.push(`banner ${banner.type}`));
  // `mockClear` drops the recorded calls but keeps the implementation set just above, so banners
  // still land in `events`.
  (showMessage as jest.Mock).mockClear();
  // The account gets a copy of `attributes`, so replacing a field there cannot change the constant
  // that other cases compare with.
  fakeCloud.signInAs({ username: USERNAME, password: 'Secret#123', attributes: { ...attributes } });
  fakeCloud.files.clear();
  // Setting the length to zero empties the array the fake itself holds; assigning a new one would
  // need access to its owner.
  picker.answers.length = 0;
  picker.picks.length = 0;
});

describe('offline', () => {
  test('the screen says before anything is typed that saving needs a connection, and keeps what was typed', async () => {
    const props = mountProfile();
    expect(screen.getByTestId('profile-offline')).toBeTruthy();
    type('Nick Name', 'Sammy');
    // Makes the save fail at its first cloud step. The second save below succeeds without a reset,
    // so the prepared error is used up by one call.
    fakeCloud.failNext.currentAuthenticatedUser = cloudError('NetworkError', 'Network error');
    await save();
    expect(banners()).toEqual([['danger', 'Failed to update profile, try again later']]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-save')).toBeTruthy();

    // The notice follows the network events while the screen is mounted. The nickname typed
    // earlier must survive both the failed save and this change, which the second save proves by
    // sending 'Sammy'.
    act(() => (networkReachability as FakeNetwork).emit({ isInternetReachable: true }));
    expect(screen.queryByTestId('profile-offline')).toBeNull();
    await save();
    expect(props.editUserProfile).toHaveBeenCalledWith(expect.objectContaining({ nickname: 'Sammy' }));
  });
});

describe('saving the profile', () => {
  test('without a change there is nothing to save', () => {
    mountProfile();
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  // `events` covers the props and the banner but not the attribute update, which is checked on the
  // fake account instead. The overlay goes off before the refresh and the way back, and the banner
  // comes last.
  test('a nickname change saves attributes, then the profile, and only then goes back with the success banner', async () => {
    const props = mountProfile();
    type('Nick Name', '  Sammy ');
    await save();

    // No picture was picked, so saving must not upload anything; the old picture key is sent back
    // unchanged.
    expect(fakeCloud.files.size).toBe(0);
    expect(fakeCloud.accounts.get(USERNAME)!.attributes).toMatchObject({ nickname: 'Sammy', name: 'Sam Lee', picture: 'a1b2c3/user/old.png' });
    // the location was never set or held: no address, so nothing stored is erased
    expect(props.editUserProfile.mock.calls).toEqual([
      [{ picture: 'a1b2c3/user/old.png', name: 'Sam Lee', nickname: 'Sammy', gender: 'female', email: 'sam@example.test' }],
    ]);
    expect(events).toEqual(['loading true', 'editUser', 'loading false', 'refresh', 'back', 'banner success']);
    expect(banners()).toEqual([['success', 'Profile saved successfully!']]);
  });

  // The Location field edits only the country. City and zip have no say in the edit but must
  // travel along, so 'Lyon' and '69001' return next to 'Belgium'.
  test('held address fields go back as they were, with the edited country', async () => {
    const props = mountProfile({ ...user, address: { city: 'Lyon', country: 'France', zip: '69001' } });
    expect(screen.getByLabelText('Location').props.defaultValue).toBe('France');
    type('Location', 'Belgium');
    await save();
    expect(props.editUserProfile.mock.calls[0][0]).toMatchObject({ address: { city: 'Lyon', country: 'Belgium', zip: '69001' } });
  });

  // Each row gives the account's picture attribute, the profile record's picture and the value
  // expected in the save. A full web address is not kept as a picture key and becomes empty, while
  // a missing attribute falls back to the record's own key if there is one.
  test.each([
    ['absent', undefined, undefined, ''],
    ['left over from the old service', 'https://old.example/avatar.xml', undefined, ''],
    // the profile record's picture is not wiped because the account lacks it
    ['absent while the profile record names one', undefined, 'a1b2c3/user/kept.png', 'a1b2c3/user/kept.png'],
  ])('a picture attribute %s: the picture sent back', async (_case, picture, recordPicture, sent) => {
    const props = mountProfile({
      username: USERNAME,
      userId: 'id-1',
      picture: recordPicture,
      attributes: { ...attributes, picture: picture as string },
    });
    // The nickname edit is there to make the save button appear; the picture itself is left alone.
    type('Nick Name', 'Sammy');
    await save();
    expect(props.editUserProfile.mock.calls[0][0]).toMatchObject({ picture: sent });
  });

  test('a blank nickname is refused before anything is sent', async () => {
    const props = mountProfile();
    // Blanks count as a change, so the button shows, but they trim to nothing and the check stops
    // the save before the overlay is switched on.
    type('Nick Name', '   ');
    await save();
    expect(banners()).toEqual([['danger', 'Nickname is required']]);
    expect(props.setLoading).not.toHaveBeenCalled();
  });

  test('a picked picture is stored in the user folder under a fresh name, then named in both records', async () => {
    // The picked file name contains path steps. None of it may reach the storage key, which is
    // built from the user name, a fixed prefix and a generated part.
    picker.answers.push({ status: 'picked', image: fakePickedImage('../../etc/passwd.jpg', 'image/jpeg') });
    const props = mountProfile();
    await pick();
    // The picker is asked to limit both sides to 500, so a large photo is reduced before it is
    // uploaded.
    expect(picker.picks).toEqual([{ maxWidth: 500, maxHeight: 500 }]);
    expect(screen.getByTestId('profile-picked-picture')).toBeTruthy();
    await save();

    const [key] = [...fakeCloud.files.keys()];
    // Anchored at both ends, so extra folders or leftovers of the original file name would fail
    // the match.
    expect(key).toMatch(/^a1b2c3\/user\/profile-image-[a-z0-9]+\.jpg$/);
    expect(fakeCloud.files.get(key)!.contentType).toBe('image/jpeg');
    expect(fakeCloud.accounts.get(USERNAME)!.attributes.picture).toBe(key);
    expect(props.editUserProfile.mock.calls[0][0]).toMatchObject({ picture: key });
    expect(banners()).toEqual([['success', 'Profile saved successfully!']]);
  });
});

describe('a failed step keeps the form and says so', () => {
  // The second item is a function because the table is built before any test runs; the failure has
  // to be prepared inside the test, after mounting and picking, so that it meets the save.
  const failures: [string, () => void, string][] = [
    ['no current user', () => (fakeCloud.failNext.currentAuthenticatedUser = cloudError('NetworkError')), 'Failed to update profile, try again later'],
    ['the upload', () => jest.spyOn(fakeCloud.storage, 'put').mockRejectedValueOnce(new Error('offline')), 'Failed to upload image'],
    ['the attributes', () => (fakeCloud.failNext.updateUserAttributes = cloudError('InternalErrorException')), 'Failed to update profile, try again later'],
  ];

  test.each(failures)('%s', async (_step, fail, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.answers.push({ status: 'picked', image: fakePickedImage() });
    const props = mountProfile();
    await pick();
    type('Nick Name', 'Sammy');
    fail();
    await save();

    // One banner, no profile update and no way back: the form stays with its picked picture so the
    // user can try again, and the overlay is switched off despite the failure.
    expect(banners()).toEqual([['danger', message]]);
    expect(props.editUserProfile).not.toHaveBeenCalled();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('profile-save')).toBeTruthy();
    expect(screen.getByTestId('profile-picked-picture')).toBeTruthy();
    log.mockRestore();
  });

  test('a refused profile record is a failure too; the retry does not upload the picture again', async () => {
    picker.answers.push({ status: 'picked', image: fakePickedImage('me.png', 'image/png') });
    const props = mountProfile(user, false);
    await pick();
    await save();
    expect(banners()).toEqual([['danger', 'Failed to update profile, try again later']]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.getUserDetails).not.toHaveBeenCalled();

    // Overrides the null answer for one call, so the second press of save goes through.
    props.editUserProfile.mockResolvedValueOnce({ userId: 'id-1' });
    await save();
    // Upload names are generated, so a repeated upload would leave two files. One file, and the
    // same key in both calls, shows that the first upload is reused.
    expect(fakeCloud.files.size).toBe(1);
    const [key] = [...fakeCloud.files.keys()];
    expect(props.editUserProfile.mock.calls.map(([input]) => input?.picture)).toEqual([key, key]);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('picking a picture', () => {
  // An answer may be a status object or an Error, the latter standing for a picker that could not
  // open. Cancelling is the user's choice and shows no banner; the other two do. In each case the
  // save button stays hidden, because nothing changed.
  test.each([
    ['the user cancels', { status: 'cancelled' } as const, []],
    ['the picker fails', { status: 'failed', message: 'The chosen file is not a picture' } as const, [['danger', 'The chosen file is not a picture']]],
    ['the library cannot open', new Error('permission refused'), [['danger', 'Unable to access photos. Please make sure you have granted the permissions']]],
  ])('%s: no change', async (_case, answer, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.answers.push(answer);
    mountProfile();
    await pick();
    expect(banners()).toEqual(shown);
    expect(screen.queryByTestId('profile-save')).toBeNull();
    log.mockRestore();
  });
});
