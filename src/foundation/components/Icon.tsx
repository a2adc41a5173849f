import React, { useState, type ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
// One module per set keeps the other sets of the package out of the bundle.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { platform } from '../../platform/os';

interface GlyphProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Each set types its own glyph names; the callers here name glyphs as plain text.
const glyphSets = {
  Ionicons,
  AntDesign,
  Entypo,
  FontAwesome,
  Foundation,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
  SimpleLineIcons,
  Feather,
  EvilIcons,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

export type IconFamily =
  | 'Ionicons'
  | 'AntDesign'
  | 'Entypo'
  | 'FontAwesome'
  | 'Foundation'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'Octicons'
  | 'Zocial'
  | 'SimpleLineIcons'
  | 'Feather'
  | 'EvilIcons';

export const DEFAULT_ICON_FAMILY: IconFamily = 'Ionicons';

/** The set a family name stands for; anything unknown draws from Ionicons. */
export function resolveIconFamily(family?: string | null): IconFamily {
  return family && Object.prototype.hasOwnProperty.call(glyphSets, family) ? (family as IconFamily) : DEFAULT_ICON_FAMILY;
}

export interface IconProps {
  /** One of the twelve sets; any other value, or none, gives "Ionicons". */
  family?: IconFamily | (string & {});
  name: string;
  size?: number;
  color?: ColorValue;
  /** Merged after the colour, so a colour here wins. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph is a private character of its font, which a screen reader would spell out: it stays out of the
 * accessibility tree, and the control around it carries the name.
 */
const glyphHidden = () =>
  platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false, importantForAccessibility: 'no' as const };

/** A glyph of a vector icon font. The set is fixed when the icon is first shown. */
export function Icon({ family, name, size, color = 'black', style, testID }: IconProps) {
  const [Glyphs] = useState(() => glyphSets[resolveIconFamily(family)]);
  return (
    <Glyphs
      name={name}
      size={size ?? (platform.isAndroid() ? 28 : 30)}
      color={color}
      style={style}
      testID={testID}
      {...glyphHidden()}
    />
  );
}

export default Icon;
