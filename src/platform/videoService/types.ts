import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoServicePlayerProps {
  /** the video service's id of the video */
  videoId: string;
  /** the app's key for the video service (`APP.youtubeAPIKey`) */
  apiKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the texts of the state shown when the video cannot be had; English when absent */
  texts?: { unavailable: string; retry: string };
  onReady?(): void;
  onError?(message: string): void;
  /** the player started, paused, waited for data or ended, with the video's position in seconds then */
  onStateChange?(state: PlayerState, seconds: number): void;
}

export type PlayerState = 'playing' | 'paused' | 'buffering' | 'ended';

/**
 * The video service's embedded player. While the page loads it shows a spinner; a page that cannot be
 * reached, answers with an error or does not load in time gives way to a "Video unavailable" state with a retry.
 */
export interface VideoServiceFacility {
  VideoServicePlayer: ComponentType<VideoServicePlayerProps>;
  /** The embed page of a video. */
  embedUrl(videoId: string): string;
}
