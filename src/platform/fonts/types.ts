/** The app's own font faces. */
export interface AppFonts {
  /**
   * Loads the faces that are not there yet. Text draws with the system face until its face has arrived, so
   * nothing waits for this; a failure is only logged.
   */
  load(): Promise<void>;
}
