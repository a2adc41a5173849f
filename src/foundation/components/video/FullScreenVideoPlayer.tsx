/*
 * Shows one video in a modal that stays mounted and hidden until its owner calls show() through
 * the ref. Showing sets the video and asks for landscape; hiding asks for portrait and clears the
 * video, which unmounts the video view. A playback error swaps the view for the unavailable state,
 * whose retry mounts a new one.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { videoImages } from '../../../assets/images/video';
import { orientation } from '../../../platform/orientation';
import { platform } from '../../../platform/os';
import { video } from '../../../platform/video';
import { translate } from '../../i18n';
import { getVideoPath } from '../../media/paths';
import { ThemeStyle } from '../../theme';
import { VideoUnavailable } from './VideoUnavailable';
import { log } from '../../log';

/**
 * The owner steers the player through this handle alone, as there is no prop for visibility or for
 * the video.
 */
export interface FullScreenVideoPlayerHandle {
  /** Shows a video by URL or bare file name (the sibling product's video folder), locked to landscape. */
  show(videoId: string): void;
  /** Locks the screen to portrait, hides the player and forgets the video. */
  hide(): void;
}

export interface FullScreenVideoPlayerProps {
  ref?: Ref<FullScreenVideoPlayerHandle>;
}

/**
 * A name such as intro.mp4 is resolved by getVideoPath, while anything that begins with http is
 * taken as a complete URL.
 */
const sourceOf = (videoId: string): string => (videoId.startsWith('http') ? videoId : getVideoPath(videoId));

/** A full-screen landscape player that its owner opens and closes through a reference. */
export function FullScreenVideoPlayer({ ref }: FullScreenVideoPlayerProps) {
  const [visible, setVisible] = useState(false);
  const [videoId, setVideoId] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // Serves as the key of the video view, so raising it discards the failed view and loads the
  // source from the start.
  const [attempt, setAttempt] = useState(0);

  // Shared by the handle, the close button and the modal's close request, so each way out restores
  // portrait. The failed flag is left as it is, since show() resets it.
  const hide = () => {
    void orientation.lockPortrait();
    setVisible(false);
    setVideoId(null);
  };

  useImperativeHandle(ref, () => ({
    show(id: string) {
      // Without this reset, a video opened after a failed one would start in the unavailable
      // state.
      setFailed(false);
      setVideoId(id);
      setVisible(true);
      void orientation.lockLandscape();
    },
    hide,
  }));

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <Modal visible={visible} animationType="none" transparent={false} supportedOrientations={['landscape', 'portrait']} onRequestClose={hide}>
      <View style={ThemeStyle.pageContainer} testID="full-screen-video">
        {videoId && !failed ? (
          <video.VideoView
            key={attempt}
            source={sourceOf(videoId)}
            paused={false}
            resizeMode="contain"
            nativeControls
            style={styles.video}
            onError={(error) => {
              // Setting the flag also unmounts the view that reported the error.
              log.error('video error', videoId, error.message);
              setFailed(true);
            }}
          />
        ) : null}
        {videoId && failed ? <VideoUnavailable style={StyleSheet.absoluteFill} onRetry={retry} /> : null}
        {/* iOS closes from its own player; Android has the back key as well, browsers only this button. */}
        {platform.isIOS() ? null : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={hide} style={styles.close} testID="full-screen-video-close">
            <Image source={videoImages.close} style={styles.cross} />
          </TouchableOpacity>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#fff' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 24,
    backgroundColor: ThemeStyle.textRegular,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 10, height: 10, tintColor: '#fff' },
});
