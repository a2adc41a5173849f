/** Links that leave the app: a telephone number for the dialler, a web site for the browser. */
export interface ExternalLinks {
  /**
   * Hands the link to the app that opens its scheme; false when the device has none (a tablet without a
   * dialler) or refused it, so that the caller can show the number or address instead.
   */
  open(url: string): Promise<boolean>;
  /**
   * Where links are drawn as the platform's own (anchors on the web), a control carries these props instead of
   * calling `open` when pressed: the browser then follows it, and it can be copied or opened in a new tab.
   */
  anchorProps(url: string): Record<string, unknown> | null;
}
