/*
 * Pages through TOUR_DATA, giving each slide its own vertical scroll inside the horizontal Pager.
 * The close button of every slide leads to one method, which either goes back or resets the
 * navigation, as the route's parameter said when the screen was created.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { ThemeStyle } from '../foundation/theme';
import { Pager } from './Pager';
import { TOUR_DATA } from './tourData';
import { TourItem } from './TourItem';
import type { RootNavigation } from '../foundation/navigation/types';
import type { TakeATourParams } from './routes';

type Navigation = Pick<RootNavigation, 'goBack' | 'reset'>;

export interface TakeATourScreenProps {
  navigation: Navigation;
  route?: { params?: TakeATourParams };
}

/** The tour's twelve slides, paged by hand. */
export class TakeATourScreenBase extends BaseComponent<TakeATourScreenProps> {
  // Read once, when created.
  private readonly redirectToHome = this.props.route?.params?.redirectToHome === true;

  /**
   * Going back needs a screen underneath. With redirectToHome the stack is replaced by a single
   * DrawerRoutes entry instead, so the user lands there and cannot return to the tour by going
   * back. Only the value true selects this; a missing parameter goes back.
   */
  close = () => {
    if (this.redirectToHome) this.props.navigation.reset({ index: 0, routes: [{ name: 'DrawerRoutes' }] });
    else this.props.navigation.goBack();
  };

  /**
   * The index comes from the Pager and lies below TOUR_DATA.length. Since the Pager draws only the
   * page on show, the ScrollView is new each time a slide returns and starts at the top.
   */
  renderPage = (index: number) => {
    const slide = TOUR_DATA[index];
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <TourItem image={slide.image} primaryText={slide.title} description={slide.description} secondaryAction={this.close} />
      </ScrollView>
    );
  };

  render() {
    return this.renderWithSafeArea(
      <View style={styles.screen}>
        <Pager pageCount={TOUR_DATA.length} renderPage={this.renderPage} testID="tour" />
      </View>,
    );
  }
}

export const TakeATourScreen = withSafeAreaActions(TakeATourScreenBase);
export default TakeATourScreen;

/**
 * flexGrow lets a short slide fill the height of the page, while a long one can still grow beyond
 * it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  page: { flexGrow: 1 },
});
