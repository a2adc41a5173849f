/*
 * Draws a sideways-scrolling row of round shortcuts from a fixed table. At each draw an entry with
 * a kind is paired with its check-in item from the store's tool list, and a press hands the
 * navigation and that item to the entry's own open function. Until the item is found the entry is
 * dimmed and disabled, so it is an update of the tools in the store that unlocks it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { homeImages } from '../../assets/images/home';
import type { CheckInItem } from '../../checkins/tools';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName, toolTypes } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { ThemeStyle, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { checkInItemOf, gratitudeParams, reflectionParams, type CheckInKind } from './checkInItems';
import type { RouteNavigation } from '../homeNavigation';
import { selectTools } from './DailyCheckIn';
import { Entrance } from '../../foundation/components/Entrance';
import { dashboardStyles } from './styles';

interface Habit {
  key: string;
  caption: [string, string];
  tint: string;
  /**
   * The plain string marks the one picture that is fetched by cloud id; other values go straight
   * to Image. An image source is never a string, so the comparison in the draw tells the two
   * apart.
   */
  picture: ImageSourcePropType | 'reflection';
  /** the check-in item it opens, looked up when pressed; none for the quotes */
  kind?: CheckInKind;
  /**
   * The item is undefined for an entry without a kind, so an entry that needs one has to check
   * before building its route parameters.
   */
  open(navigation: RouteNavigation, item?: CheckInItem): void;
}

const HABITS: Habit[] = [
  {
    key: 'quotes',
    caption: ['Daily', 'Quotes'],
    tint: '#aacaef',
    picture: homeImages.dailyQuotes,
    open: (navigation) => navigation.navigate('DailyQuotes'),
  },
  {
    key: 'gratitude',
    caption: ['Gratitude', 'Journal'],
    tint: '#ffc3db',
    picture: homeImages.gratitude,
    kind: toolTypes.GRATITUDE_CHECKIN,
    // The check keeps gratitudeParams from being called without an item, whatever the button's
    // disabled state.
    open: (navigation, item) => item && navigation.navigate('GratitudeScreen', gratitudeParams(item)),
  },
  {
    key: 'reflection',
    caption: ['Reflection', 'Journal'],
    tint: '#c4c0fa',
    picture: 'reflection',
    kind: toolTypes.REFLECTION_CHECKIN,
    open: (navigation, item) => item && navigation.navigate('ReflectionScreen', reflectionParams(item)),
  },
];

const CIRCLE = r.r96;
const REFLECTION_PICTURE = getCloudIDFromImageName('gratitude.png', cloudinaryAppName, 'tools');
/**
 * Worked out once when the module loads, so a later change of window size does not alter it. With
 * a width of 390 and r.r52 at 52 it asks for 169 across; the drawn size comes from the picture
 * style instead.
 */
const REFLECTION_REQUEST = { imageWidth: (windowDimensions.width - r.r52) / 2, imageHeight: r.r190 };

/** The daily quote and the two journals, outside any program; a journal waits for the tool list to hold its item. */
export function DailyHabits({ navigation }: { navigation: RouteNavigation }) {
  const tools = useSelector(selectTools);
  return (
    <View>
      <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>Daily Habits</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {HABITS.map((habit) => {
          const item = habit.kind ? checkInItemOf(tools, habit.kind) : undefined;
          // Quotes has no kind and so never waits; gratitude waits while the lookup gives nothing
          // and opens up once it gives an item.
          const waiting = !!habit.kind && !item;
          return (
            <TouchableOpacity
              key={habit.key}
              accessibilityRole="button"
              accessibilityLabel={habit.caption.join(' ')}
              accessibilityState={{ disabled: waiting }}
              aria-disabled={waiting}
              disabled={waiting}
              onPress={() => habit.open(navigation, item)}
              style={[styles.entry, waiting && styles.waiting]}
              testID={`daily-habit-${habit.key}`}
            >
              <Entrance kind="zoomIn">
                <LinearGradient colors={['#ffffff', habit.tint]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
                  {habit.picture === 'reflection' ? (
                    <CLImage cloudId={REFLECTION_PICTURE} options={REFLECTION_REQUEST} style={styles.picture} resizeMode="contain" />
                  ) : (
                    <Image source={habit.picture} style={styles.picture} resizeMode="contain" />
                  )}
                </LinearGradient>
              </Entrance>
              <Text style={[textStyles.GeneralTextBold, styles.caption]}>{habit.caption.join('\n')}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}


/**
 * The picture takes 0.6 of the diameter: a circle of 96 holds a square of 57.6, whose corners lie
 * about 41 from the centre, inside the radius of 48, so the hidden overflow does not cut them.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: r.r10 },
  entry: { alignItems: 'center', marginHorizontal: r.r8 },
  waiting: { opacity: 0.5 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: ThemeStyle.darkPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: CIRCLE * 0.6, height: CIRCLE * 0.6 },
  caption: { textAlign: 'center', marginTop: r.r8, color: ThemeStyle.darkBlue },
});
