import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills the view: whole and letterboxed, cropped to fill, or stretched to fill. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoLoadInfo {
  /** seconds; 0 when the source does not tell */
  duration: number;
  currentTime: number;
}

export interface VideoError {
  message: string;
}

/** What the owner of a video view can ask of it. */
export interface VideoViewHandle {
  /** Moves the playing position; callers pass a position within the video. */
  seek(seconds: number): void;
  /** The platform's own full-screen presentation of this view (where `presentsFullscreenNatively`). */
  presentFullscreen(): void;
}

/**
 * The platform's video view. Sound plays even with the iOS silent switch on (the playback audio category).
 * A new `source` starts a new load: `onLoad` once it can play, or `onError`.
 */
export interface VideoViewProps {
  source?: string | null;
  /** true when absent */
  paused?: boolean;
  /** the platform's playback controls; false when absent */
  nativeControls?: boolean;
  /** "contain" when absent */
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
  onLoad?(info: VideoLoadInfo): void;
  /** the position, in seconds, as playback moves it (not for seeks while paused) */
  onProgress?(info: { currentTime: number }): void;
  onEnd?(): void;
  onError?(error: VideoError): void;
}

export interface VideoFacility {
  VideoView: ComponentType<VideoViewProps>;
  /**
   * Whether the view's own full-screen presentation serves (iOS, browsers); where it does not (Android),
   * the app opens its full-screen player instead.
   */
  presentsFullscreenNatively(): boolean;
}
