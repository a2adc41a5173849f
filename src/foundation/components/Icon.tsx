import React, { useEffect, useState, type ComponentType } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
// The default set is in the first load; every other set (its glyph map is up to 180 kB) is a chunk of its own,
// fetched when an icon of it is first drawn. One module per set keeps the package's other sets out.
import Ionicons from '@expo/vector-icons/Ionicons';
import type AntDesignSet from '@expo/vector-icons/AntDesign';
import type EntypoSet from '@expo/vector-icons/Entypo';
import type EvilIconsSet from '@expo/vector-icons/EvilIcons';
import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type FoundationSet from '@expo/vector-icons/Foundation';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type OcticonsSet from '@expo/vector-icons/Octicons';
import type SimpleLineIconsSet from '@expo/vector-icons/SimpleLineIcons';
import type ZocialSet from '@expo/vector-icons/Zocial';
import { platform } from '../../platform/os';
import { log } from '../log';

interface GlyphProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Each set types its own glyph names; the callers here name glyphs as plain text.
type GlyphSet = ComponentType<GlyphProps>;
type SetModule = Promise<{ default: unknown }>;

const setLoaders = {
  Ionicons: async () => ({ default: Ionicons }),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
} satisfies Record<string, () => SetModule>;

const loadedSets: Partial<Record<IconFamily, GlyphSet>> = { Ionicons: Ionicons as unknown as GlyphSet };
const pendingSets: Partial<Record<IconFamily, Promise<GlyphSet>>> = {};

/** Fetches a set once; a failed fetch is forgotten so that the next icon asks again. */
export function loadIconSet(family: IconFamily): Promise<GlyphSet> {
  const loaded = loadedSets[family];
  if (loaded) return Promise.resolve(loaded);
  pendingSets[family] ??= setLoaders[family]().then(
    (module) => (loadedSets[family] = module.default as GlyphSet),
    (error: unknown) => {
      delete pendingSets[family];
      throw error;
    },
  );
  return pendingSets[family];
}

/** Fetches every set in the background. */
/** @public the test setup loads the sets before any screen draws */
export const preloadIconSets = (): Promise<unknown> =>
  Promise.all((Object.keys(setLoaders) as IconFamily[]).map((family) => loadIconSet(family).catch(() => undefined)));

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

type NamesOf<Set extends { glyphMap: object }> = Extract<keyof Set['glyphMap'], string>;

/** The glyph names each set's font has: a name outside its set draws a "?" box. */
export interface GlyphNames {
  Ionicons: NamesOf<typeof Ionicons>;
  AntDesign: NamesOf<typeof AntDesignSet>;
  Entypo: NamesOf<typeof EntypoSet>;
  FontAwesome: NamesOf<typeof FontAwesomeSet>;
  Foundation: NamesOf<typeof FoundationSet>;
  MaterialIcons: NamesOf<typeof MaterialIconsSet>;
  MaterialCommunityIcons: NamesOf<typeof MaterialCommunityIconsSet>;
  Octicons: NamesOf<typeof OcticonsSet>;
  Zocial: NamesOf<typeof ZocialSet>;
  SimpleLineIcons: NamesOf<typeof SimpleLineIconsSet>;
  Feather: NamesOf<typeof FeatherSet>;
  EvilIcons: NamesOf<typeof EvilIconsSet>;
}

export type IconName<F extends IconFamily = typeof DEFAULT_ICON_FAMILY> = GlyphNames[F];

/** A glyph named together with its set, so that the compiler refuses a name the set's font lacks. */
export type IconGlyph = { [F in IconFamily]: { family: F; name: GlyphNames[F] } }[IconFamily];

/** The set a family name stands for; anything unknown draws from Ionicons. */
export function resolveIconFamily(family?: string | null): IconFamily {
  return family && Object.hasOwn(setLoaders, family) ? (family as IconFamily) : DEFAULT_ICON_FAMILY;
}

interface IconLook {
  size?: number;
  color?: ColorValue;
  /** Merged after the colour, so a colour here wins. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One of the twelve sets with a name of its font; without a set, a name of "Ionicons". */
export type IconProps = IconLook & (IconGlyph | { family?: undefined; name: IconName });

/**
 * A glyph is a private character of its font, which a screen reader would spell out: it stays out of the
 * accessibility tree, and the control around it carries the name.
 */
const glyphHidden = () =>
  platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false, importantForAccessibility: 'no' as const };

/** A glyph of a vector icon font. The set is fixed when the icon is first shown; until it has arrived the icon
 * keeps its place empty. */
export function Icon({ family, name, size, color = 'black', style, testID }: IconProps) {
  // Names checked by the compiler may still come from content at run time: an unknown set draws from Ionicons.
  const [set] = useState(() => resolveIconFamily(family));
  const [Glyphs, setGlyphs] = useState<GlyphSet | undefined>(() => loadedSets[set]);
  useEffect(() => {
    if (Glyphs) return;
    let mounted = true;
    loadIconSet(set).then(
      (loaded) => mounted && setGlyphs(() => loaded),
      (error: unknown) => log.error('loading an icon set failed', error),
    );
    return () => {
      mounted = false;
    };
  }, [Glyphs, set]);
  const fontSize = size ?? (platform.isAndroid() ? 28 : 30);
  if (!Glyphs) return <Text style={[{ width: fontSize, fontSize }, style]} testID={testID} {...glyphHidden()} />;
  return <Glyphs name={name} size={fontSize} color={color} style={style} testID={testID} {...glyphHidden()} />;
}

export default Icon;
