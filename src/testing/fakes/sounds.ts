import type { BuiltInSound, SoundPlayer } from '../../platform/sounds/types';

export interface FakeSound extends BuiltInSound {
  /** which load made it, counted from 0 */
  index: number;
  asset: number;
  plays: number;
  released: boolean;
  /** ends the current playback, well or with a failure */
  finish(error?: Error): void;
}

export interface FakeSoundPlayer extends SoundPlayer {
  categories: string[];
  /** every sound that loaded, in load order */
  sounds: FakeSound[];
  /** the assets asked for, in order */
  loads: number[];
  /** loads (by their count from 0) that fail */
  failing: Set<number>;
  /** loads still waiting, resolved by `completeLoads` (all at once unless `held`) */
  held: boolean;
  completeLoads(): void;
  /** the sounds played, by the count of the load that made them */
  played: number[];
  reset(): void;
}

/** Bundled sounds in memory: loads finish when the test says so, plays when the test ends them. */
export function createFakeSoundPlayer(): FakeSoundPlayer {
  let waiting: (() => void)[] = [];
  const fake: FakeSoundPlayer = {
    categories: [],
    sounds: [],
    loads: [],
    failing: new Set(),
    held: false,
    played: [],
    setCategory(category) {
      fake.categories.push(category);
    },
    load(asset) {
      const index = fake.loads.length;
      fake.loads.push(asset);
      return new Promise<BuiltInSound>((resolve, reject) => {
        const finishLoad = () => {
          if (fake.failing.has(index)) {
            reject(new Error(`cannot decode ${asset}`));
            return;
          }
          let pending: { resolve(): void; reject(error: Error): void } | undefined;
          const sound: FakeSound = {
            index,
            asset,
            plays: 0,
            released: false,
            play() {
              sound.plays += 1;
              fake.played.push(index);
              return new Promise<void>((done, failed) => {
                pending = { resolve: done, reject: failed };
              });
            },
            stop() {},
            release() {
              sound.released = true;
            },
            finish(error) {
              const current = pending;
              pending = undefined;
              if (error) current?.reject(error);
              else current?.resolve();
            },
          };
          fake.sounds.push(sound);
          resolve(sound);
        };
        if (fake.held) waiting.push(finishLoad);
        else finishLoad();
      });
    },
    completeLoads() {
      const all = waiting;
      waiting = [];
      all.forEach((finishLoad) => finishLoad());
    },
    reset() {
      fake.categories = [];
      fake.sounds = [];
      fake.loads = [];
      fake.failing.clear();
      fake.held = false;
      fake.played = [];
      waiting = [];
    },
  };
  return fake;
}
