import type { Animated } from 'react-native';

export type BreathingStepId = 'inhale' | 'afterInhale' | 'exhale' | 'afterExhale';

export interface BreathingStep {
  id: BreathingStepId;
  label: string;
  /** milliseconds */
  duration: number;
  showDots: boolean;
  skipped: boolean;
}

const STEP_SHAPES: readonly { id: BreathingStepId; label: string; showDots: boolean }[] = [
  { id: 'inhale', label: 'Inhale', showDots: false },
  { id: 'afterInhale', label: 'Hold', showDots: true },
  { id: 'exhale', label: 'Exhale', showDots: false },
  { id: 'afterExhale', label: 'Hold', showDots: true },
];

/** The four steps of a pattern of seconds; a step of 0 seconds is skipped. */
export const buildExerciseSteps = (durations: readonly number[]): BreathingStep[] =>
  STEP_SHAPES.map((shape, i) => ({ ...shape, duration: durations[i] * 1000, skipped: durations[i] === 0 }));

export const times = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** mm:ss, or hh:mm:ss from an hour on. */
export function formatTimer(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds - 3600 * h) / 60);
  const s = seconds - 3600 * h - 60 * m;
  return (h > 0 ? [h, m, s] : [m, s]).map(twoDigits).join(':');
}

/**
 * Runs the made animations one after another for ever, each started when the one before has finished; the list
 * is made afresh at the start of every round. A stopped animation ends the loop. Gives the function that stops it.
 */
export function loopAnimations(
  makeAnimations: () => Animated.CompositeAnimation[],
  onStepStart: (index: number) => void,
): () => void {
  let list = makeAnimations();
  let i = 0;
  let stopped = false;
  const run = () => {
    if (stopped || list.length === 0) return;
    onStepStart(i);
    list[i].start(({ finished }) => {
      if (!finished || stopped) return;
      i += 1;
      if (i >= list.length) {
        i = 0;
        list = makeAnimations();
      }
      run();
    });
  };
  run();
  return () => {
    stopped = true;
    list.forEach((animation) => animation.stop());
  };
}
