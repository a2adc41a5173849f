import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '../foundation/media/CachedImage';
import { preferenceIconFor } from './preferenceIcons';

export interface PreferenceIconProps {
  /** The item's icon text; a file extension is ignored. */
  icon?: string | null;
  size: number;
  tintColor: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The picture of a skill, target or activity, tinted. An icon that names no picture leaves its place empty,
 * so rows and tiles keep their layout. Decorative: the item's title is always shown beside it.
 */
export function PreferenceIcon({ icon, size, tintColor, style, testID }: PreferenceIconProps) {
  const picture = preferenceIconFor(icon);
  const box = { width: size, height: size };
  if (!picture) return <View style={[box, style]} testID={testID ? `${testID}-empty` : undefined} />;
  return <CachedImage source={picture} style={[box, style]} tintColor={tintColor} resizeMode="contain" testID={testID} />;
}
