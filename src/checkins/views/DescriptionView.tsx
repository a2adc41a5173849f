/*
 * Shows a tool's HTML introduction, followed by one pressable card for each of its pages.
 * Everything comes from the route params, and the page list goes through pagesOf first so that the
 * render can count on an array of objects. Pressing a card passes the whole page object on to
 * DescriptionDetailView, which then needs no lookup of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import type { RootNavigation } from '../../foundation/navigation/types';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { pagesOf } from './params';
import type { DescriptionViewParams } from '../routes';

export interface DescriptionViewProps {
  navigation: Pick<RootNavigation, 'goBack' | 'navigate'>;
  route: { params?: DescriptionViewParams };
}

/** A descriptive tool: its introduction, then one card per page, each opening that page. */
export class DescriptionView extends BaseComponent<DescriptionViewProps> {
  componentDidMount() {
    void recordScreenEvent(screenNames.descriptive_view_tool_type);
  }

  render() {
    const { navigation, route } = this.props;
    // A missing or non-array value becomes an empty list, and null or primitive entries are
    // dropped, so the map below cannot read a title from nothing. For example, [page, null, 'x']
    // leaves one card.
    const pages = pagesOf(route.params?.views);
    // The cards come in one after another: the delay is n * 200, so the first has 0, the second
    // 200 and the third 400. The index is also the React key and part of the test id, which ties a
    // card to its place in the filtered list.
    return this.renderWithSafeArea(
      <View style={styles.screen} testID="route-DescriptionView">
        <Header leftIcon goBack={() => navigation.goBack()} title={route.params?.name ?? ''} />
        <ScrollView contentContainerStyle={styles.column}>
          <Entrance kind="zoomIn" delay={200}>
            <HTMLRenderer html={route.params?.description} isBlack={!isDark} testID="description-text" />
          </Entrance>
          {pages.map((view, n) => (
            <Entrance key={n} kind="fadeInUp" delay={n * 200}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={view.title ?? undefined}
                onPress={() => navigation.navigate('DescriptionDetailView', { view })}
                testID={`description-page-${n}`}
              >
                <Card style={styles.card} contentStyle={styles.cardInner}>
                  <Text style={[textStyles.SubHeader2, styles.cardTitle]}>{view.title}</Text>
                  <Icon name="chevron-forward" size={r.r20} color={ThemeStyle.textDark} />
                </Card>
              </TouchableOpacity>
            </Entrance>
          ))}
        </ScrollView>
      </View>,
    );
  }
}

export default DescriptionView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  column: { paddingHorizontal: r.r16, paddingBottom: r.r40 },
  card: { marginTop: r.r12 },
  cardInner: { flexDirection: 'row', alignItems: 'center', padding: r.r16 },
  cardTitle: { flex: 1 },
});
