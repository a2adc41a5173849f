import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const FIT: Record<PictureResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

export interface CachedImageProps {
  /** a picture shipped with the app, or the URL of one to download */
  source: ImageSourcePropType | { uri: string };
  /**
   * Key under which the downloaded picture is kept on the device instead of its URL (signed URLs change
   * with every signature). The web leaves caching to the browser.
   */
  cacheKey?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  tintColor?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
  /**
   * What the picture shows, for screen readers; without it the picture counts as decorative (the text
   * beside it already says what it is) and is skipped.
   */
  label?: string;
}

/** The picture view of the app: disk-cached on phones, by the caller's key when given. */
export function CachedImage({ source, cacheKey, style, resizeMode, tintColor, onLoadStart, onLoadEnd, testID, label }: CachedImageProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const picture: ImageProps['source'] = uri && cacheKey ? { uri, cacheKey } : source;
  return (
    <Image
      source={picture}
      style={style}
      contentFit={resizeMode ? FIT[resizeMode] : undefined}
      tintColor={tintColor}
      cachePolicy="disk"
      transition={0}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID={testID}
      // The web draws it as <img alt>: an empty text marks it decorative.
      accessibilityLabel={label ?? ''}
      accessible={Boolean(label)}
      importantForAccessibility={label ? 'yes' : 'no'}
    />
  );
}
