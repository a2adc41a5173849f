import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { APP } from '../foundation/config';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';

interface Navigation {
  goBack(): void;
}

export interface FaqScreenProps {
  navigation: Navigation;
  /** the questions and answers; the app record's by default */
  faqContent?: string;
}

/** The frequently asked questions of the app record, under a fixed header. */
export class FaqScreenBase extends BaseComponent<FaqScreenProps> {
  render() {
    const { navigation, faqContent = APP.faqContent } = this.props;
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer}>
        <Header leftIcon goBack={() => navigation.goBack()} title="FAQs" />
        {/* The answers are text: the page takes the keyboard focus itself so that the keys scroll it. */}
        <ScrollView contentContainerStyle={styles.content} focusable testID="faq-scroll">
          <HTMLRenderer html={faqContent} isBlack={!isDark} />
        </ScrollView>
      </View>,
    );
  }
}

export const FaqScreen = withSafeAreaActions(FaqScreenBase);
export default FaqScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: r.r20, paddingBottom: r.r40 },
});
