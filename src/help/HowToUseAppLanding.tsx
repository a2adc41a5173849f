/*
 * Lists the guide's topics and opens the chosen one. The list is derived once from
 * ONBOARDING_DATA; a press on a card navigates to the HowToUseApp route with the topic's title, by
 * which the slides are then found again. No slides travel with the navigation, only that title.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { withStore } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import { ONBOARDING_DATA, type OnboardingTopic } from './onboardingData';

interface Navigation {
  goBack(): void;
  /**
   * The title is an identifier as well as a label: slidesOf compares it strictly, so it must be
   * passed on unchanged, not translated or trimmed.
   */
  navigate(route: 'HowToUseApp', params: { title: string }): void;
}

export interface HowToUseAppLandingProps {
  navigation: Navigation;
}

/**
 * Just what a card needs; the slides stay behind in the topic's children.
 */
type Entry = Pick<OnboardingTopic, 'title' | 'image'>;

/** The guide's topics, one pill card each. */
export class HowToUseAppLandingBase extends BaseComponent<HowToUseAppLandingProps> {
  /**
   * Built when the screen is created, so the FlatList receives the same array on every render and
   * has no reason to redraw its rows for new data.
   */
  private readonly entries: Entry[] = ONBOARDING_DATA.map(({ title, image }) => ({ title, image }));

  /**
   * A tint recolours every opaque pixel of the picture, so the icon shows as a one-colour shape
   * that follows the theme. Its alt text is empty because the button's label already speaks the
   * title. As an arrow field, the renderer keeps its identity between renders.
   */
  renderItemList = ({ item }: { item: Entry }) => (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={item.title}
      onPress={() => this.props.navigation.navigate('HowToUseApp', { title: item.title })}
    >
      <Card cardRadius={r.r40} style={styles.card} contentStyle={styles.cardContent}>
        <Image source={item.image} style={[styles.icon, { tintColor: isDark ? ThemeStyle.primaryColor : ThemeStyle.mainColor }]} alt="" />
        <Text style={[textStyles.GeneralTextBold, styles.cardTitle]}>{item.title}</Text>
      </Card>
    </TouchableOpacity>
  );

  /**
   * Titles are the row keys, so two topics with the same title would clash here, and the lookup by
   * title would find only the first of them.
   */
  render() {
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer}>
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="How to use the App" />
        <FlatList data={this.entries} keyExtractor={(entry) => entry.title} renderItem={this.renderItemList} contentContainerStyle={styles.list} />
      </View>,
    );
  }
}

export const HowToUseAppLanding = withStore(HowToUseAppLandingBase);
export default HowToUseAppLanding;

const styles = StyleSheet.create({
  list: { padding: r.r20 },
  card: { marginBottom: r.r16 },
  cardContent: { flexDirection: 'row', alignItems: 'center', padding: r.r16 },
  icon: { width: r.r40, height: r.r40, marginRight: r.r16 },
  cardTitle: { flex: 1, color: ThemeStyle.textDark },
});
