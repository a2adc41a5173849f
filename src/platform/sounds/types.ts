/** One loaded sound of the app's own bundle. */
export interface BuiltInSound {
  /** Plays from the start; resolves when playback has ended, rejects when it fails. */
  play(): Promise<void>;
  stop(): void;
  /** Stops it and frees it for good. */
  release(): void;
}

/** Short sounds bundled with the app (cues, bells). */
export interface SoundPlayer {
  /** The playback category: sounds play also with the phone's silent switch on. */
  setCategory(category: 'Playback'): void;
  /** Loads a bundled file (what `require` of it gives); resolves once it can play, rejects when it cannot. */
  load(asset: number): Promise<BuiltInSound>;
}
