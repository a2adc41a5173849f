export type PlatformOS = 'ios' | 'android' | 'web';

export interface PlatformInfo {
  OS: PlatformOS;
  /** The phone branch a facility takes: the web target follows the branch chosen in its adapter. */
  isIOS(): boolean;
  isAndroid(): boolean;
}
