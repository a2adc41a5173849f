/*
 * Shows a saved exercise response as a card that opens the review screen when pressed. The entry's
 * exercise JSON is flattened once into a record of plain texts, and the icon, title, time,
 * navigation parameters and delete all draw on that record. Because the parse happens on the first
 * render, a mounted card must keep the same entry; a list has to key its cards so that one is not
 * reused for another. Deletion is addressed by the saved response's id, not by the id of the entry
 * row.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { Card } from '../../foundation/components/Card';
import { exerciseIcons } from '../../foundation/config';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { DeleteButton, SectionTitle, dateLineText, useEntryDelete, type CardProps } from './cardParts';
import { readField, textOf, type EntryRecord } from './entryRecord';

/**
 * Key into exerciseIcons, used when the record names no icon or one the table lacks.
 */
const DEFAULT_ICON = 'how-skill.png';
const DELETE_EXERCISE = 'Are you sure you want to delete this exercise ?';

/** The saved exercise response an EXERCISE row carries. */
export interface SavedExercise {
  /**
   * Id of the saved response: the delete sends it with isExercise true, and without it the card
   * shows no delete button.
   */
  id?: string;
  exerciseId?: string;
  title?: string;
  image?: string;
  source?: string;
  icon?: string;
  /**
   * Falls back to the entry's own time when the saved JSON has none.
   */
  dateTime?: string;
}

/**
 * Copies the known fields one by one through textOf, so a number becomes text and any other type
 * becomes undefined. Unreadable JSON gives a record with no fields set except, where the entry has
 * one, dateTime.
 */
export function savedExerciseOf(entry: EntryRecord): SavedExercise {
  const saved = readField<Record<string, unknown>>(entry.exercise, {});
  const field = (name: keyof SavedExercise) => textOf(saved[name]);
  return {
    id: field('id'),
    exerciseId: field('exerciseId'),
    title: field('title'),
    image: field('image'),
    source: field('source'),
    icon: field('icon'),
    dateTime: field('dateTime') ?? entry.dateTime ?? undefined,
  };
}

export interface ExerciseEntryCardProps extends CardProps {
  data: EntryRecord;
  /**
   * Not part of CardProps, so the host has to pass it; anything with a matching navigate will do.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
}

/** A saved exercise response: its icon, title and time open its review. */
export function ExerciseEntryCardBase({ data: entry, navigation, setLoading }: ExerciseEntryCardProps) {
  // Read once: the row's JSON does not change while the card lives.
  const [record] = useState(() => savedExerciseOf(entry));
  // Deleting the row deletes the saved response, which only the every-kind list shows.
  const { ask, dialog } = useEntryDelete(setLoading, 'getEntriesFromTo', DELETE_EXERCISE);
  // The time line prefers the response's own moment, while the date line above it prefers the
  // entry's, so the two can describe different moments.
  const when = record.dateTime ?? entry.dateTime;
  // An absent or unreadable moment gives an empty text instead of dayjs's 'Invalid Date'. A time
  // of 14:07 shows as '02:07 pm'.
  const time = when && dayjs(when).isValid() ? dayjs(when).format('hh:mm a') : '';
  const open = () =>
    navigation.navigate('ExerciseReviewScreen', {
      title: record.title,
      isOverview: false,
      id: record.id,
      exerciseId: record.exerciseId,
      exerciseImg: record.image,
      source: record.source,
    });
  // An empty or unknown name moves on to the default icon. If the table lacks that too, the badge
  // is drawn without a picture.
  const icon = (record.icon && exerciseIcons[record.icon]) || exerciseIcons[DEFAULT_ICON];
  return (
    <Card style={styles.card} contentStyle={styles.content} testID={`entry-card-${entry.id}`}>
      <Image source={homeImages.activityExercise} style={styles.background} alt="" />
      <Text style={[textStyles.FooterText, styles.date]}>{dateLineText(entry.dateTime ?? record.dateTime)}</Text>
      <SectionTitle title="Exercise" />
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={record.title ?? 'Exercise'}
          style={styles.open}
          onPress={open}
          testID="exercise-card-open"
        >
          <View style={styles.badge}>
            {icon ? <Image source={icon} style={styles.icon} alt="" /> : null}
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[textStyles.SubHeader2, styles.title]}>
              {record.title ?? ''}
            </Text>
            <Text numberOfLines={2} style={[textStyles.FooterText, styles.time]}>
              {time}
            </Text>
          </View>
        </TouchableOpacity>
        {record.id ? <DeleteButton onPress={() => ask({ id: record.id as string, isExercise: true })} testID="entry-delete" /> : null}
      </View>
      {dialog}
    </Card>
  );
}

export const ExerciseEntryCard = withStore(ExerciseEntryCardBase);

/**
 * Shared by width, height and the halved radius, which keeps the badge a circle at whatever size
 * the scale gives.
 */
const BADGE = r.r48;

const styles = StyleSheet.create({
  card: { marginHorizontal: r.r16, marginVertical: r.r8 },
  content: { padding: r.r16 },
  background: { position: 'absolute', top: 0, right: 0, width: r.r80, height: r.r80, opacity: 0.25, resizeMode: 'contain' },
  date: { color: ThemeStyle.textLight },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: r.r8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? ThemeStyle.boxColor : ThemeStyle.secondaryColor,
  },
  // The built-in exercise icons are badges drawn in their own colours: tinting would blot out their marks.
  icon: { width: r.r32, height: r.r32, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: r.r12 },
  title: { color: ThemeStyle.textDark },
  time: { color: ThemeStyle.textLight, marginTop: r.r4 },
});
