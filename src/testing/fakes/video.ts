import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoFacility, VideoViewProps } from '../../platform/video/types';

export interface FakeVideo extends VideoFacility {
  /** what presentsFullscreenNatively answers */
  nativeFullscreen: boolean;
  /** every seek asked of any view, in order */
  seeks: number[];
  fullscreenRequests: number;
  reset(): void;
}

/**
 * A stand-in video view: a plain view that carries the contract's props (source, paused, nativeControls,
 * resizeMode) for reading, and its callbacks for firing: fireEvent(view, 'load', { duration, currentTime }),
 * 'progress', 'end', 'error'.
 */
export function createFakeVideo(): FakeVideo {
  function FakeVideoView({ ref, ...props }: VideoViewProps) {
    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        fake.seeks.push(seconds);
      },
      presentFullscreen() {
        fake.fullscreenRequests += 1;
      },
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'fake-video' } as object);
  }

  const fake: FakeVideo = {
    VideoView: FakeVideoView,
    nativeFullscreen: false,
    seeks: [],
    fullscreenRequests: 0,
    presentsFullscreenNatively: () => fake.nativeFullscreen,
    reset() {
      fake.nativeFullscreen = false;
      fake.seeks = [];
      fake.fullscreenRequests = 0;
    },
  };
  return fake;
}
