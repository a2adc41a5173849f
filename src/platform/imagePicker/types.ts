/** A picture the user chose from the photo library. */
export interface PickedImage {
  /** where the app can show it from: an object URL on the web, a file URI on phones */
  uri: string;
  /** its media type, such as "image/jpeg"; empty when the source did not say */
  mimeType: string;
  fileName: string;
  /** its contents, ready to upload */
  blob: Blob;
}

export interface PickOptions {
  /** larger pictures are scaled down to fit, keeping their proportions */
  maxWidth: number;
  maxHeight: number;
}

export type PickResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  /** the library opened but could not hand the picture over */
  | { status: 'failed'; message: string };

/** A video the user chose or recorded. */
export interface PickedVideo {
  uri: string;
  mimeType: string;
  fileName: string;
  size: number;
  blob: Blob;
}

export type PickVideoResult = { status: 'picked'; video: PickedVideo } | { status: 'cancelled' } | { status: 'failed'; message: string };

export interface PickVideoOptions {
  /** the camera's recorder instead of the library */
  record?: boolean;
  /** the recorder stops by itself after this many seconds */
  maxSeconds?: number;
}

/** The device's photo library (never the camera): a file chooser on the web. */
export interface ImagePicker {
  /** Lets the user choose one picture. Rejects when the library cannot be opened (no permission). */
  pickFromLibrary(options: PickOptions): Promise<PickResult>;
  /** Frees what a picked picture holds; its `uri` is not to be used afterwards. */
  release(image: PickedImage): void;
  /** Lets the user choose one video from the library, or record one. Rejects when neither can be opened. */
  pickVideo(options: PickVideoOptions): Promise<PickVideoResult>;
}
