/*
 * Renders a mood check-in as a coloured pill with emotions, activities and journal text beneath
 * it. The mood itself is JSON and goes through readField, whereas the other three arrive as typed
 * fields and need just their gaps and blanks removed. One piece of local state decides whether
 * those details and the delete button are shown. The dialog is rendered outside the folding part,
 * so folding does not remove it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { translate } from '../../foundation/i18n';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { Chip, ChipRow, DateLine, SectionTitle, cardStyles, dateLineText, refetchFor, tinted, useEntryDelete, type CardProps } from './cardParts';
import { present, readField, textOf, type EntryRecord } from './entryRecord';
import { moodPictureOf } from '../mood/moodPictures';

export interface MoodProps extends CardProps {
  mood: EntryRecord;
}

/** A mood check-in: the mood, then what came with it; folds down to the mood alone. */
export function MoodBase({ mood: entry, isHistory, setLoading }: MoodProps) {
  // Held by each mounted card on its own, so folding one leaves the others alone, and a card that
  // is mounted again starts open. While folded, DateLine gets no onDelete and so draws no delete
  // button.
  const [expanded, setExpanded] = useState(true);
  const { ask, dialog } = useEntryDelete(setLoading, refetchFor(isHistory));
  // An unreadable mood becomes {}: the pill then has an empty name and the tint of CHIP_COLOR, and
  // the rest of the card still shows.
  const saved = readField<{ id?: unknown; name?: unknown; color?: unknown }>(entry.mood, {});
  const picture = moodPictureOf(saved.id);
  const name = textOf(saved.name) ?? '';
  // Drops null gaps in the list, but an element's inner emotion may still be null, hence the
  // optional reads in the chips. Their keys include the index because the same emotion can occur
  // twice.
  const emotions = present(entry.emotions);
  const activities = present(entry.activities);
  // Trimming serves only the test: '   ' hides the journal section, while ' ok ' is shown with its
  // spaces as written.
  const journal = entry.journal?.text?.trim() ? entry.journal.text : undefined;
  return (
    <View style={styles.wrap} testID={`entry-card-${entry.id}`}>
      <View style={[cardStyles.box, isDark && styles.dark]}>
        <DateLine text={dateLineText(entry.dateTime)} onDelete={expanded ? () => ask({ id: entry.id, isExercise: false }) : undefined} />
        <View style={[styles.pill, { backgroundColor: tinted(textOf(saved.color), '11') }]} testID="mood-pill">
          <Text style={[textStyles.SubHeader2, styles.moodName]}>{translate(name)}</Text>
          {picture ? <Image source={picture} style={styles.moodImage} accessibilityIgnoresInvertColors alt="" /> : null}
        </View>
        {expanded ? (
          <>
            {emotions.length > 0 ? (
              <>
                <SectionTitle title="Emotions" />
                <ChipRow>
                  {emotions.map((item, index) => (
                    <Chip key={`${item.emotion?.id ?? item.emotion?.name}-${index}`} label={item.emotion?.name ?? ''} tint={tinted(item.emotion?.color, '22')} />
                  ))}
                </ChipRow>
              </>
            ) : null}
            {activities.length > 0 ? (
              <>
                <SectionTitle title="Activities" />
                <ChipRow>
                  {activities.map((item, index) => (
                    <Chip key={`${item.name}-${index}`} label={item.name ?? ''} tint={tinted(item.color, '22')} />
                  ))}
                </ChipRow>
              </>
            ) : null}
            {journal ? (
              <>
                <SectionTitle title="Journal" />
                <Text style={[textStyles.ContentText, cardStyles.text]}>{journal}</Text>
              </>
            ) : null}
          </>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate(expanded ? 'Show less' : 'Show more')}
        aria-expanded={expanded}
        style={styles.toggle}
        onPress={() => setExpanded((open) => !open)}
        testID="mood-card-toggle"
      >
        <Image
          source={homeImages.arrowIcon}
          alt=""
          style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '270deg' }] }]}
        />
      </TouchableOpacity>
      {dialog}
    </View>
  );
}

export const Mood = withStore(MoodBase);

/**
 * Size of the round fold button, from which its offset and the card's bottom margin are both
 * derived.
 */
const TOGGLE = r.r30;

/**
 * The button straddles the lower edge of the box. With TOGGLE at 30 and r.r8 at 8, bottom is -15 +
 * 8 = -7, so the button's centre lies 8 above the wrapper's edge, exactly where the box ends after
 * its own margin of 8. The wrapper's margin of 15 leaves room for the 7 that hang below. Change
 * the box's vertical margin and this offset has to follow.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: TOGGLE / 2 },
  dark: { backgroundColor: ThemeStyle.boxColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: r.r30,
    paddingHorizontal: r.r16,
    paddingVertical: r.r8,
    marginTop: r.r8,
  },
  moodName: { color: ThemeStyle.textDark },
  moodImage: { width: r.r36, height: r.r36, resizeMode: 'contain' },
  toggle: {
    position: 'absolute',
    bottom: -TOGGLE / 2 + r.r8,
    alignSelf: 'center',
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: TOGGLE / 2,
    backgroundColor: ThemeStyle.appTheme,
    alignItems: 'center',
    justifyContent: 'center',
    ...ThemeStyle.shadow(),
  },
  arrow: { width: r.r14, height: r.r14, tintColor: ThemeStyle.textDark },
});
