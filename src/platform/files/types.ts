/** Files on the device: on the web, files the page holds for as long as it is open. */
export interface Files {
  /** Copies the file at `from` to `to`, replacing a file already there; rejects when `from` cannot be read. */
  copy(from: string, to: string): Promise<void>;
}
