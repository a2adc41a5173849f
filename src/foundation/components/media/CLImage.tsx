import React, { useCallback, useRef, useState } from 'react';
import { PixelRatio, View, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';
import { CachedImage, type PictureResizeMode } from '../../media/CachedImage';
import { imageServiceUrl, type ImageServiceOptions } from '../../media/imageService';

export interface CLImageOptions extends ImageServiceOptions {
  /** layout units; fixes the requested width instead of the measured one */
  imageWidth?: number;
  /** layout units; fixes the requested height instead of the measured one */
  imageHeight?: number;
}

export interface CLImageProps {
  /** the image-service public id; empty means no picture */
  cloudId: string;
  options?: CLImageOptions;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  testID?: string;
  /** what the picture shows; none marks it decorative */
  label?: string;
}

interface Size {
  width: number;
  height: number;
}

const PLACEHOLDER = { backgroundColor: 'rgba(0,0,0,0.2)' };

/**
 * The delivery URL for a public id at a layout size, in device pixels. The service's own default for a width and
 * a height together stretches the picture to both; "limit" keeps its proportions inside that box (and never
 * enlarges it), and the picture view then fits or covers its frame without distortion.
 */
export function clImageUrl(cloudId: string, size: Size, options: CLImageOptions = {}, ratio = PixelRatio.get()): string {
  return imageServiceUrl(cloudId, {
    format: 'png',
    quality: 100,
    secure: true,
    crop: 'limit',
    ...options,
    width: Math.round(size.width * ratio),
    height: Math.round(size.height * ratio),
  });
}

/** A picture of the image service, requested at the size it takes on screen (or the size in `options`). */
export function CLImage({ cloudId, options, style, resizeMode, testID = 'cl-image', label }: CLImageProps) {
  const [size, setSize] = useState<Size | null>(null);
  const fixed = useRef(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Only the first layout with an area counts; later ones (rotation, animation) are not followed.
      if (fixed.current || width <= 0 || height <= 0) return;
      fixed.current = true;
      setSize({ width: options?.imageWidth || width, height: options?.imageHeight || height });
    },
    [options?.imageWidth, options?.imageHeight],
  );

  if (!size) return <View style={[style, PLACEHOLDER]} onLayout={onLayout} testID={`${testID}-placeholder`} />;
  const url = clImageUrl(cloudId, size, options);
  if (!url) return null;
  return (
    <CachedImage
      key={cloudId}
      source={{ uri: url }}
      style={[{ width: size.width, height: size.height }, style]}
      resizeMode={resizeMode}
      testID={testID}
      label={label}
    />
  );
}
