import { cloud } from '../../platform/cloud';
import type { PickedImage } from '../../platform/imagePicker/types';
import { s3ProtectionLevel } from '../../foundation/config';
import { generateFilePath } from '../../foundation/utils';
import type { User, UserAddress } from '../userApi';
import type { UserInput, UserState } from '../userSlice';
import { log } from '../../foundation/log';

export const PROFILE_TEXTS = {
  nicknameRequired: 'Nickname is required',
  uploadFailed: 'Failed to upload image',
  updateFailed: 'Failed to update profile, try again later',
  saved: 'Profile saved successfully!',
  noPhotos: 'Unable to access photos. Please make sure you have granted the permissions',
} as const;

/** Shown while offline, before anything is typed: a save needs the account, which only answers online. */
export const PROFILE_OFFLINE_TEXT = 'You are offline. Saving your profile needs a connection; what you type stays here until then.';

/** What the form starts from, taken from the user slice when the screen is created. */
export interface ProfileStart {
  /** storage key of the picture shown until another is picked */
  pictureShown?: string;
  /** the picture attribute sent back when no picture is picked */
  pictureAttribute: string;
  name: string;
  nickname: string;
  country: string;
  gender?: string;
  /** the address fields the slice holds; the user query does not select them */
  address: Partial<UserAddress>;
}

export interface ProfileEntries {
  name: string;
  nickname: string;
  country: string;
  /** the location was edited in this visit */
  countryEdited: boolean;
}

/** A picture picked in this visit; `uploadedKey` is set once it is in storage, so a retry does not upload it again. */
export interface PendingPicture {
  image: PickedImage;
  uploadedKey?: string;
}

export type SaveOutcome = { saved: true; record: User } | { saved: false; banner: string };

// Keys of this kind are left-overs of an older profile picture service and show nothing.
const usableKey = (key?: string | null): string => (key && !key.includes('.xml') ? key : '');

export function profileStart(user: UserState): ProfileStart {
  const attributes = user.attributes ?? {};
  const address: Partial<UserAddress> = {};
  for (const field of ['city', 'country', 'zip'] as const) {
    const value = user.address?.[field];
    if (typeof value === 'string') address[field] = value;
  }
  return {
    pictureShown: user.picture || attributes.picture || undefined,
    // Falling back to the profile record's key keeps a picture the account attribute lacks from being wiped.
    pictureAttribute: usableKey(attributes.picture) || usableKey(user.picture),
    name: attributes.name ?? '',
    nickname: attributes.nickname ?? '',
    country: address.country ?? '',
    gender: attributes.gender || undefined,
    address,
  };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/svg+xml': 'svg',
};

/** The upload's content type and file extension, from the picture's own type; PNG when it has none. */
export function uploadType(image: Pick<PickedImage, 'mimeType'>): { contentType: string; extension: string } {
  const type = image.mimeType.trim().toLowerCase();
  if (!/^image\/[a-z0-9.+-]+$/.test(type)) return { contentType: 'image/png', extension: 'png' };
  const extension = EXTENSIONS[type] ?? (type.slice('image/'.length).replace(/[^a-z0-9]/g, '').slice(0, 8) || 'img');
  return { contentType: type, extension };
}

/**
 * The storage key of a new profile picture: the user's own folder and a fresh name. The picked file's name
 * is not used: it is outside input, and a second picture of the same name must not replace a cached one.
 */
export function profilePictureKey(username: string, extension: string, now = Date.now(), random = Math.random()): string {
  const unique = `${now.toString(36)}${random.toString(36).slice(2, 10)}`;
  return `${generateFilePath({ username }, 'user')}/profile-image-${unique}.${extension}`;
}

/** The banner that stops a save before anything is sent, or null. */
export const entriesProblem = (entries: ProfileEntries): string | null =>
  entries.nickname.trim() ? null : PROFILE_TEXTS.nicknameRequired;

export interface SaveSteps {
  editUserProfile(input: UserInput): Promise<User | null>;
}

/**
 * Saves the profile: the picked picture to user-file storage, the attributes to the account, then the profile
 * record. Each step must succeed before the next; the first failure gives its banner and ends the save.
 */
export async function saveProfile(
  start: ProfileStart,
  entries: ProfileEntries,
  picture: PendingPicture | undefined,
  steps: SaveSteps,
): Promise<SaveOutcome> {
  const attributes: Record<string, string> = {
    picture: start.pictureAttribute,
    name: entries.name.trim(),
    nickname: entries.nickname.trim(),
  };
  if (start.gender) attributes.gender = start.gender;

  let account;
  try {
    account = await cloud.auth.currentAuthenticatedUser({ bypassCache: true });
  } catch (error) {
    log.error('profile save: no current user', error);
    return { saved: false, banner: PROFILE_TEXTS.updateFailed };
  }

  if (picture) {
    if (!picture.uploadedKey) {
      const { contentType, extension } = uploadType(picture.image);
      const key = profilePictureKey(account.username, extension);
      try {
        await cloud.storage.put(key, picture.image.blob, { level: s3ProtectionLevel.PUBLIC, contentType });
      } catch (error) {
        log.error('profile save: upload failed', error);
        return { saved: false, banner: PROFILE_TEXTS.uploadFailed };
      }
      picture.uploadedKey = key;
    }
    attributes.picture = picture.uploadedKey;
  }

  try {
    await cloud.auth.updateUserAttributes(attributes);
  } catch (error) {
    log.error('profile save: attributes not updated', error);
    return { saved: false, banner: PROFILE_TEXTS.updateFailed };
  }

  // Only fields the user set or the slice holds: an empty field here would erase what the back end has.
  const address: Partial<UserAddress> = { ...start.address };
  if (entries.countryEdited) address.country = entries.country.trim();
  const input: UserInput = { ...attributes, email: account.attributes.email };
  // The back end lays each address field given over the stored address.
  if (Object.keys(address).length > 0) input.address = address as UserAddress;

  const record = await steps.editUserProfile(input);
  return record ? { saved: true, record } : { saved: false, banner: PROFILE_TEXTS.updateFailed };
}
