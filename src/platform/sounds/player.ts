/*
 * Loads bundled sounds and turns the audio player's events into promises. Loading resolves the
 * asset to an address, subscribes, then waits for the first finished loading or an error. The
 * sound it hands back shares one playing flag and one pending promise with that same subscription.
 */
import type { AudioFacility } from '../audio/types';
import type { BuiltInSound, SoundPlayer } from './types';
import { log } from '../../foundation/log';

export const PLAYBACK_FAILED = 'Playback failed due to audio decoding errors';

export interface SoundPlatform {
  audio: AudioFacility;
  /** the address the audio player can load a bundled file from */
  resolve(asset: number): Promise<string>;
  setCategory(): Promise<void>;
}

/** Bundled sounds on the app's audio players: one player per sound, each told apart by its events. */
export function createSoundPlayer({ audio, resolve, setCategory }: SoundPlatform): SoundPlayer {
  async function load(asset: number): Promise<BuiltInSound> {
    const uri = await resolve(asset);
    const player = audio.createPlayer();
    let playing = false;
    let pending: { resolve(): void; reject(error: Error): void } | undefined;
    // Clears the shared state before answering the waiting play call; with nothing pending, as on
    // an end event after a stop, it only resets the flag.
    const settle = (error?: Error) => {
      const waiting = pending;
      pending = undefined;
      playing = false;
      if (error) waiting?.reject(error);
      else waiting?.resolve();
    };

    await new Promise<void>((loaded, failed) => {
      let ready = false;
      player.subscribe((event) => {
        if (event.type === 'loading' && !event.loading && !ready) {
          ready = true;
          loaded();
        } else if (event.type === 'error') {
          // Before readiness an error rejects the load; afterwards it rejects the pending play
          // with the fixed message.
          if (!ready) failed(new Error(event.message));
          else settle(new Error(PLAYBACK_FAILED));
        } else if (event.type === 'ended') settle();
      });
      // Loading starts after the subscription, so that no early event is missed.
      player.load(uri);
    }).catch((error: unknown) => {
      player.release();
      throw error;
    });

    return {
      play() {
        // A cue that is still sounding starts again from the top.
        if (playing) {
          // The interrupted call resolves here; otherwise its promise would be overwritten below
          // and never settle.
          settle();
          player.seek(0);
        }
        playing = true;
        return new Promise<void>((resolvePlay, rejectPlay) => {
          pending = { resolve: resolvePlay, reject: rejectPlay };
          player.play();
        });
      },
      stop() {
        player.stop();
        settle();
      },
      release() {
        settle();
        player.release();
      },
    };
  }

  return {
    setCategory() {
      // The method returns nothing to await, so a rejection ends in the log.
      setCategory().catch((error: unknown) => log.error('audio category not set', error));
    },
    load,
  };
}
