import React from 'react';
import { Icon, type IconGlyph } from '../../foundation/components/Icon';
import { ThemeStyle } from '../../foundation/theme';

/** The three explanatory texts an activity may carry; the key is the host's `toggleModal` kind. */
export type SheetKind = 'info' | 'benefit' | 'evidence';


interface SheetLook {
  title: string;
  glyph: IconGlyph;
  colour: string;
}

const LOOKS: Record<SheetKind, SheetLook> = {
  info: { title: 'Info', glyph: { family: 'Ionicons', name: 'information-circle' }, colour: ThemeStyle.mainColor },
  benefit: { title: 'Benefits', glyph: { family: 'MaterialCommunityIcons', name: 'heart-pulse' }, colour: ThemeStyle.red },
  evidence: { title: 'Evidence', glyph: { family: 'MaterialCommunityIcons', name: 'flask-outline' }, colour: ThemeStyle.exerciseColor },
};

export const sheetTitle = (kind: SheetKind): string => LOOKS[kind].title;

/** The picture of a sheet: beside its title, and as the host's icon that opens it. */
export function SheetIcon({ kind, size = 22, color }: { kind: SheetKind; size?: number; color?: string }) {
  const look = LOOKS[kind];
  return <Icon {...look.glyph} size={size} color={color ?? look.colour} />;
}
