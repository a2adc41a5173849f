export interface LocaleEvents {
  /** The device's first preferred language as a BCP 47 tag ("en-US"), or '' when it names none. */
  languageTag(): string;
  /** Calls the listener when the device's locale may have changed; returns the function that stops it. */
  onLocaleChange(listener: () => void): () => void;
}
