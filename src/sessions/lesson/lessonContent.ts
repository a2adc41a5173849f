/** The rules by which the Lesson tab reads a session's lesson reference and the lesson's videos and cards. */
import { getVideoPath } from '../../foundation/media/paths';
import { getParseDetails, isRecord } from '../../foundation/utils';
import type { LessonCardItem, LessonReference } from './lessonApi';
import type { LessonCardParams } from '../routes';
import { settings } from '../../foundation/config/settings';

type Maybe<T> = T | null | undefined;

/** The video service's short-link host, a deployment setting. */
export const VIDEO_SHORT_LINK_HOST: string = settings.videoShortLinkHost;


const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The lesson named by the first element of a session's lesson list, or null when there is none: no list, an
 * empty one, an empty or malformed element, or one that lacks its id or source.
 */
export function lessonReferenceOf(lessons: unknown): LessonReference | null {
  if (!Array.isArray(lessons) || lessons.length === 0) return null;
  const first: unknown = lessons[0];
  if (!first) return null;
  let reference: unknown;
  try {
    reference = getParseDetails<unknown>(first);
  } catch {
    // Content that is not JSON names no lesson; the tab stays empty rather than failing.
    return null;
  }
  if (!isRecord(reference) || !nonEmptyText(reference.id) || !nonEmptyText(reference.source)) return null;
  return { id: reference.id, source: reference.source };
}

/**
 * A lesson's video list without its empty entries. The list may also come as JSON text: text that is no JSON
 * list counts as one entry, so a hand-written lesson still shows its video.
 */
export function videoListOf(videos: unknown): string[] {
  let list: unknown = videos;
  if (typeof videos === 'string') {
    try {
      list = JSON.parse(videos) as unknown;
    } catch {
      list = [videos];
    }
    if (typeof list === 'string') list = [list];
  }
  return Array.isArray(list) ? list.filter(nonEmptyText) : [];
}

const after = (text: string, marker: string): string => {
  const at = text.indexOf(marker);
  return at === -1 ? '' : text.slice(at + marker.length);
};

/** A video-service link, as opposed to a file of the content host or another address. */
export const isVideoServiceLink = (entry: string, shortHost = VIDEO_SHORT_LINK_HOST): boolean =>
  entry.includes('youtube') || entry.includes(shortHost);

/** The video id of a video-service link: embed link, watch link or short link; empty when none can be taken. */
export function videoServiceIdOf(entry: string, shortHost = VIDEO_SHORT_LINK_HOST): string {
  let id: string;
  if (entry.includes('youtube') && entry.includes('embed/')) id = after(entry, 'embed/');
  else if (entry.includes('youtube')) id = after(entry, '?v=').split('&')[0];
  else id = after(entry, `${shortHost}/`);
  return id.trim();
}

export type StripItem = { kind: 'file'; key: string; url: string } | { kind: 'service'; key: string; videoId: string };

/**
 * The video strip of a lesson, in list order. On Android the file videos come first and the video-service
 * players after them; elsewhere each stands at its entry's place.
 */
export function videoStripOf(videos: unknown, source: Maybe<string>, servicePlayersLast: boolean): StripItem[] {
  const items = videoListOf(videos).map((entry, index): StripItem => {
    const key = `${index}:${entry}`;
    if (isVideoServiceLink(entry)) return { kind: 'service', key, videoId: videoServiceIdOf(entry) };
    return { kind: 'file', key, url: entry.startsWith('http') ? entry : getVideoPath(entry, source) };
  });
  if (!servicePlayersLast) return items;
  return [...items.filter((item) => item.kind === 'file'), ...items.filter((item) => item.kind === 'service')];
}

/** A lesson's cards without empty elements. */
export const cardListOf = (cards: Maybe<Maybe<LessonCardItem>[]>): LessonCardItem[] =>
  Array.isArray(cards) ? cards.filter((card): card is LessonCardItem => isRecord(card)) : [];

/** The params of route `LessonsCard`: a new record, as the card itself belongs to the client's cache. */
export const lessonCardParamsOf = (card: LessonCardItem, source: Maybe<string>): LessonCardParams => ({
  title: card.title,
  image: card.image,
  description: card.description,
  audio: card.audio,
  source,
});
