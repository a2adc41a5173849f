/** A picture of what a view shows on screen. */
export interface ViewCapture {
  /**
   * Captures the view (the value of a ref to it) as a PNG file and resolves with the file's path: a temporary
   * file on phones, a file the page holds on the web (see the files adapter). Rejects when it cannot.
   */
  capturePng(view: unknown): Promise<string>;
}
