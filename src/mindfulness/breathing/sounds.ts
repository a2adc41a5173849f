import { soundPlayer } from '../../platform/sounds';
import type { BuiltInSound } from '../../platform/sounds/types';
import type { GuidedBreathingMode } from './settingsState';
import type { BreathingStepId } from './steps';
import { log } from '../../foundation/log';

/** The nine built-in sounds, in load order. */
export const soundFiles = {
  mirelBreatheIn: require('../assets/sounds/mirelinhale.mp3'),
  mirelBreatheOut: require('../assets/sounds/mirelexhale.mp3'),
  mirelHold: require('../assets/sounds/mirelhold.mp3'),
  tovinBreatheIn: require('../assets/sounds/tovininhale.mp3'),
  tovinBreatheOut: require('../assets/sounds/tovinexhale.mp3'),
  tovinHold: require('../assets/sounds/tovinhold.mp3'),
  endingBell: require('../assets/sounds/endingbell1.mp3'),
  cueBell1: require('../assets/sounds/cuebell1.mp3'),
  cueBell2: require('../assets/sounds/cuebell2.mp3'),
} as const;

export type SoundKey = keyof typeof soundFiles;

export const soundKeys = Object.keys(soundFiles) as SoundKey[];

/** The sounds of one load: a key stays empty until its file has loaded. */
export type SoundTable = Partial<Record<SoundKey, BuiltInSound>>;

// The latest load's table; a session holds on to its own for the release.
let table: SoundTable = {};
const released = new WeakSet<SoundTable>();

/** Sets the playback category and starts loading all nine sounds; gives the table they load into. */
export function initializeAudio(): SoundTable {
  // Sounds an earlier session left loaded go before new ones load.
  releaseAudio(table);
  const loading: SoundTable = {};
  table = loading;
  soundPlayer.setCategory('Playback');
  for (const key of soundKeys) {
    soundPlayer.load(soundFiles[key]).then(
      (sound) => {
        // A table released while its sounds were loading lets late arrivals go at once.
        if (released.has(loading)) sound.release();
        else loading[key] = sound;
      },
      (error: unknown) => log.error('Failed to preload ', error),
    );
  }
  return loading;
}


/** Plays one loaded sound; never settles when the key has none. */
export function playSound(key: SoundKey, sounds: SoundTable = table): Promise<void> {
  const sound = sounds[key];
  if (!sound) return new Promise<void>(() => undefined);
  return sound.play();
}

/** Stops and releases every loaded sound of the table. */
export function releaseAudio(sounds: SoundTable = table): void {
  released.add(sounds);
  for (const key of soundKeys) {
    const sound = sounds[key];
    if (!sound) continue;
    sound.stop();
    sound.release();
    delete sounds[key];
  }
}

const MODE_CUES: Record<Exclude<GuidedBreathingMode, 'disabled'>, Record<BreathingStepId, SoundKey>> = {
  tovin: { inhale: 'tovinBreatheIn', afterInhale: 'tovinHold', exhale: 'tovinBreatheOut', afterExhale: 'tovinHold' },
  bell: { inhale: 'cueBell1', afterInhale: 'cueBell2', exhale: 'cueBell1', afterExhale: 'cueBell2' },
};

const VOICE_CUES: Record<BreathingStepId, SoundKey> = {
  inhale: 'mirelBreatheIn',
  afterInhale: 'mirelHold',
  exhale: 'mirelBreatheOut',
  afterExhale: 'mirelHold',
};

/** The cues of a step start: the mode's and voice assistance's, chosen apart. */
export function cuesFor(stepId: BreathingStepId, mode: GuidedBreathingMode, voiceAssistance: boolean): SoundKey[] {
  const cues: SoundKey[] = [];
  if (mode !== 'disabled') cues.push(MODE_CUES[mode][stepId]);
  if (voiceAssistance) cues.push(VOICE_CUES[stepId]);
  return cues;
}
