/*
 * Renders one saved list of activities as a card of chips under a date line. The chips come from
 * the JSON in the entry's responses, parsed on every render; an unreadable or empty list leaves
 * just the date line. A press on delete hands the entry's id to ask, which opens the dialog, so
 * the dialog has to stay in the rendered tree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r } from '../../foundation/theme';
import { PreferenceIcon } from '../../diary/PreferenceIcon';
import { CHIP_COLOR, Chip, ChipRow, DateLine, SectionTitle, cardStyles, dateLineText, refetchFor, tinted, useEntryDelete, type CardProps } from './cardParts';
import { readField, textOf, type EntryRecord } from './entryRecord';

export interface ActivityListProps extends CardProps {
  data: EntryRecord;
}

/** An activity-list entry: each activity done, with its icon. */
export function ActivityListBase({ data: entry, isHistory, setLoading }: ActivityListProps) {
  const { ask, dialog } = useEntryDelete(setLoading, refetchFor(isHistory));
  // The array fallback makes readField return an array whatever was saved. The filter then drops
  // gaps and bare values: [{title: 'Walk'}, null, 'x'] leaves one chip.
  const items = readField<{ title?: unknown; icon?: unknown }[]>(entry.responses, []).filter((item) => item && typeof item === 'object');
  return (
    <View style={[cardStyles.box, isDark && styles.dark]} testID={`entry-card-${entry.id}`}>
      <DateLine text={dateLineText(entry.dateTime)} onDelete={() => ask({ id: entry.id, isExercise: false })} />
      {items.length > 0 ? (
        <>
          <SectionTitle title="Activities" />
          <ChipRow>
            {items.map((item, index) => (
              <Chip
                key={index}
                label={textOf(item.title) ?? ''}
                tint={tinted(CHIP_COLOR, '22')}
                lead={<PreferenceIcon icon={textOf(item.icon)} size={r.r14} tintColor="#fff" />}
              />
            ))}
          </ChipRow>
        </>
      ) : null}
      {dialog}
    </View>
  );
}

export const ActivityList = withStore(ActivityListBase);

/**
 * Must follow cardStyles.box in the style array, since the later fill replaces the box's white.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: ThemeStyle.boxColor },
});
