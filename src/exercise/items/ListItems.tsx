/*
 * Draws three kinds of choice list inside a shared frame of picture, question and instructions
 * button. A tap builds a new array with the marks changed and reports the resulting answer,
 * leaving the old array as it was. Ticks and the radio choice go to the parent through `onMarks`
 * and come back as props, so those two lists show a change only once the parent has stored it. The
 * cards keep their own copy in state instead, filled from the given options or a lookup query,
 * with earlier picks restored from the held answer.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { Icon } from '../../foundation/components/Icon';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { showApiError } from '../../foundation/utils';
import { getLookupValuesQuery } from '../documents';
import type { ExerciseItem, ItemOption, ItemValue, LookupValue } from '../records';
import { deepCopy } from '../walk/walk';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { iconGlyphOf } from './iconGlyph';
import type { ExerciseItemProps } from './itemProps';
import { log } from '../../foundation/log';

/**
 * `onValueChange` is here for the lists that extend this type; they take it out before spreading
 * their remaining props into `Frame`.
 */
type FrameProps = Pick<ExerciseItemProps, 'image' | 'question' | 'showInstructions' | 'onValueChange'>;

function Frame({ image, question, showInstructions, children }: FrameProps & { children: React.ReactNode }) {
  return (
    <View style={styles.box}>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={question} showInstructions={showInstructions} />
      {children}
    </View>
  );
}

export interface CheckListProps extends FrameProps {
  /** the item's own sub-items; their `isSelected` marks the ticks */
  details?: ExerciseItem[] | null;
  /** the sub-items with the tick changed, to keep on the item */
  onMarks?: (details: ExerciseItem[]) => void;
}

/** Ticks on sub-items ("checklist", "checkedValuesForNext"); ticks live on the item, so they show again. */
export function CheckList({ details, onMarks, onValueChange, ...frame }: CheckListProps) {
  const items = details ?? [];
  const tap = (position: number) => {
    // Only the tapped sub-item is copied. Both calls below work from `next`, as the props still
    // hold the old ticks at this point.
    const next = items.map((sub, index) => (index === position ? { ...sub, isSelected: !sub.isSelected } : sub));
    onMarks?.(next);
    // The answer follows list order, not tap order: ticking C and then A in A, B, C writes A, C.
    // Clearing the last tick writes an empty array, not undefined.
    onValueChange?.({ stringValues: next.filter((sub) => sub.isSelected).map((sub) => sub.question ?? '') });
  };
  return (
    <Frame {...frame}>
      {items.map((sub, index) => (
        <Entrance key={`${index}-${sub.question}`} kind="fadeInUp" delay={index * 100}>
          <TouchableOpacity role="checkbox" aria-checked={!!sub.isSelected} aria-label={sub.question ?? ''} onPress={() => tap(index)} style={styles.checkRow} testID={`check-${sub.question}`}>
            <Icon family="Ionicons" name={sub.isSelected ? 'checkbox' : 'square-outline'} size={r.r24} color={ThemeStyle.mainColor} />
            <Text style={[textStyles.GeneralText, styles.checkLabel]}>{sub.question}</Text>
          </TouchableOpacity>
        </Entrance>
      ))}
    </Frame>
  );
}

export interface RadioSelectProps extends FrameProps {
  /** the item's own options; `percentage` marks the choice */
  options?: ItemOption[] | null;
  /**
   * the options with the mark moved to the chosen one, for the parent to keep
   */
  onMarks?: (options: ItemOption[]) => void;
  /**
   * called last, after the marks and the answer have been handed over
   */
  onRadioSelection?: (name: string) => void;
}

/** Exactly one option ("radio"); the choice lives on the item's options, so it shows again. */
export function RadioSelect({ options, onMarks, onValueChange, onRadioSelection, ...frame }: RadioSelectProps) {
  const list = options ?? [];
  const tap = (position: number) => {
    // The old mark is taken off every option before the tapped one gets its own, which keeps the
    // choice single. The key has to go entirely, since a leftover 0 would still be drawn as
    // chosen. Tapping the chosen option again leaves it chosen.
    const next = list.map(({ percentage: _mark, ...option }, index) => (index === position ? { ...option, percentage: 24 } : option));
    onMarks?.(next);
    const chosen = list[position];
    // `color` is left out of the key when the option has none, instead of being written as
    // undefined.
    onValueChange?.({ keyValues: [{ key: { name: chosen.name, ...(chosen.color ? { color: chosen.color } : {}) }, value: 0 }] });
    onRadioSelection?.(chosen.name ?? '');
  };
  return (
    <Frame {...frame}>
      <View role="radiogroup" aria-label={frame.question ?? undefined}>
        {list.map((option, index) => {
          // Any number counts as the mark, so an option that arrives with a `percentage` is drawn
          // as chosen before the first tap.
          const chosen = typeof option.percentage === 'number';
          return (
            <Entrance key={`${index}-${option.name}`} kind="zoomIn" duration={500} delay={index * 50}>
              <TouchableOpacity role="radio" aria-checked={chosen} aria-label={option.name ?? ''} onPress={() => tap(index)} style={styles.pill} testID={`radio-${option.name}`}>
                <Icon family="Ionicons" name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={r.r24} color={ThemeStyle.mainColor} />
                <Text style={[textStyles.GeneralText, styles.checkLabel]}>{option.name}</Text>
              </TouchableOpacity>
            </Entrance>
          );
        })}
      </View>
    </Frame>
  );
}

type Card = LookupValue & { isSelected?: boolean };

export interface MultiSelectWithDescProps extends FrameProps {
  /**
   * the key the lookup runs with; when it is set, `options` is not read
   */
  source?: string | null;
  options?: ItemOption[] | null;
  value?: ItemValue | null;
}

/**
 * Ticks are matched by name alone: with A held, the cards A, B, A come out ticked, unticked,
 * ticked. Any `isSelected` a card came with is replaced, so without a held answer all cards start
 * unticked.
 */
const withHeld = (cards: Card[], value: ItemValue | null | undefined): Card[] => {
  const names = new Set((value?.keyValues ?? []).map((entry) => entry.key?.name));
  return cards.map((card) => ({ ...card, isSelected: names.has(card.name) }));
};

/** Option cards with an icon and a description ("multiSelectWithDesc"); marks stay on the component's copy. */
export function MultiSelectWithDesc({ source, options, value, onValueChange, ...frame }: MultiSelectWithDescProps) {
  // Given options fill the very first render, while a source starts with an empty list until the
  // lookup answers. The deep copy keeps the cards apart from the item's own options.
  const [cards, setCards] = useState<Card[]>(() => (source ? [] : withHeld(deepCopy((options ?? []) as Card[]), value)));
  useEffect(() => {
    if (!source) return undefined;
    // A 'cache-and-network' query can deliver twice, first from the cache and then from the
    // server. This flag lets only the first usable result in; a second one would rebuild the cards
    // from the `value` held at mount and wipe ticks made in between.
    let filled = false;
    const watches = new ScreenWatches(() => undefined);
    watches.watch(
      'lookup',
      'main',
      { query: getLookupValuesQuery, variables: { keyname: source }, fetchPolicy: 'cache-and-network' },
      {
        next(data) {
          const values = data?.getLookupValues?.value;
          // A result without values leaves the flag down, so a later one can still fill the list.
          if (filled || !values) return;
          filled = true;
          setCards(withHeld(deepCopy(values.filter((entry): entry is NonNullable<typeof entry> => !!entry)), value));
        },
        error(error) {
          log.error('getLookupValues failed', error);
          showApiError();
        },
      },
    );
    return () => watches.stopAll();
    // The cards are taken when the item is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (position: number) => {
    const next = cards.map((card, index) => (index === position ? { ...card, isSelected: !card.isSelected } : card));
    // The same `next` feeds the state and the answer, because `cards` keeps the old ticks until
    // the next render.
    setCards(next);
    // Each picked card goes into the answer without its tick and with `value` 0. The name must
    // stay in the key, as `withHeld` finds the card by it when the screen is shown again.
    onValueChange?.({
      keyValues: next
        .filter((card) => card.isSelected)
        .map(({ name, color, description, icon }) => ({ key: { name, color, description, icon }, value: 0 })),
    });
  };

  return (
    <Frame {...frame}>
      {cards.map((card, index) => {
        const selected = !!card.isSelected;
        // The image is drawn only when a glyph was found for the card's icon; its tint turns white
        // on a selected card to stand out from the main colour behind it.
        const icon = iconGlyphOf(card.icon);
        return (
          <TouchableOpacity
            key={`${index}-${card.name}`}
            role="checkbox"
            aria-checked={selected}
            aria-label={card.name ?? ''}
            onPress={() => tap(index)}
            style={[styles.card, selected && styles.cardSelected]}
            testID={`card-${card.name}`}
          >
            <View style={styles.cardTop}>
              {icon ? <Image source={icon} style={styles.cardIcon} tintColor={selected ? '#fff' : ThemeStyle.mainColor} alt="" /> : null}
              <Text style={[textStyles.GeneralTextBold, selected ? styles.white : styles.dark]}>{card.name}</Text>
            </View>
            {card.description ? <Text style={[textStyles.ContentText, selected ? styles.white : styles.dark]}>{card.description}</Text> : null}
          </TouchableOpacity>
        );
      })}
    </Frame>
  );
}

/**
 * `cardSelected` follows `card` in the style array, so its fill and border replace the white and
 * grey ones.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: r.r12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: r.r16, paddingVertical: r.r8 },
  checkLabel: { marginLeft: r.r10, flex: 1, color: ThemeStyle.textDark },
  pill: { flexDirection: 'row', alignItems: 'center', marginHorizontal: r.r16, marginVertical: r.r5, paddingHorizontal: r.r12, paddingVertical: r.r8, borderRadius: r.r20, borderWidth: 1, borderColor: ThemeStyle.dividedLine },
  card: { marginHorizontal: r.r16, marginVertical: r.r5, padding: r.r12, borderRadius: r.r10, borderWidth: 1, borderColor: '#dedede', backgroundColor: '#fff' },
  cardSelected: { backgroundColor: ThemeStyle.mainColor, borderColor: ThemeStyle.mainColor },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: r.r4 },
  cardIcon: { width: 24, height: 24, marginRight: r.r8 },
  white: { color: '#fff' },
  dark: { color: '#333' },
});
