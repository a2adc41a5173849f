import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { Entrance } from '../../foundation/components/Entrance';
import { SheetIcon, sheetTitle, type SheetKind } from '../info/sheetKinds';
import type { ActivityTexts, CardRecord } from './activityCards';

const DEFAULT_ICON = 'Behavioral-activation.png';
const PICTURE = r.r64;
export const CARD_WIDTH = (windowDimensions.width - r.r16 * 3) / 2;

const TEXT_OF_KIND: Record<SheetKind, keyof ActivityTexts> = { info: 'instructions', benefit: 'benefits', evidence: 'evidence' };

export interface ActivityCardProps {
  card: CardRecord;
  /** its place in its group, for the entrance delay */
  position: number;
  /** "Begin" or "Retake"; no button when absent */
  actionLabel?: 'Begin' | 'Retake';
  onAction?: () => void;
  /** a tap elsewhere on the card (completed cards open their answers) */
  onPress?: () => void;
  onOpenSheet: (kind: SheetKind, html: string) => void;
  /** shown in place of the button: the activity's answer is saved on the device and waits to be sent */
  waiting?: boolean;
  testID?: string;
}

export const WAITING_CARD_TEXT = 'Saved, waiting for a connection';

/** One activity of the session: its sheet icons, picture and name, with "Begin" or "Retake". */
export function ActivityCard({ card, position, actionLabel, onAction, onPress, onOpenSheet, waiting, testID }: ActivityCardProps) {
  const { activity, texts } = card;
  const cloudId = getCloudIDFromImageURL(activity.icon || DEFAULT_ICON, cloudinaryAppName, 'icons');
  // Only a card that opens something is a touch area: a disabled one would disable its buttons too.
  const Frame = onPress ? TouchableOpacity : View;
  return (
    <Entrance kind="zoomIn" delay={(position + 1) * 300} style={styles.slot} testID={testID}>
      <Frame {...(onPress ? { activeOpacity: 0.8, onPress } : {})} style={styles.card}>
        <View style={styles.icons}>
          {(Object.keys(TEXT_OF_KIND) as SheetKind[]).map((kind) => {
            const html = texts[TEXT_OF_KIND[kind]];
            return html ? (
              <TouchableOpacity
                key={kind}
                accessibilityRole="button"
                accessibilityLabel={sheetTitle(kind)}
                onPress={() => onOpenSheet(kind, html)}
                hitSlop={6}
                style={styles.icon}
              >
                <SheetIcon kind={kind} size={r.r20} />
              </TouchableOpacity>
            ) : null;
          })}
        </View>
        <CLImage cloudId={cloudId} options={{ format: 'png', background: 'transparent' }} style={styles.picture} resizeMode="contain" />
        <Text style={[textStyles.SubHeader2, styles.name]} numberOfLines={2}>
          {(activity.name ?? '').trim()}
        </Text>
        {waiting ? (
          <Text style={[textStyles.GeneralText, styles.waiting]} testID={testID && `${testID}-waiting`}>
            {WAITING_CARD_TEXT}
          </Text>
        ) : actionLabel ? <CustomButton name={actionLabel} onPress={onAction} style={styles.button} textStyle={styles.buttonText} /> : null}
      </Frame>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  slot: { width: CARD_WIDTH, marginBottom: r.r16 },
  waiting: { textAlign: 'center', marginTop: r.r8, color: ThemeStyle.textLight },
  card: {
    ...ThemeStyle.shadow({ borderRadius: r.r16 }),
    alignItems: 'center',
    padding: r.r12,
    minHeight: r.r200,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  },
  icons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', minHeight: r.r24 },
  icon: { marginLeft: r.r6 },
  picture: { width: PICTURE, height: PICTURE, marginVertical: r.r8 },
  name: { textAlign: 'center', flexGrow: 1, color: isDark ? '#fff' : ThemeStyle.darkBlue },
  button: { alignSelf: 'stretch', marginTop: r.r8, paddingVertical: r.r6 },
  buttonText: { fontSize: r.r14 },
});
