import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { VideoPlayer } from '../../foundation/components/video/VideoPlayer';
import { APP } from '../../foundation/config';
import { responsiveSizes as r, windowDimensions } from '../../foundation/theme';
import { videoService, type PlayerState } from '../../platform/videoService';
import type { StripItem } from './lessonContent';

export interface LessonVideoStripProps {
  items: StripItem[];
  /** while set, the video-service players are not drawn (taking them away stops what they play) */
  hideWebViews: boolean;
  /** a file video starts playing */
  onPlay(): void;
  /** a video-service video was paused at this many seconds */
  onServicePause?(videoId: string, seconds: number): void;
}

const WIDTH = windowDimensions.width * 0.7;
const HEIGHT = WIDTH * 0.5625;
const SNAP_INTERVAL = 300;

/** The lesson's videos side by side: file videos in cards, video-service links in the service's embed page. */
export function LessonVideoStrip({ items, hideWebViews, onPlay, onServicePause }: LessonVideoStripProps) {
  const shown = hideWebViews ? items.filter((item) => item.kind === 'file') : items;
  if (shown.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="center"
      decelerationRate="fast"
      style={styles.strip}
      testID="lesson-videos"
    >
      {shown.map((item) =>
        item.kind === 'file' ? (
          <Card key={item.key} cardRadius={16} style={styles.slot} testID="lesson-file-video">
            <VideoPlayer url={item.url} notInline stopAudioPlaying={onPlay} style={styles.video} />
          </Card>
        ) : (
          // Drawn just short of opaque: some phones leave a fully opaque web view blank inside a scroll view.
          <View key={item.key} style={[styles.slot, styles.service]} testID="lesson-service-video">
            <videoService.VideoServicePlayer
              videoId={item.videoId}
              apiKey={APP.youtubeAPIKey}
              style={styles.video}
              {...(onServicePause ? { onStateChange: (state: PlayerState, seconds: number) => state === 'paused' && onServicePause(item.videoId, seconds) } : {})}
            />
          </View>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: r.r10 },
  slot: { width: WIDTH, height: HEIGHT, marginRight: r.r10 },
  service: { borderRadius: 16, overflow: 'hidden', opacity: 0.99 },
  video: { width: WIDTH, height: HEIGHT },
});
