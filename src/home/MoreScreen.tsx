/*
 * Lists the entries of `MORE_ENTRIES` as cards in a scrolling page, each card leading to its own
 * route. The entries are plain data: adding a card means adding an entry, with no change to the
 * rendering. The header's left button toggles the drawer, and the page is wrapped by the base
 * class's `renderWithSafeArea`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { homeImages } from '../assets/images/home';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { translate } from '../foundation/i18n';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { Entrance } from '../foundation/components/Entrance';
import type { TabNavigation } from './homeNavigation';

/**
 * `title` and `description` hold the English text, which is handed to `translate` when drawn.
 * `route` is a closed union, so a misspelt screen name fails to compile instead of failing on a
 * press.
 */
interface MoreEntry {
  title: string;
  description: string;
  route: 'CalendarScreen' | 'InsightScreen' | 'ProgramsListHistory' | 'CommunityScreen';
  picture: ImageSourcePropType;
}

/**
 * The order here is the order on screen, and it also sets the entrance delay of index * 200: the
 * first card starts at 0, the second at 200, the third at 400 and the fourth at 600. `route`
 * doubles as the React key and as part of the test id, so two entries must not share one.
 */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    title: 'Checkin History',
    description: 'Review your checkins along with all activities that you submitted in the past.',
    route: 'CalendarScreen',
    picture: homeImages.moreCalendar,
  },
  {
    title: 'Insights',
    description: 'Derive hidden insights by drawing correlations looking at how you did in the past',
    route: 'InsightScreen',
    picture: homeImages.moreInsights,
  },
  {
    title: 'My Past Programs',
    description: 'A list of all the programs that you have taken in the past',
    route: 'ProgramsListHistory',
    picture: homeImages.morePastProgram,
  },
  {
    title: 'Community',
    description: 'Connect with the Mendora community to share and learn from peers',
    route: 'CommunityScreen',
    picture: homeImages.moreCommunity,
  },
];

/** The More tab: the check-in history, insights, past programs and the community. */
export class MoreScreen extends BaseComponent<{ navigation: TabNavigation }> {
  render() {
    // Taken out of the props once so that the header and each card's press handler close over the
    // same navigation object.
    const { navigation } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="more-screen">
        <Header leftIcon drawerComponent goBack={() => navigation.dispatch(DrawerActions.toggleDrawer())} title="More Items" />
        <ScrollView contentContainerStyle={styles.list}>
          {MORE_ENTRIES.map((entry, index) => (
            <Entrance key={entry.route} kind="pulse" delay={index * 200}>
              <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate(entry.route)} testID={`more-${entry.route}`}>
                <Card style={styles.card} contentStyle={styles.cardInner}>
                  <View style={styles.texts}>
                    <Text style={[textStyles.SubHeaderBold, styles.title]}>{translate(entry.title)}</Text>
                    <Text style={textStyles.ContentText}>{translate(entry.description)}</Text>
                  </View>
                  <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
                </Card>
              </TouchableOpacity>
            </Entrance>
          ))}
        </ScrollView>
      </View>,
    );
  }
}


/**
 * In `list`, `paddingBottom` overrides the general padding for that one side: the home screen lays
 * its tab bar over the lower edge, and the extra space lets the last card scroll clear of it. In
 * `cardInner`, `texts` takes the width that the fixed-size picture leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { padding: r.r16, paddingBottom: r.r110 },
  card: { marginBottom: r.r16 },
  cardInner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: r.r16,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : ThemeStyle.appTheme,
  },
  texts: { flex: 1, marginRight: r.r12 },
  title: { color: ThemeStyle.darkBlue, marginBottom: r.r4 },
  picture: { width: r.r128, height: r.r80 },
});
