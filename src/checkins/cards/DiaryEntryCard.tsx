/*
 * Renders a diary entry as up to two rows of chips, one for skills and one for targets. Both lists
 * come out of the single JSON object in the entry's responses and pass through the same filter, so
 * a damaged list hides its own section and leaves the other standing. Deleting goes through the
 * shared dialog with the entry's own id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark } from '../../foundation/theme';
import { CHIP_COLOR, Chip, ChipRow, DateLine, SectionTitle, cardStyles, dateLineText, refetchFor, tinted, useEntryDelete, type CardProps } from './cardParts';
import { readField, textOf, type EntryRecord } from './entryRecord';

/**
 * One shape serves both lists: a skill row fills skill and intValue, a target row target and
 * value. The fields are unknown because they come from parsed JSON, so each is read through
 * textOf.
 */
interface Rated {
  skill?: { title?: unknown; color?: unknown } | null;
  target?: { title?: unknown } | null;
  intValue?: unknown;
  value?: unknown;
}

export interface DiaryEntryCardProps extends CardProps {
  data: EntryRecord;
}

/**
 * readField checks just the outer object, so each list inside it is checked here. Anything but an
 * array gives an empty list, and null or primitive items are dropped before the chips read their
 * fields.
 */
const listOf = (value: unknown): Rated[] => (Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : []);

/** A diary card: the skills rated, each in its skill's colour, then the targets with their values. */
export function DiaryEntryCardBase({ data: entry, isHistory, setLoading }: DiaryEntryCardProps) {
  const { ask, dialog } = useEntryDelete(setLoading, refetchFor(isHistory));
  const saved = readField<{ skills?: unknown; targets?: unknown }>(entry.responses, {});
  const skills = listOf(saved.skills);
  const targets = listOf(saved.targets);
  return (
    <View style={[cardStyles.box, isDark && styles.dark]} testID={`entry-card-${entry.id}`}>
      <DateLine text={dateLineText(entry.dateTime)} onDelete={() => ask({ id: entry.id, isExercise: false })} />
      {skills.length > 0 ? (
        <>
          <SectionTitle title="Skills" />
          <ChipRow>
            {skills.map((rated, index) => {
              // Uses || so that an empty colour text also falls back to CHIP_COLOR. The same
              // colour fills the badge solid and the chip faintly: '#ff0000' gives a '#ff000022'
              // tint. A rating of 0 still shows as '0', because textOf turns numbers into text.
              const color = textOf(rated.skill?.color) || CHIP_COLOR;
              return (
                <Chip
                  key={index}
                  label={textOf(rated.skill?.title) ?? ''}
                  tint={tinted(color, '22')}
                  badge={textOf(rated.intValue) ?? ''}
                  badgeColor={color}
                />
              );
            })}
          </ChipRow>
        </>
      ) : null}
      {targets.length > 0 ? (
        <>
          <SectionTitle title="Targets" />
          <ChipRow>
            {targets.map((rated, index) => (
              <Chip key={index} label={textOf(rated.target?.title) ?? ''} tint={tinted(CHIP_COLOR, '22')} badge={textOf(rated.value) ?? ''} />
            ))}
          </ChipRow>
        </>
      ) : null}
      {dialog}
    </View>
  );
}

export const DiaryEntryCard = withStore(DiaryEntryCardBase);

const styles = StyleSheet.create({ dark: { backgroundColor: ThemeStyle.boxColor } });
