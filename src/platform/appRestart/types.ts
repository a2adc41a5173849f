/** Starts the app again from its entry, as after a launch. */
export interface AppRestart {
  restart(): Promise<void>;
}
