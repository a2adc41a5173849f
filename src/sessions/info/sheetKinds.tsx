import React from 'react';
import { Icon } from '../../foundation/components/Icon';
import { ThemeStyle } from '../../foundation/theme';

/** The three explanatory texts an activity may carry; the key is the host's `toggleModal` kind. */
export type SheetKind = 'info' | 'benefit' | 'evidence';


interface SheetLook {
  title: string;
  family: string;
  glyph: string;
  colour: string;
}

const LOOKS: Record<SheetKind, SheetLook> = {
  info: { title: 'Info', family: 'Ionicons', glyph: 'information-circle', colour: ThemeStyle.mainColor },
  benefit: { title: 'Benefits', family: 'MaterialCommunityIcons', glyph: 'heart-pulse', colour: ThemeStyle.red },
  evidence: { title: 'Evidence', family: 'MaterialCommunityIcons', glyph: 'flask-outline', colour: ThemeStyle.exerciseColor },
};

export const sheetTitle = (kind: SheetKind): string => LOOKS[kind].title;

/** The picture of a sheet: beside its title, and as the host's icon that opens it. */
export function SheetIcon({ kind, size = 22 }: { kind: SheetKind; size?: number }) {
  const look = LOOKS[kind];
  return <Icon family={look.family} name={look.glyph} size={size} color={look.colour} />;
}
