/*
 * Draws the bar of post tabs and defines the list behind it. The parent owns the selected position
 * and gets the pressed one through onPress; the feed then uses that position to look up the key
 * and the empty message in POST_TABS, so bar and feed have to share this order.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeStyle, palleteColors, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { PostListKey } from '../documents';

export interface PostTab {
  /**
   * Sent by the feed as the query's type and used as the key of the list in the store.
   */
  key: PostListKey;
  title: string;
  empty: string;
}

/** The three lists of posts, in this order, with what each shows when it is empty. */
export const POST_TABS: readonly PostTab[] = [
  { key: 'ALL', title: 'All', empty: 'No post has been added' },
  { key: 'THOUGHT', title: 'Thoughts', empty: 'No Thought has been added in this community.' },
  { key: 'QUESTIONS', title: 'Questions', empty: 'No questions have been asked in this community' },
];

/** Tabs of equal width; the selected one filled in the main colour. */
export function PostTabs({ index, onPress, idleColor = palleteColors[0] }: { index: number; onPress(index: number): void; idleColor?: string }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {POST_TABS.map((tab, place) => {
        // Selection goes by position: index 1 marks Thoughts, and an index outside the list marks
        // none.
        const selected = place === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(place)}
            style={[styles.tab, { backgroundColor: selected ? ThemeStyle.mainColor : idleColor }]}
            testID={`tab-${tab.key}`}
          >
            <Text style={[textStyles.GeneralTextBold, { color: selected ? '#fff' : '#000' }]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 splits the width evenly, and overflow: 'hidden' clips the outer tabs to the bar's
 * rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: r.r10, overflow: 'hidden', marginBottom: r.r12 },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
});
