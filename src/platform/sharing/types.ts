/** A file offered to other apps. */
export interface SharedFile {
  /** the path a capture or a copy gave */
  uri: string;
  mimeType: string;
  /** the name it is offered under */
  fileName: string;
}

/** What the share sheet did; a sheet the person closed without choosing counts as offered. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface Sharing {
  /**
   * Offers a file through the device's share sheet; on the web through the browser's share sheet where it has one
   * for files, else as a download. Rejects when the file cannot be offered.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
