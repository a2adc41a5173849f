/*
 * Shows the slides of one guide topic in a Pager, chosen by the title in the route's parameters.
 * The slides are looked up once when the screen is created; the Pager then asks for a page by
 * index, and each page's close button leaves the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { ThemeStyle } from '../foundation/theme';
import { ONBOARDING_DATA, type OnboardingSlide } from './onboardingData';
import { OnboardingItem } from './OnboardingItem';
import { Pager } from './Pager';

export interface HowToUseAppParams {
  /**
   * Serves as the lookup key, so it must equal a topic's title exactly, including case and blanks.
   */
  title: string;
}

export interface HowToUseAppProps {
  navigation: { goBack(): void };
  /**
   * May be missing at each level; the title is then undefined, no topic is found and the Pager
   * gets zero pages.
   */
  route?: { params?: Partial<HowToUseAppParams> };
}

/** The slides of the first topic whose title matches exactly; none when no topic does. */
export const slidesOf = (title: string | undefined): readonly OnboardingSlide[] =>
  ONBOARDING_DATA.find((topic) => topic.title === title)?.children ?? [];

export class HowToUseAppBase extends BaseComponent<HowToUseAppProps> {
  /**
   * Read from the props at creation, so a later change of the route's title does not swap the
   * slides of a mounted screen.
   */
  private readonly slides = slidesOf(this.props.route?.params?.title);

  /**
   * Expects an index within slides. That holds because the Pager gets slides.length as its page
   * count and calls this only for pages below it.
   */
  renderPage = (index: number) => {
    const slide = this.slides[index];
    return (
      <OnboardingItem image={slide.image} primaryText={slide.title} description={slide.description} secondaryAction={() => this.props.navigation.goBack()} />
    );
  };

  render() {
    return this.renderWithSafeArea(
      <View style={styles.screen}>
        <Pager pageCount={this.slides.length} renderPage={this.renderPage} dotColor={ThemeStyle.textDark} testID="guide" />
      </View>,
    );
  }
}

export const HowToUseApp = withSafeAreaActions(HowToUseAppBase);
export default HowToUseApp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
});
