/** Links that open the app from outside (its link scheme, or the page address on the web). */
export interface IncomingLinks {
  /** The link that started the app, if any; on the web it is taken off the address bar once read. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that stops listening. */
  onLink(listener: (url: string) => void): () => void;
}
