/*
 * Draws a "Media" toggle and, while it is open, a grid of the attached pictures followed by the
 * videos. The stored keys are taken from `medias` on each draw, so an open grid follows a changed
 * prop. Whether the grid is open is the component's own state, which only the toggle changes after
 * the first draw.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { Icon } from '../../foundation/components/Icon';
import { S3Video } from '../../foundation/components/video/S3Video';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { MessageMedias } from '../documents';
import { imagesOf, videosOf } from '../posts';
import { PostImage } from './PostImage';

export interface MediaComponentProps {
  medias?: MessageMedias | null;
  /**
   * Gives the first value of `open`: true starts with the grid shown, and leaving it out starts
   * with it hidden.
   */
  isCollapsed?: boolean;
  /** how far above its own top the toggle sits */
  top?: number;
}

/** Every picture and video of a post or comment, in a grid that the "Media" toggle shows and hides. */
export function MediaComponent({ medias, isCollapsed = false, top = -20 }: MediaComponentProps) {
  // `isCollapsed` is read on the first draw only; changing it later neither opens nor closes the
  // grid.
  const [open, setOpen] = useState(isCollapsed);
  // The same file may be listed twice, so the grid keys join a prefix, the file key and its place.
  // Two entries of 'a' become `i-a-0` and `i-a-1`, and a video 'a' becomes `v-a-0`.
  const images = imagesOf(medias);
  const videos = videosOf(medias);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Media"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.toggle, { marginTop: top }]}
        testID="media-toggle"
      >
        <Text style={[textStyles.FooterTextBold, styles.toggleText]}>Media</Text>
        <Icon family="MaterialIcons" name="perm-media" size={18} color={ThemeStyle.mainColor} />
      </Pressable>
      {open ? (
        <Entrance kind="zoomIn" delay={200} style={styles.grid} testID="media-grid">
          {images.map((key, index) => (
            <View key={`i-${key}-${index}`} style={styles.cell}>
              <PostImage filePath={key} style={styles.tile} resizeMode="cover" label={`Picture ${index + 1}`} testID="media-grid-image" />
            </View>
          ))}
          {videos.map((key, index) => (
            <View key={`v-${key}-${index}`} style={styles.cell}>
              <S3Video filePath={key} style={styles.tile} resizeMode="cover" testID="media-grid-video" />
            </View>
          ))}
        </Entrance>
      ) : null}
    </View>
  );
}


/**
 * Cells of 49% with `space-between` give two to a row and a 2% gap. With three files the third
 * stands alone at the left of the second row.
 */
const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingHorizontal: r.r8, paddingVertical: 2 },
  toggleText: { color: ThemeStyle.mainColor, marginRight: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: r.r8 },
  cell: { width: '49%', marginBottom: r.r8 },
  tile: { width: '100%', height: 100, borderRadius: r.r10, overflow: 'hidden' },
});
