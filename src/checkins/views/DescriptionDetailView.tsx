/*
 * Renders a single page that arrives whole in the route params: its title goes to the header and
 * its HTML to a scrolling body. Nothing is looked up here, so what the caller passes is what
 * shows. Mounting also records one screen event, apart from the drawing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import type { RootNavigation } from '../../foundation/navigation/types';
import { ThemeStyle, isDark, responsiveSizes as r } from '../../foundation/theme';
import type { DescriptionDetailViewParams } from '../routes';

export interface DescriptionDetailViewProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  route: { params?: DescriptionDetailViewParams };
}

/** One page of a descriptive tool. */
export class DescriptionDetailView extends BaseComponent<DescriptionDetailViewProps> {
  componentDidMount() {
    // void drops whatever the call returns, so mounting does not wait for the recording.
    void recordScreenEvent(screenNames.descriptive_view_detail_tool_type);
  }

  render() {
    const { navigation, route } = this.props;
    // Params may be absent, so the reads below use optional chaining. Without a page the title
    // becomes an empty string and the renderer gets undefined.
    const view = route.params?.view;
    return this.renderWithSafeArea(
      <View style={styles.screen} testID="route-DescriptionDetailView">
        <Header leftIcon goBack={() => navigation.goBack()} title={view?.title ?? ''} />
        <ScrollView contentContainerStyle={styles.column}>
          <Entrance kind="fadeInUp" delay={200}>
            <HTMLRenderer html={view?.view} isBlack={!isDark} testID="description-detail-text" />
          </Entrance>
        </ScrollView>
      </View>,
    );
  }
}

export default DescriptionDetailView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  column: { paddingHorizontal: r.r16, paddingBottom: r.r40 },
});
