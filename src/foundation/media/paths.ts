import { cloudinaryAppName, CONTENT_PATH } from '../config';
import { settings } from '../config/settings';

/** Image-service folders by content source and folder kind. */
export const cloudinaryPaths = {
  dbt: { exercises: 'png/exercises/', lessons: 'png/lessons/' },
  cbt: { exercises: 'png/exercises/', lessons: 'png/lessons/' },
  act: { exercises: 'exercises/', lessons: 'lessons/' },
  mi: { videos: 'png/videos/' },
  ulmera: {
    activities: 'activities/',
    lessons: 'lessons/',
    tracks: 'tracks/',
    community: 'community/',
    assessments: 'assessments/',
    tools: 'tools/',
    icons: 'icons/',
    characters: 'characters/',
    crisis: 'crisis/',
    help: 'help/',
  },
} as const;

const SIBLING_VIDEO_FOLDER = 'videos/Quorvane/';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// An unlisted source or kind has no folder; the id then names no picture and the image stays empty.
function folderOf(source: string, kind: string): string {
  if (!own(cloudinaryPaths, source)) return '';
  const folders: Record<string, string> = cloudinaryPaths[source as keyof typeof cloudinaryPaths];
  return own(folders, kind) ? folders[kind] : '';
}

const withoutExtension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(0, dot);
};

function publicId(fileName: string, source: string | undefined, kind: string): string {
  const lowerSource = (source ?? '').toLowerCase();
  return `${lowerSource}/${folderOf(lowerSource, kind)}${withoutExtension(fileName)}`;
}

/** Image-service public id of a picture name; empty when there is no name. */
export function getCloudIDFromImageName(name?: string | null, source?: string | null, kind = 'lessons'): string {
  if (!name) return '';
  return publicId(name.replace(/ /g, '_'), source ?? undefined, kind);
}

/** Image-service public id of the last path segment of a picture URL; empty when there is no URL. */
export function getCloudIDFromImageURL(url?: string | null, source?: string | null, kind = 'lessons'): string {
  if (!url) return '';
  const pieces = url.replace(/ /g, '_').split('/');
  return publicId(pieces[pieces.length - 1], source ?? undefined, kind);
}

/** The sibling collection and CBT keep their pictures in a folder named after the item's title. */
export function getImagePath<T extends string | null | undefined>(imageName: T, title: string, source?: string | null): T | string {
  if (!imageName) return imageName;
  if (source === settings.siblingContentTag || source === 'CBT') return `${title}/${imageName}`;
  return imageName;
}

export const getLessonImage = (name: string): string => `${CONTENT_PATH}images/module_content/${name}`;

export const getMeditationImage = (name: string): string => `${CONTENT_PATH}meditations/meditation_icons/${name}`;

export function getVideoPath(name: string, source?: string | null): string {
  const folder = source?.toLowerCase() === cloudinaryAppName ? `videos/${cloudinaryAppName}/` : SIBLING_VIDEO_FOLDER;
  return `${CONTENT_PATH}${folder}${name}`;
}
