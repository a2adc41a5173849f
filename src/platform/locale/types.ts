export interface LocaleEvents {
  /** Calls the listener when the device's locale may have changed; returns the function that stops it. */
  onLocaleChange(listener: () => void): () => void;
}
