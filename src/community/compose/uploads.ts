import { uploadType } from '../../accounts/settings/profileSave';
import { s3ProtectionLevel, uploadTypes } from '../../foundation/config';
import { generateFilePath } from '../../foundation/utils';
import { cloud } from '../../platform/cloud';
import type { PickedImage, PickedVideo } from '../../platform/imagePicker/types';

export const MB = 1024 * 1024;
/** The largest files the storage takes from one upload. */
export const UPLOAD_LIMITS = { images: 10 * MB, videos: 25 * MB } as const;

export const UPLOAD_TEXTS = {
  pictureTooLarge: 'The picture is larger than 10 MB. Please choose a smaller one.',
  videoTooLarge: 'The video is larger than 25 MB. Please choose a shorter one.',
  videoFailed: 'Failed to upload the video. Please try again.',
  cannotOpen: 'Something went wrong. Please try again',
} as const;

export type MediaKind = typeof uploadTypes.IMAGE | typeof uploadTypes.VIDEO;

const VIDEO_EXTENSIONS: Record<string, string> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/x-m4v': 'm4v' };

/** The type and extension of a video, from its own type; MP4 when it has none that is known. */
export function videoType(video: Pick<PickedVideo, 'mimeType'>): { contentType: string; extension: string } {
  const type = video.mimeType.trim().toLowerCase();
  const extension = VIDEO_EXTENSIONS[type];
  return extension ? { contentType: type, extension } : { contentType: 'video/mp4', extension: 'mp4' };
}

/**
 * The storage key of an upload: the user's folder of the kind and a generated name with the extension of the
 * file's real type. The picked name is outside input and two files of one name must not replace each other.
 */
export function mediaKey(username: string, kind: MediaKind, extension: string, now = Date.now(), random = Math.random()): string {
  const unique = `${now.toString(36)}${random.toString(36).slice(2, 10)}`;
  return `${generateFilePath({ username }, kind)}/${kind === uploadTypes.IMAGE ? 'image' : 'video'}-${unique}.${extension}`;
}

export class UploadRefused extends Error {}

/** Stores a picked picture under a fresh key; gives the key. */
export async function uploadPicture(username: string, image: PickedImage): Promise<string> {
  if (image.blob.size > UPLOAD_LIMITS.images) throw new UploadRefused(UPLOAD_TEXTS.pictureTooLarge);
  const { contentType, extension } = uploadType(image);
  const key = mediaKey(username, uploadTypes.IMAGE, extension);
  await cloud.storage.put(key, image.blob, { level: s3ProtectionLevel.PUBLIC, contentType });
  return key;
}

/** Stores a picked or recorded video under a fresh key; gives the key. */
export async function uploadVideo(username: string, video: PickedVideo): Promise<string> {
  if (video.size > UPLOAD_LIMITS.videos) throw new UploadRefused(UPLOAD_TEXTS.videoTooLarge);
  const { contentType, extension } = videoType(video);
  const key = mediaKey(username, uploadTypes.VIDEO, extension);
  await cloud.storage.put(key, video.blob, { level: s3ProtectionLevel.PUBLIC, contentType });
  return key;
}
