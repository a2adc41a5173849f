import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ConfirmationModal } from '../../foundation/components/ConfirmationModal';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getLocalTime } from '../../foundation/utils';
import { deleteEntry, type DeleteEntryVariables, type EntryQueryName } from './deleteEntry';

export const CHIP_COLOR = '#796fd2';
export const DELETE_ICON_COLOR = '#c4c2c2';

/** What every card takes besides its entry. */
export interface CardProps {
  /** the host lists one kind (a delete then refreshes that list) */
  isHistory?: boolean;
  setLoading: (flag: boolean) => void;
}

/** "DD MMM, <age>" of a moment in local time; empty for a moment that cannot be read. */
export function dateLineText(dateTime: string | null | undefined): string {
  const moment = dayjs(dateTime ?? undefined);
  if (!dateTime || !moment.isValid()) return '';
  return `${getLocalTime(dateTime, 'DD MMM') ?? ''}, ${moment.fromNow()}`;
}

export function DeleteButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Delete')} onPress={onPress} hitSlop={8} testID={testID}>
      <Icon family="MaterialIcons" name="delete-forever" size={r.r24} color={DELETE_ICON_COLOR} />
    </TouchableOpacity>
  );
}

/** The card's top row: when the entry was made, and its delete button when shown. */
export function DateLine({ text, onDelete }: { text: string; onDelete?: () => void }) {
  return (
    <View style={styles.dateRow}>
      <Text style={[textStyles.FooterText, styles.date]}>{text}</Text>
      {onDelete ? <DeleteButton onPress={onDelete} testID="entry-delete" /> : null}
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={3} style={[textStyles.GeneralTextBold, styles.section]}>
      {translate(title)}
    </Text>
  );
}

export interface ChipProps {
  label: string;
  /** the chip's fill; a light tint of the item's colour */
  tint: string;
  /** shown before the label, on a solid badge */
  lead?: React.ReactNode;
  /** shown after the label, on a solid badge */
  badge?: string;
  badgeColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function Chip({ label, tint, lead, badge, badgeColor = CHIP_COLOR, style }: ChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: tint }, style]}>
      {lead ? <View style={[styles.badge, { backgroundColor: badgeColor }]}>{lead}</View> : null}
      <Text style={[textStyles.ContentText, styles.chipText]}>{label}</Text>
      {badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function ChipRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** A colour text with a two-digit alpha appended, as the back end's colours are six-digit hex. */
export const tinted = (color: string | null | undefined, alpha: '11' | '22', fallback = CHIP_COLOR): string =>
  `${color || fallback}${alpha}`;

/**
 * A card's delete: the dialog for the entry it was opened for, then the delete under the loading overlay.
 * The overlay is lowered however the delete ends, so a failure leaves the card to try again.
 */
export function useEntryDelete(setLoading: (flag: boolean) => void, refetch: EntryQueryName, message?: string) {
  const [asking, setAsking] = useState<DeleteEntryVariables | null>(null);
  const remove = useCallback(
    (variables: DeleteEntryVariables) => {
      setLoading(true);
      deleteEntry(variables, [refetch])
        .catch(() => false)
        .finally(() => setLoading(false));
    },
    [setLoading, refetch],
  );
  const dialog = (
    <ConfirmationModal<DeleteEntryVariables>
      showModal={asking}
      message={message}
      onCancel={() => setAsking(null)}
      onDelete={remove}
    />
  );
  return { ask: setAsking, dialog };
}

/** Which list a delete refreshes: the one-kind list of a history, else every kind's. */
export const refetchFor = (isHistory: boolean | undefined): EntryQueryName => (isHistory ? 'getEntryByType' : 'getEntriesFromTo');

export const cardStyles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: r.r10,
    padding: r.r16,
    marginHorizontal: r.r16,
    marginVertical: r.r8,
    ...ThemeStyle.shadow(),
  },
  text: { color: ThemeStyle.textDark, marginTop: r.r8 },
});

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: r.r24 },
  date: { color: ThemeStyle.textLight, flex: 1 },
  section: { color: ThemeStyle.textDark, marginTop: r.r12, marginBottom: r.r4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r.r20,
    paddingHorizontal: r.r10,
    paddingVertical: r.r4,
    marginRight: r.r8,
    marginTop: r.r8,
  },
  chipText: { color: ThemeStyle.textDark, marginHorizontal: r.r4 },
  badge: { minWidth: r.r20, height: r.r20, borderRadius: r.r10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: r.r4 },
  badgeText: { color: '#fff', fontFamily: fontFamily.medium, fontSize: r.r12 },
});
