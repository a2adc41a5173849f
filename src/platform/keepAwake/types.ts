/** Keeps the screen on while a tagged holder asks for it. */
export interface KeepAwake {
  /** The screen stays on until every active tag is deactivated. Failures only log. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}
