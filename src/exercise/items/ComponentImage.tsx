/*
 * Shows an item's picture from the image service, zooming in inside a rounded frame. itemPictureId
 * builds the id from picture name and source, choosing the folder by a comparison that ignores
 * letter case, and CLImage loads it.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { responsiveSizes as r, windowDimensions } from '../../foundation/theme';
import type { ItemImage } from './itemProps';

export interface ComponentImageProps {
  image?: ItemImage | null;
  style?: StyleProp<ViewStyle>;
}

const IMAGE_OPTIONS = { imageWidth: 1200, imageHeight: 800 };

/** The image-service id of an item picture: the app's own source keeps its pictures with the lessons. */
export const itemPictureId = ({ image, source }: ItemImage): string =>
  getCloudIDFromImageName(image, source, (source ?? '').toUpperCase() === cloudinaryAppName.toUpperCase() ? 'lessons' : 'exercises');

/** An item's picture from the image service; nothing without a picture name. */
export function ComponentImage({ image, style }: ComponentImageProps) {
  // Returns before itemPictureId runs, so an id is built here just for a picture that has a name.
  if (!image?.image) return null;
  return (
    <Entrance kind="zoomIn" style={[styles.frame, style]}>
      <CLImage cloudId={itemPictureId(image)} options={IMAGE_OPTIONS} resizeMode="contain" style={styles.picture} testID="item-image" />
    </Entrance>
  );
}


/**
 * Worked out once when the module loads, so a later change of window size does not reach it. The
 * height follows from it: a width of 300 gives 201.
 */
const width = windowDimensions.width - r.r40;

const styles = StyleSheet.create({
  frame: { marginHorizontal: r.r16, marginTop: r.r16, borderRadius: r.r5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width, height: width * 0.67, borderRadius: r.r10 },
});
