export type Look = 'light' | 'dark';

/** Starts the app again from its entry, as after a launch, in the look the user chose. */
export interface AppRestart {
  /** Loads the app again from its start; `look` is the chosen look, null to follow the device. */
  restart(look: Look | null): Promise<void>;
  /** The look chosen for this start, read before any colour is fixed; null: the device's. */
  chosenLook(): Look | null;
}
