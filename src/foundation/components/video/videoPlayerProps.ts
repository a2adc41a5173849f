import type { StyleProp, ViewStyle } from 'react-native';

/** What an inline video player takes; it hands all of it on to its full-screen player. */
export interface VideoPlayerProps {
  /** the video's URL (a bare file name goes through getVideoPath first) */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  /** called when the play button is pressed */
  stopAudioPlaying?: () => void;
  /** called when the full-screen player opens */
  onPlay?: () => void;
  /** called with the position, in seconds, when the full-screen player is closed */
  onEnd?: (position: number) => void;
  /** called at each progress report of the full-screen player */
  onProgress?: () => void;
  /** play and pause keep the controls shown */
  notInline?: boolean;
  testID?: string;
}
