/*
 * Keeps the breathing settings in memory for the components below its provider and mirrors them in
 * key-value storage as text. A consumer calls initialize to load them: the six keys are read,
 * checked and dispatched together, and only then does ready become true. After that each setting
 * operation starts a write without waiting for it and dispatches the same change to the reducer.
 * Operations that build on the present value take it from a ref and not from the rendered state,
 * so that quick presses add up.
 */
import React, { createContext, useCallback, useContext, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { kvStorage } from '../../platform/kvStorage';
import {
  CUSTOM_TECHNIQUE_ID,
  DEFAULT_TECHNIQUE_ID,
  customDurationLimits,
  defaultCustomDurations,
  findTechnique,
  timerLimits,
  type BreathingTechnique,
} from './techniques';
import { log } from '../../foundation/log';

/**
 * After the defaults only INITIALIZE sets a mode; none of the other actions touches it.
 */
export type GuidedBreathingMode = 'disabled' | 'tovin' | 'bell';

export interface BreathingSettings {
  /**
   * False until INITIALIZE has run; a failed restore dispatches nothing and leaves it as it was.
   */
  ready: boolean;
  techniqueId: string;
  /** milliseconds; 0 for no limit */
  timerDuration: number;
  stepVibrationFlag: boolean;
  guidedBreathingFlag: boolean;
  guidedBreathingMode: GuidedBreathingMode;
  /** seconds of inhale, hold, exhale, hold */
  customPatternDurations: number[];
}

export const defaultSettings: BreathingSettings = {
  ready: false,
  techniqueId: DEFAULT_TECHNIQUE_ID,
  timerDuration: 0,
  stepVibrationFlag: false,
  guidedBreathingFlag: false,
  guidedBreathingMode: 'disabled',
  customPatternDurations: [...defaultCustomDurations],
};

/**
 * The names under which the values are stored on the device; after a rename the value stored
 * before would read as absent.
 */
export const settingsKeys = {
  techniqueId: 'techniqueId',
  timerDuration: 'timerDuration',
  stepVibrationFlag: 'stepVibrationFlag',
  guidedBreathingFlag: 'guidedBreathingFlag',
  guidedBreathingMode: 'guidedBreathingMode',
  customPatternDurations: 'customPatternDurations',
} as const;

// --- storage of the module's keys ---------------------------------------------------------------------------

export const persistString = (key: string, text: string): Promise<void> => kvStorage.setItem(key, text);

export async function restoreString(key: string, fallback: string): Promise<string> {
  const stored = await kvStorage.getItem(key);
  // Only an absent value gives the fallback; an empty text is returned as it is.
  return stored ?? fallback;
}

export const persistNumber = (key: string, value: number): Promise<void> => persistString(key, String(value));

export async function restoreNumber(key: string, fallback: number): Promise<number> {
  const stored = await kvStorage.getItem(key);
  // Text that is no number comes out as NaN. usableSettings catches it, as NaN equals no timer
  // choice and the duration becomes 0.
  return stored === null ? fallback : Number(stored);
}

export const persistBoolean = (key: string, flag: boolean): Promise<void> => persistString(key, flag ? 'true' : 'false');

/**
 * An absent value or any other text counts as false, so the flags need no later check.
 */
export const restoreBoolean = async (key: string): Promise<boolean> => (await kvStorage.getItem(key)) === 'true';

// --- the container --------------------------------------------------------------------------------------------

export type SettingsAction =
  | { type: 'INITIALIZE'; payload: Partial<BreathingSettings> }
  | { type: 'SET_TECHNIQUE_ID'; payload: string }
  | { type: 'SET_TIMER_DURATION'; payload: number }
  | { type: 'TOGGLE_STEP_VIBRATION' }
  | { type: 'TOOGLE_GUIDED_BREATHING' }
  | { type: 'SET_CUSTOM_PATTERN_DURATIONS'; payload: number[] };

export function settingsReducer(state: BreathingSettings, action: SettingsAction): BreathingSettings {
  switch (action.type) {
    case 'INITIALIZE':
      // Builds on the defaults and not on the state, so a key missing from the payload falls back
      // to its default. ready comes last, so no payload can unset it.
      return { ...defaultSettings, ...action.payload, ready: true };
    case 'SET_TECHNIQUE_ID':
      return { ...state, techniqueId: action.payload };
    case 'SET_TIMER_DURATION':
      return { ...state, timerDuration: action.payload };
    case 'TOGGLE_STEP_VIBRATION':
      return { ...state, stepVibrationFlag: !state.stepVibrationFlag };
    case 'TOOGLE_GUIDED_BREATHING':
      return { ...state, guidedBreathingFlag: !state.guidedBreathingFlag };
    case 'SET_CUSTOM_PATTERN_DURATIONS':
      return { ...state, customPatternDurations: action.payload };
    default:
      return state;
  }
}

/**
 * The type does not exist at run time, so the stored text is checked against this list; a new mode
 * has to be added to both.
 */
const MODES: readonly GuidedBreathingMode[] = ['disabled', 'tovin', 'bell'];

/**
 * What the stored texts restore to. Every reader expects a known technique, a timer choice and a pattern of
 * four steps within their bounds, so a value that is none of these (an older version's, a damaged store's)
 * gives the default rather than a screen that fails on every visit.
 */
export function usableSettings(restored: {
  techniqueId: string;
  timerDuration: number;
  guidedBreathingMode: string;
  customPatternDurations: string;
}): Pick<BreathingSettings, 'techniqueId' | 'timerDuration' | 'guidedBreathingMode' | 'customPatternDurations'> {
  // Number('') is 0, which could pass as a duration, so an empty piece is made NaN. '4,,4,4' gives
  // 4, NaN, 4, 4, and the whole pattern is replaced by the default, not just that step.
  const pattern = restored.customPatternDurations.split(',').map((piece) => (piece.trim() === '' ? NaN : Number(piece)));
  const patternUsable =
    pattern.length === customDurationLimits.length &&
    pattern.every((value, i) => Number.isInteger(value) && value >= customDurationLimits[i].least && value <= customDurationLimits[i].most);
  return {
    techniqueId: findTechnique(restored.techniqueId) ? restored.techniqueId : DEFAULT_TECHNIQUE_ID,
    timerDuration: timerLimits.some((choice) => choice.value === restored.timerDuration) ? restored.timerDuration : 0,
    guidedBreathingMode: (MODES as readonly string[]).includes(restored.guidedBreathingMode)
      ? (restored.guidedBreathingMode as GuidedBreathingMode)
      : 'disabled',
    customPatternDurations: patternUsable ? pattern : [...defaultCustomDurations],
  };
}

/** Reads the six keys at once; gives the settings to apply. Rejects when the storage cannot be read. */
export async function restoreSettings(): Promise<Partial<BreathingSettings>> {
  // One failed read rejects the whole restore, so stored settings are not applied in part.
  const [techniqueId, timerDuration, stepVibrationFlag, guidedBreathingFlag, guidedBreathingMode, customPatternDurations] =
    await Promise.all([
      restoreString(settingsKeys.techniqueId, DEFAULT_TECHNIQUE_ID),
      restoreNumber(settingsKeys.timerDuration, 0),
      restoreBoolean(settingsKeys.stepVibrationFlag),
      restoreBoolean(settingsKeys.guidedBreathingFlag),
      restoreString(settingsKeys.guidedBreathingMode, 'disabled'),
      restoreString(settingsKeys.customPatternDurations, defaultCustomDurations.join(',')),
    ]);
  return {
    stepVibrationFlag,
    guidedBreathingFlag,
    ...usableSettings({ techniqueId, timerDuration, guidedBreathingMode, customPatternDurations }),
  };
}

/** The record of the chosen technique; Custom runs the user's own pattern. */
export const techniqueOf = (techniqueId: string, customPatternDurations: readonly number[]): BreathingTechnique => {
  // The ! relies on the default id being in the technique list.
  const technique = findTechnique(techniqueId) ?? findTechnique(DEFAULT_TECHNIQUE_ID)!;
  // Custom is copied with the user's durations, so the shared record stays unchanged; the others
  // are returned as they are.
  return technique.id === CUSTOM_TECHNIQUE_ID ? { ...technique, durations: [...customPatternDurations] } : technique;
};

export interface BreathingContextValue extends BreathingSettings {
  technique: BreathingTechnique;
  initialize(): Promise<void>;
  setTechniqueId(id: string): void;
  setTimerDuration(ms: number): void;
  toggleStepVibration(): void;
  toggleGuidedBreathing(): void;
  updateCustomPatternDuration(index: number, delta: number): void;
}

const BreathingContext = createContext<BreathingContextValue | null>(null);

// A failed write is not the user's concern: the state has changed, and the next visit restores the older value.
const quietly = (write: Promise<void>) => {
  // The callers do not wait for the write, so a rejection has to be caught here or it would go
  // unhandled.
  write.catch((error: unknown) => log.error('breathing setting not stored', error));
};

/** Holds the breathing settings for everything inside it; each breathing visit starts a new one. */
export function AppContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(settingsReducer, defaultSettings);
  // Toggles read the latest state, also between two presses of one render.
  const latest = useRef(state);
  latest.current = state;

  const initialize = useCallback(async () => {
    try {
      dispatch({ type: 'INITIALIZE', payload: await restoreSettings() });
    } catch (error) {
      log.error('breathing settings not restored', error);
    }
  }, []);

  // The operations keep their identity while the state changes, because they read it through
  // latest; state captured here would go stale.
  const operations = useMemo(
    () => ({
      initialize,
      setTechniqueId(id: string) {
        quietly(persistString(settingsKeys.techniqueId, id));
        dispatch({ type: 'SET_TECHNIQUE_ID', payload: id });
      },
      setTimerDuration(ms: number) {
        quietly(persistNumber(settingsKeys.timerDuration, ms));
        dispatch({ type: 'SET_TIMER_DURATION', payload: ms });
      },
      toggleStepVibration() {
        const next = !latest.current.stepVibrationFlag;
        // Updated ahead of the next render. Of two quick presses from false, the first stores
        // 'true' and the second 'false', matching the reducer's two flips; without this line both
        // would store 'true' while the state ended at false.
        latest.current = { ...latest.current, stepVibrationFlag: next };
        quietly(persistBoolean(settingsKeys.stepVibrationFlag, next));
        dispatch({ type: 'TOGGLE_STEP_VIBRATION' });
      },
      toggleGuidedBreathing() {
        const next = !latest.current.guidedBreathingFlag;
        latest.current = { ...latest.current, guidedBreathingFlag: next };
        quietly(persistBoolean(settingsKeys.guidedBreathingFlag, next));
        dispatch({ type: 'TOOGLE_GUIDED_BREATHING' });
      },
      updateCustomPatternDuration(index: number, delta: number) {
        // A copy, as the array belongs to the present state. From 4,4,4,4 an index of 1 and a
        // delta of +1 store '4,5,4,4'. The delta is added as given, so keeping to the step's
        // limits is up to the caller.
        const pattern = [...latest.current.customPatternDurations];
        pattern[index] += delta;
        latest.current = { ...latest.current, customPatternDurations: pattern };
        quietly(persistString(settingsKeys.customPatternDurations, pattern.join(',')));
        dispatch({ type: 'SET_CUSTOM_PATTERN_DURATIONS', payload: pattern });
      },
    }),
    [initialize],
  );

  // Rebuilt only when the state changes, so other renders of the provider do not make the
  // consumers render again.
  const value = useMemo<BreathingContextValue>(
    () => ({ ...state, technique: techniqueOf(state.techniqueId, state.customPatternDurations), ...operations }),
    [state, operations],
  );
  return <BreathingContext.Provider value={value}>{children}</BreathingContext.Provider>;
}

export function useAppContext(): BreathingContextValue {
  const value = useContext(BreathingContext);
  if (!value) throw new Error('useAppContext is used outside AppContextProvider');
  return value;
}
