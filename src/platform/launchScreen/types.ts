/** The phone's own launch screen, shown until the app knows where a start leads. */
export interface LaunchScreen {
  /** Keeps it up past the first frame; called once, when the app's entry loads. */
  keep(): void;
  /** Takes it down; nothing when it is already down. */
  hide(): void;
}
