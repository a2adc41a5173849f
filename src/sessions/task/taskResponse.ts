import type { PickedImage } from '../../platform/imagePicker/types';
import { lastPathPart } from '../../platform/imagePicker/shared';
import { uploadType } from '../../accounts/settings/profileSave';
import { generateFilePath, isRecord } from '../../foundation/utils';

/** The answer of a free-form or tracking activity, sent as JSON text in that key order. */
export interface TaskResponse {
  /** storage key of the uploaded photo; empty without one */
  picture: string;
  message: string;
  /** the chosen mood's value (5 Great ... 1 Awful); empty when none was chosen */
  enjoyValue: number | '';
}

export const TASK_TEXTS = {
  title: 'Activity Task',
  moment: "Today's Grateful Moment",
  decide: 'You Decide Now',
  placeholder: 'Today I am grateful for ...',
  upload: 'Upload Photo',
  change: 'Upload or Change Photo',
  enjoyFirst: 'How much did you',
  enjoySecond: 'enjoy this?',
  next: 'NEXT',
  save: 'SAVE',
  noMessage: 'Please Add task description before submit task',
  uploadFailed: 'Failed to add task',
  submitFailed: 'Failed to update your response to the activity. Please try again.',
  submitted: 'Task Submitted Successfully !',
  noPhotos: 'Unable to access photos. Please make sure you have granted the permissions',
  share: 'Share this with the community',
  thanks: 'Thanks to Me!',
} as const;

export const TASK_IMAGE_PREFIX = 'task-image-';

/** A photo the user picked, with the storage key it goes under; the key stays the same for every retry. */
export interface TaskPhoto {
  image: PickedImage;
  key: string;
  contentType: string;
}

// Letters, digits, "_" and "-" only: the picked name is outside input and becomes part of a storage key.
function sanitisedBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const withoutExtension = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const safe = withoutExtension
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return safe || 'photo';
}

/**
 * The storage key of a task photo: the user's folder "user", "task-image-", a unique part (two photos of the
 * same name never replace each other) and the picked file's name made safe, with the extension of its real type.
 */
export function taskPhotoOf(image: PickedImage, username: string, now = Date.now(), random = Math.random()): TaskPhoto {
  const { contentType, extension } = uploadType(image);
  const unique = `${now.toString(36)}${random.toString(36).slice(2, 10)}`;
  const name = sanitisedBaseName(image.fileName || lastPathPart(image.uri));
  return { image, contentType, key: `${generateFilePath({ username }, 'user')}/${TASK_IMAGE_PREFIX}${unique}-${name}.${extension}` };
}


/** A stored answer as the read-only view shows it; anything that is not a task record shows as an empty one. */
export function taskOf(value: unknown): TaskResponse {
  const record = isRecord(value) ? value : {};
  const enjoy = Number(record.enjoyValue);
  return {
    picture: typeof record.picture === 'string' ? record.picture : '',
    message: typeof record.message === 'string' ? record.message : '',
    enjoyValue: record.enjoyValue !== '' && record.enjoyValue != null && Number.isFinite(enjoy) ? enjoy : '',
  };
}
