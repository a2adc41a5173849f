/*
 * Shows the evidence HTML carried in the route's params under a header with the activity's title,
 * and records a screen event on mount. A link pressed in the HTML comes back to `onLink`, which
 * stays in the app or leaves it. The screen keeps no state.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { openLink } from '../../foundation/components/html/links';
import { isDark, responsiveSizes as r, ThemeStyle } from '../../foundation/theme';
import { isOwnPaperLink } from './paperId';

export interface EvidenceScreenProps {
  navigation: { goBack(): void; navigate(route: 'ResearchPaper', params: { paperId: string; activityTitle?: string | null }): void };
  route: { params?: { activityTitle?: string | null; evidence?: string | null } };
}

/** The evidence of an activity; its own paper links open the research papers, outside addresses the browser. */
export default class EvidenceScreen extends Component<EvidenceScreenProps> {
  componentDidMount(): void {
    void recordScreenEvent(screenNames.evidences);
  }

  /**
   * An arrow property, so `this` still holds when the renderer calls it.
   */
  private onLink = (link: string): void => {
    const activityTitle = this.props.route.params?.activityTitle;
    // "papers/12" has no scheme and goes on whole as `paperId`; the papers screen cuts the id out.
    // A link starting with "mailto:" goes to `openLink`.
    if (isOwnPaperLink(link)) this.props.navigation.navigate('ResearchPaper', { paperId: link, activityTitle });
    else void openLink(link);
  };

  render() {
    // Missing params give an empty title and no HTML instead of an exception.
    const { activityTitle, evidence } = this.props.route.params ?? {};
    return (
      <View style={styles.page} testID="route-EvidenceScreen">
        <Header title={activityTitle ?? ''} leftIcon goBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <Entrance kind="fadeInUp">
            <HTMLRenderer html={evidence} isBlack={!isDark} onLinkPress={this.onLink} />
          </Entrance>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  body: { padding: r.r16 },
});
