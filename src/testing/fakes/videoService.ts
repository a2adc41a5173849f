import React from 'react';
import { View } from 'react-native';
import type { VideoServiceFacility, VideoServicePlayerProps } from '../../platform/videoService/types';

/**
 * A stand-in for the video service's player: a plain view carrying `videoId` and `apiKey` for reading and
 * its callbacks for firing: fireEvent(view, 'ready') or fireEvent(view, 'error', message).
 */
export function createFakeVideoService(): VideoServiceFacility {
  function FakeVideoServicePlayer(props: VideoServicePlayerProps) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'fake-video-service' } as object);
  }
  return { VideoServicePlayer: FakeVideoServicePlayer, embedUrl: (videoId) => `https://video.test/embed/${encodeURIComponent(videoId)}` };
}
