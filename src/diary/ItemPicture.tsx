import React from 'react';
import { Image, View } from 'react-native';

export interface ItemPictureProps {
  /** the item's icon text, with or without an extension */
  icon?: string | null;
  size: number;
  tint: string;
}

// The pictures are decoration: the tile or row around them carries the item's title.
const decorative = { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no' } as const;

const pictureOf = (_icon?: string | null) => undefined as number | undefined;

/** An item's picture from the built-in set, tinted; an unknown icon keeps the place empty. */
export function ItemPicture({ icon, size, tint }: ItemPictureProps) {
  const source = pictureOf(icon);
  if (!source) return <View style={{ width: size, height: size }} {...decorative} />;
  return <Image source={source} style={{ width: size, height: size, tintColor: tint }} resizeMode="contain" {...decorative} />;
}
