/*
 * Draws the reactions as a row of pictures that enter one after another, with a close button above
 * and a hint below. It keeps no state: a pick is reported by id and closing is left to the caller,
 * which decides whether to go on drawing it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { Icon } from '../../foundation/components/Icon';
import { CachedImage } from '../../foundation/media/CachedImage';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { postReactions } from '../../foundation/utils';

export interface ReactionsListProps {
  /**
   * Called with the id of the picked reaction. `onClose` is not called as well, so the caller must
   * hide the strip itself, as `LikeUnlikeBase` does in `choose`.
   */
  onReactionPress(id: string): void;
  onClose(): void;
}

/** The floating strip of the seven reactions. */
export function ReactionsList({ onReactionPress, onClose }: ReactionsListProps) {
  // Each entrance starts 50 ms after the one before: the first at 50 ms, the seventh at 350 ms,
  // which with its 250 ms duration ends at 600 ms. The hint is pressable too and closes the strip.
  return (
    <View style={styles.card} testID="reactions-list">
      <Pressable accessibilityRole="button" accessibilityLabel="Close reactions" onPress={onClose} style={styles.close}>
        <Icon name="close" size={16} color={ThemeStyle.textDark} />
      </Pressable>
      <View style={styles.row}>
        {postReactions.map((reaction, place) => (
          <Entrance key={reaction.id} kind="fadeInUp" delay={50 * (place + 1)} duration={250}>
            <Pressable accessibilityRole="button" accessibilityLabel={reaction.name} onPress={() => onReactionPress(reaction.id)} style={styles.choice}>
              <CachedImage source={reaction.img} style={styles.picture} />
            </Pressable>
          </Entrance>
        ))}
      </View>
      <Pressable onPress={onClose}>
        <Text style={[textStyles.FooterText, styles.hint]}>Tap to Select a Reaction</Text>
      </Pressable>
    </View>
  );
}


/**
 * The absolute position is measured from the nearest positioned parent, which is the `holder` view
 * of the reaction control. Setting `bottom` makes the strip rise above the button without moving
 * the rest of the card.
 */
const styles = StyleSheet.create({
  card: ThemeStyle.shadow({
    position: 'absolute',
    bottom: r.r36,
    left: 0,
    zIndex: 10,
    backgroundColor: ThemeStyle.darkCardColor,
    borderRadius: r.r20,
    paddingHorizontal: r.r10,
    paddingTop: r.r16,
    paddingBottom: r.r8,
  }),
  close: { position: 'absolute', top: 4, right: 8, padding: 2 },
  row: { flexDirection: 'row' },
  choice: { padding: 4 },
  picture: { width: 30, height: 30 },
  hint: { textAlign: 'center', marginTop: 4 },
});
