/*
 * Lays out a lesson's cards as a wrapping row of fixed-width tiles and hands the tapped card back
 * to the parent. Sizes are worked out once from the window width when the module loads, and the
 * same numbers feed both the tile style and its picture. The position in the list decides each
 * tile's side and its delay, so the order of `cards` is the order on screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { CardPicture } from './CardPicture';
import { Entrance } from '../../foundation/components/Entrance';
import type { LessonCardItem } from './lessonApi';

type Maybe<T> = T | null | undefined;

export interface LessonCardGridProps {
  cards: LessonCardItem[];
  source: Maybe<string>;
  onOpen(card: LessonCardItem): void;
}

const MARGIN = r.r10;
// The cards line up with the lesson card above them (r16 from the edge); two cards and their margins fill the row.
const GRID_PADDING = r.r6;
/**
 * Each card takes half of the padded row less its own two margins. With a window of 400, r.r6 as 6
 * and r.r10 as 10: (400 - 12) / 2 - 20 = 174, and two cards with margins fill 2 * 194 = 388.
 * Anything wider would wrap to one card a row.
 */
const CARD_WIDTH = (windowDimensions.width - 2 * GRID_PADDING) / 2 - 2 * MARGIN;
const PICTURE_HEIGHT = CARD_WIDTH * 0.67;
const STAGGER_MS = 300;

/** The lesson's cards in two columns; each slides in from its side, one after the other. */
export function LessonCardGrid({ cards, source, onOpen }: LessonCardGridProps) {
  // No cards means no grid at all, so its bottom padding does not leave a gap either.
  if (cards.length === 0) return null;
  return (
    <View style={styles.grid} testID="lesson-cards">
      {cards.map((card, index) => {
        // Counted from one: index 0 becomes position 1, odd, so it enters from the left after 300
        // ms; index 1 enters from the right after 600 ms.
        const position = index + 1;
        // The index is part of the key because titles may repeat or be missing.
        return (
          <Entrance key={`${index}:${card.title ?? ''}`} kind={position % 2 === 1 ? 'fadeInLeft' : 'fadeInRight'} delay={position * STAGGER_MS}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={card.title ?? undefined}
              onPress={() => onOpen(card)}
              testID="lesson-card"
            >
              <Card style={styles.card}>
                <CardPicture image={card.image} source={source} width={CARD_WIDTH} height={PICTURE_HEIGHT} />
                <Text style={[textStyles.SubHeader2, styles.title]} numberOfLines={2}>
                  {card.title}
                </Text>
              </Card>
            </TouchableOpacity>
          </Entrance>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING, paddingBottom: r.r20 },
  card: { width: CARD_WIDTH, margin: MARGIN },
  title: { padding: r.r10 },
});
