import React, { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { LoadFailed } from '../../foundation/loading/LoadFailed';
import type { RootNavigation } from '../../foundation/navigation/types';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { ActivityList } from '../cards/ActivityList';
import { DiaryEntryCard } from '../cards/DiaryEntryCard';
import { ExerciseEntryCard } from '../cards/ExerciseEntryCard';
import { Gratitude } from '../cards/Gratitude';
import { Mood } from '../cards/Mood';
import { ReflectionComponent } from '../cards/ReflectionComponent';
import type { EntryRecord } from '../cards/entryRecord';
import { newestOnDay } from './entryDays';
import { log } from '../../foundation/log';

export interface EntryCardProps {
  entry: EntryRecord;
  /** the card of this kind, whatever the entry's own kind (a history shows one kind) */
  kind?: string;
  isHistory: boolean;
  navigation: Pick<RootNavigation, 'navigate'>;
}

/** The card of an entry's kind; nothing for a kind that has none. */
function EntryCardBase({ entry, kind = entry.checkInType, isHistory, navigation }: EntryCardProps) {
  switch (kind) {
    case 'MOOD_CHECKIN':
      return <Mood mood={entry} isHistory={isHistory} />;
    case 'GRATITUDE_CHECKIN':
      return <Gratitude gratitude={entry} isHistory={isHistory} />;
    case 'REFLECTION_CHECKIN':
      return <ReflectionComponent reflection={entry} isHistory={isHistory} />;
    case 'EXERCISE':
      return <ExerciseEntryCard data={entry} navigation={navigation} />;
    case 'ACTIVITY_LIST':
      return <ActivityList data={entry} isHistory={isHistory} />;
    case 'DIARY_ENTRY':
      return <DiaryEntryCard data={entry} isHistory={isHistory} />;
    default:
      return null;
  }
}

// An answer that brings the same entries again (the cache's, then the network's) redraws no card.
export const EntryCard = memo(EntryCardBase);

export interface EntryListProps extends Omit<EntryCardProps, 'entry'> {
  /** newest first; undefined until the first answer */
  entries: readonly EntryRecord[] | undefined;
  /** the last load failed: said above what is still shown, with a retry */
  loadFailed?: boolean;
  /** offline: a failed load says that what shows is the device's, and the rest comes once online */
  offline?: boolean;
  onRetry: () => void;
  /** drawn above the cards and scrolled with them */
  header?: React.ReactElement;
  testID?: string;
}

export interface EntryListHandle {
  /** Scrolls to the newest card of the day, when the list holds one. */
  scrollToDay(day: Date | string): void;
}

const keyOf = (entry: EntryRecord) => entry.id;
const NONE: readonly EntryRecord[] = [];

/** The cards of a range, each sliding in from alternate sides, and the failed state; an empty range shows no cards and no message. */
export const EntryList = forwardRef<EntryListHandle, EntryListProps>(function EntryList(
  { entries, kind, isHistory, navigation, loadFailed, offline, onRetry, header, testID },
  ref,
) {
  const list = useRef<FlatList<EntryRecord>>(null);
  const shown = entries ?? NONE;
  useImperativeHandle(ref, () => ({
    scrollToDay(day) {
      const index = newestOnDay(shown, day);
      if (index < 0) return;
      try {
        list.current?.scrollToIndex({ index, animated: true });
      } catch (error) {
        log.info('SCROLL TO ENTRY FAILED', error);
      }
    },
  }));
  // Kept while the list's settings stay, so that a new list redraws only the rows whose entry changed.
  const renderItem = useCallback<ListRenderItem<EntryRecord>>(
    ({ item, index }) => (
      <Entrance kind={index % 2 === 0 ? 'fadeInLeft' : 'fadeInRight'} delay={(index + 1) * 100}>
        <EntryCard entry={item} kind={kind} isHistory={isHistory} navigation={navigation} />
      </Entrance>
    ),
    [kind, isHistory, navigation],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {loadFailed && offline ? (
            <Text style={[textStyles.GeneralText, styles.offline]} accessibilityRole="alert" testID="entries-offline">
              {translate(OFFLINE_ENTRIES)}
            </Text>
          ) : loadFailed ? (
            <LoadFailed compact onRetry={onRetry} testID="entries-load-failed" />
          ) : null}
        </>
      }
      onScrollToIndexFailed={(info) => log.info('SCROLL TO ENTRY FAILED', info)}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
});

export const OFFLINE_ENTRIES = 'You are offline: these are the entries on this device. The rest will show when you are back online.';

const styles = StyleSheet.create({
  content: { paddingBottom: r.r40 },
  offline: { color: ThemeStyle.textLight, textAlign: 'center', paddingHorizontal: r.r16, paddingVertical: r.r8 },
});
