/**
 * What a player reports, as it happens:
 * - `loading`: true when a file starts loading, false once it can play;
 * - `playing`: playback started or stopped (also at the end of the file);
 * - `position` and `duration`: seconds;
 * - `ended`: the file played to its end;
 * - `error`: the file could not be loaded or played; the player counts as not loaded.
 */
export type AudioEvent =
  | { type: 'loading'; loading: boolean }
  | { type: 'playing'; playing: boolean }
  | { type: 'position'; seconds: number }
  | { type: 'duration'; seconds: number }
  | { type: 'ended' }
  | { type: 'error'; message: string };

export interface AudioPlayerOptions {
  /**
   * Phones: keep playing while the app is inactive or in the background, and with the silent switch on.
   * Browsers keep a tab's audio playing anyway.
   */
  background?: boolean;
  /** shown on the lock screen while a background player plays */
  title?: string;
}

/** One audio file at a time, by URL. Calls before `load` and after `release` do nothing. */
export interface AudioPlayer {
  /** Starts loading the file (and drops any earlier one); reports `loading` true, then false or an error. */
  load(url: string): void;
  /** Plays from the current position; after the end, from the start. */
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seek(seconds: number): void;
  /** Gives the function that ends the subscription. */
  subscribe(listener: (event: AudioEvent) => void): () => void;
  /** Stops playback and frees the player for good. */
  release(): void;
}

export interface AudioFacility {
  createPlayer(options?: AudioPlayerOptions): AudioPlayer;
}
