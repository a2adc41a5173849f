/** The device's media library for pictures or videos (never the camera): a file chooser on the web. */
export type MediaKind = 'image' | 'video';

export interface PickedMedia {
  /** where the file is read from: an object URL on the web, a file URI on phones */
  uri: string;
  /** as the library reports it; empty when it did not say */
  mimeType: string;
  fileName: string;
}

export type MediaPickResult =
  | { status: 'picked'; media: PickedMedia }
  | { status: 'cancelled' }
  /** the library opened but reported an error */
  | { status: 'failed'; message: string };

export interface MediaLibrary {
  /** Rejects when the library cannot be opened (no permission). */
  pick(kind: MediaKind): Promise<MediaPickResult>;
}
