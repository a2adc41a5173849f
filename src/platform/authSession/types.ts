export interface AuthSessionOptions {
  showTitle?: boolean;
  enableBarCollapsing?: boolean;
  showInRecents?: boolean;
  /** private browsing session */
  ephemeral?: boolean;
}

export interface AuthSessionResult {
  /** "success" when the browser reached the redirect link; otherwise "cancel", "dismiss", ... */
  type: string;
  url?: string;
}

/** The in-app browser's authentication session and the platform's link opener. */
export interface AuthSessionBrowser {
  isAvailable(): Promise<boolean>;
  openAuthSession(url: string, redirect: string, options: AuthSessionOptions): Promise<AuthSessionResult>;
  /** Opens a link with the platform's link opener (the app receives its own links this way). */
  openLink(url: string): Promise<void>;
}
