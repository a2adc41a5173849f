/*
 * Shows options as chips and lets the user rate each one on a slider inside a bottom sheet. The
 * chips come either from the given options or from a lookup query, and ratings from an earlier
 * answer are merged in by name. Pressing a chip opens the sheet for that chip's index, and the
 * sheet's buttons write a rating into the list, report the whole answer and close the sheet again.
 * The rating sits on the chip's own list entry, so chips, sheet and answer all read from one list.
 * A rating of 0 stands for "not rated" throughout.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { translate } from '../../foundation/i18n';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { alertDialog } from '../../platform/alert';
import { platform } from '../../platform/os';
import { getLookupValuesQuery } from '../documents';
import type { ItemValue } from '../records';
import { deepCopy } from '../walk/walk';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { ItemSlider, sliderRange } from './ItemSlider';
import type { ChipOption, ExerciseItemProps } from './itemProps';

export type RatedChipsProps = Pick<
  ExerciseItemProps,
  'image' | 'question' | 'showInstructions' | 'onValueChange' | 'source' | 'options' | 'placeholder' | 'minValue' | 'maxValue' | 'step' | 'start' | 'value' | 'setLoading'
>;

/**
 * A missing rating and a rating of 0 are treated alike, since each check on it is a truthiness
 * test.
 */
type RatedOption = ChipOption & { rating?: number };

/**
 * Shared by the sheet's backdrop and the Android status bar, so that both darken to the same
 * shade.
 */
const DIM = 'rgba(0,0,0,0.42)';

/** The word before the chip's name under the slider. */
export function captionWord(value: number, placeholder?: string | null): string {
  // With a placeholder the word no longer depends on the value, so moving the slider leaves the
  // caption unchanged.
  if (placeholder) return 'Level of ';
  // Each bound belongs to the lower band: 20 gives "Barely ", 21 gives "A Little ", and anything
  // above 80 gives "Extremely ". The trailing space matters, because the chip's name is appended
  // directly.
  if (value <= 20) return 'Barely ';
  if (value <= 40) return 'A Little ';
  if (value <= 60) return 'Fairly ';
  if (value <= 80) return 'Very ';
  return 'Extremely ';
}

/** Where the slider stands for an unrated chip: the scale's start when it is 0 or more, else 15. */
export const startPosition = (start?: number | null): number => (typeof start === 'number' && start >= 0 ? start : 15);

/** The rated chips' answer: one element per rated chip, in option order, with its rating. */
export function ratedAnswer(list: readonly RatedOption[]): ItemValue {
  // Unrated chips are dropped, so Sad at 40 and Calm at 0 give a single element with key name Sad
  // and value 40. With nothing rated the result is an empty keyValues list, not undefined. The
  // color key is left out altogether when the option has none.
  return {
    keyValues: list
      .filter((option) => !!option.rating)
      .map((option) => ({ key: { name: option.name, ...(option.color ? { color: option.color } : {}) }, value: option.rating as number })),
  };
}

/**
 * Joins the options with an earlier answer by name. Held names that match no option are dropped,
 * options without a held value get 0, and options sharing a name receive the same rating.
 */
const withHeld = (list: ChipOption[], value: ItemValue | null | undefined): RatedOption[] => {
  // If the answer holds a name twice, the later entry wins, as a Map keeps the last value set for
  // a key.
  const held = new Map((value?.keyValues ?? []).map((entry) => [entry.key?.name, entry.value]));
  return list.map((option) => ({ ...option, rating: held.get(option.name) ?? 0 }));
};

/**
 * Holds the chips and their ratings in state. A source takes precedence: when one is given, the
 * options passed in are not used.
 */
function useRatedOptions(source: string | null | undefined, options: ChipOption[] | null | undefined, value: ItemValue | null | undefined) {
  // Runs on the first render only, so later changes of options or value do not reach the list. The
  // options are deep-copied before ratings are added to them.
  const [list, setList] = useState<RatedOption[]>(() => (source ? [] : withHeld(deepCopy(options ?? []), value)));
  const [loading, setLoadingList] = useState(!!source);
  useEffect(() => {
    if (!source) return undefined;
    // One set of watches per mounted item, so the cleanup below can stop what this effect started.
    const watches = new ScreenWatches(() => undefined);
    watches.load(
      'lookup',
      'main',
      { query: getLookupValuesQuery, variables: { keyname: source }, fetchPolicy: 'cache-and-network' },
      {
        what: 'LOOKUP VALUES',
        // May run more than once, because the cache-and-network policy can deliver a cached result
        // and then the server's.
        next(data) {
          setLoadingList(false);
          // The earlier answer is applied only while the list is still empty. If Sad was held at
          // 40, the first delivery shows it at 40 and the next one sets it to 0. Empty entries are
          // filtered out before copying.
          const values = data?.getLookupValues?.value;
          // A later list replaces the chips again, with their ratings cleared.
          if (values) setList((current) => withHeld(deepCopy(values.filter((entry): entry is NonNullable<typeof entry> => !!entry)), current.length === 0 ? value : null));
        },
        // A failed lookup ends the spinner and leaves whatever chips are already there, which may
        // be none.
        error: () => setLoadingList(false),
      },
    );
    return () => watches.stopAll();
    // The list is taken when the item is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { list, setList, loading };
}

/** Chips rated on a slider sheet ("multiSelectWithRating"; `single` for "singleSelectWithRating", at most one rated). */
export function RatedChips({ single, ...props }: RatedChipsProps & { single: boolean }) {
  const { image, question, showInstructions, onValueChange, source, options, placeholder, minValue, maxValue, step, start, value } = props;
  const { list, setList, loading } = useRatedOptions(source, options, value);
  // The upper end falls back to 100 here, before the range is built, which suits the percent sign
  // shown with each rating.
  const range = sliderRange(minValue, maxValue ?? 100, step);
  const initial = startPosition(start);
  // The index of the chip on the sheet, or null while the sheet is closed. Index 0 is a valid
  // chip, so tests must compare with null and not rely on truthiness.
  const [open, setOpen] = useState<number | null>(null);
  const [slider, setSlider] = useState(initial);
  // Kept apart from the slider's value: an unrated chip opens with the word for 0, whatever the
  // start position, until the slider is moved.
  const [word, setWord] = useState(captionWord(0, placeholder));

  // Loads the chip's state into the sheet. A chip rated 70 opens at 70 with "Very ", an unrated
  // one at the start position.
  const openFor = (index: number) => {
    const rating = list[index]?.rating;
    setOpen(index);
    setSlider(rating ? rating : initial);
    setWord(rating ? captionWord(rating, placeholder) : captionWord(0, placeholder));
  };

  // Resets the sheet without touching the list, so closing by itself discards a slider position
  // that was not confirmed.
  const close = () => {
    setOpen(null);
    setSlider(initial);
    setWord(captionWord(0, placeholder));
  };

  // "Okay" of the single variant first clears every other rating; "Clear" unrates the sheet's chip alone.
  const finish = (rating: number, okay: boolean) => {
    // With no chip open there is no index to rate, so neither the list nor the answer changes.
    if (open === null) return;
    // For ratings 30, 0, 0 with the third chip open, "Okay" at 60 gives 0, 0, 60 in the single
    // variant and 30, 0, 60 in the other. "Clear" on that chip leaves 30, 0, 0 in both.
    const next = list.map((option, index) => ({ ...option, rating: index === open ? rating : single && okay ? 0 : option.rating }));
    setList(next);
    // Built from the new array, because the list variable still holds the old ratings until the
    // next render.
    onValueChange?.(ratedAnswer(next));
    close();
  };

  const move = (next: number) => {
    setSlider(next);
    setWord(captionWord(next, placeholder));
  };

  // The Modal element is rendered even while closed, so the texts below must cope with an
  // undefined chip.
  const chip = open === null ? undefined : list[open];
  return (
    <View>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      {loading ? (
        <ActivityIndicator color={ThemeStyle.mainColor} style={styles.spinner} testID="rated-chips-loading" />
      ) : (
        <View style={styles.chips}>
          {list.map((option, index) => {
            const color = option.color || ThemeStyle.mainColor;
            // Selects the look and the label together: a rated chip is filled and shows its
            // percentage, an unrated one is only outlined.
            const rated = !!option.rating;
            return (
              <Entrance key={`${index}-${option.name}`} kind="zoomIn" duration={500} delay={index * (single ? 50 : 100)}>
                <TouchableOpacity
                  role="button"
                  aria-label={rated ? `${option.name}: ${option.rating}%` : (option.name ?? '')}
                  onPress={() => openFor(index)}
                  style={[styles.chip, { borderColor: color, backgroundColor: rated ? color : '#fff' }]}
                  testID={`rated-chip-${option.name}`}
                >
                  <Text style={[textStyles.GeneralTextBold, { color: rated ? '#fff' : color }]}>{rated ? `${option.name}: ${option.rating}%` : option.name}</Text>
                </TouchableOpacity>
              </Entrance>
            );
          })}
        </View>
      )}
      <Modal
        transparent
        animationType="slide"
        visible={open !== null}
        onRequestClose={() => {
          // Reached through a platform close request such as Android's back button. The rating is
          // left as it was, since finish is not called.
          alertDialog.show(translate('Modal has been closed.'));
          close();
        }}
      >
        {open !== null && !single && platform.isAndroid() ? <StatusBar backgroundColor={DIM} /> : null}
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="rating-sheet">
            <Text style={[textStyles.Header2, styles.heading]}>{placeholder || `How ${(chip?.name ?? '').toLowerCase()} are you feeling?`}</Text>
            <ItemSlider {...range} value={slider} onChange={move} markerText={`${slider} %`} width={300} label={chip?.name} testID="rating-sheet-slider" />
            <Text style={[textStyles.GeneralText, styles.caption]} testID="rating-sheet-caption">{`${word}${chip?.name ?? ''}`}</Text>
            <View style={styles.buttons}>
              <CustomButton name={translate('Clear')} noGradient onPress={() => finish(0, false)} style={styles.clear} textStyle={styles.clearText} testID="rating-clear" />
              <CustomButton name={translate('Okay')} onPress={() => finish(slider, true)} style={styles.okay} testID="rating-okay" />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export const MultiSelectWithRating = (props: RatedChipsProps) => <RatedChips {...props} single={false} />;
export const SingleSelectWithRating = (props: RatedChipsProps) => <RatedChips {...props} single />;

const styles = StyleSheet.create({
  spinner: { marginVertical: r.r16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: r.r12, paddingVertical: r.r12 },
  chip: { borderWidth: 1, borderRadius: r.r20, paddingHorizontal: r.r16, paddingVertical: r.r8, margin: r.r4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIM },
  sheet: { backgroundColor: ThemeStyle.darkCardColor, borderTopLeftRadius: r.r24, borderTopRightRadius: r.r24, padding: r.r20, alignItems: 'center' },
  heading: { textAlign: 'center', marginBottom: r.r8 },
  caption: { textAlign: 'center', marginVertical: r.r8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: r.r16 },
  clear: { flex: 1, marginRight: r.r8, backgroundColor: '#fff', borderWidth: 1, borderColor: ThemeStyle.accentColor },
  clearText: { color: ThemeStyle.accentColor },
  okay: { flex: 1, marginLeft: r.r8 },
});
