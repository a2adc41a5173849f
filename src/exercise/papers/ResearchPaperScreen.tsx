/*
 * Lists the store's research papers and, when the route names one, jumps to its row. The id is
 * taken from the link once, at construction, and mounting makes the first scroll attempt. If the
 * list cannot reach the row yet, its failure callback scrolls to an estimated position and tries
 * again by timer. Unmounting clears the timers.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { Header } from '../../foundation/components/Header';
import { withStore, type RootState } from '../../foundation/store/wrappers';
import { fontFamily, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../foundation/theme';
import type { ResearchPaperItem } from '../../foundation/utils';
import { paperIdFromLink } from './paperId';

type Paper = ResearchPaperItem<{ id?: string; title?: string; papers?: string[] }>;

export interface ResearchPaperParams {
  paperId?: string | null;
  activityTitle?: string | null;
}

export interface ResearchPaperProps {
  navigation: { goBack(): void };
  route: { params?: ResearchPaperParams };
  researchPapers: Paper[];
}

interface ResearchPaperState extends BaseState {
  spinner: boolean;
}

const SPINNER_MS = 1000;
const RETRY_MS = 100;
// A row that never gets a layout (a list hidden for good) is not asked for without end.
const MAX_RETRIES = 30;

/** The research papers, scrolled to the one a citation names. */
export class ResearchPaperScreen extends BaseComponent<ResearchPaperProps, ResearchPaperState> {
  /**
   * Must stay above `state`, whose initialiser reads it. Later changes of the route's params are
   * not followed.
   */
  private readonly paperId = paperIdFromLink(this.props.route.params?.paperId);
  /**
   * Set by the list's ref and null again once the list is gone, hence the `?.` at each use.
   */
  private list: FlatList<Paper> | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;
  private retries = 0;

  /**
   * Without a paper to jump to, there is no spinner at all.
   */
  state: ResearchPaperState = { spinner: !!this.paperId };

  componentDidMount(): void {
    this.mounted = true;
    // The spinner ends by time alone, whether or not the scroll has succeeded.
    if (this.paperId) this.timers.push(setTimeout(() => this.mounted && this.setState({ spinner: false }), SPINNER_MS));
    this.scrollToPaper();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
  }

  private scrollToPaper(): void {
    const index = this.props.researchPapers.findIndex((paper) => paper.id === this.paperId);
    // The id test matters even with an index found: an undefined `paperId` would match a paper
    // that has no id.
    if (!this.paperId || index < 0) return;
    this.list?.scrollToIndex({ index, animated: false });
  }

  private onScrollToIndexFailed = ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // Estimates the place from the rows measured so far: an average of 120 and index 8 give offset
    // 960. Rows near it can then render and be measured before the retry.
    this.list?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    // The first 30 failures each schedule a retry and the 31st stops, after about three seconds of
    // waiting. The count is never reset.
    if (++this.retries > MAX_RETRIES) return;
    this.timers.push(
      setTimeout(() => {
        // Checked again because the papers may have changed meanwhile; `scrollToIndex` throws on
        // an empty list.
        if (this.mounted && this.props.researchPapers.length > 0) this.list?.scrollToIndex({ index, animated: false });
      }, RETRY_MS),
    );
  };

  render() {
    const { researchPapers } = this.props;
    const content = (
      <View style={styles.page} testID="route-ResearchPaper">
        <Header title="Research" leftIcon goBack={() => this.props.navigation.goBack()} />
        {this.state.spinner ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={ThemeStyle.mainColor} />
          </View>
        ) : null}
        <FlatList
          ref={(list) => {
            this.list = list;
          }}
          data={researchPapers}
          initialNumToRender={Math.max(researchPapers.length, 1)}
          keyExtractor={(paper, index) => `${paper.id ?? index}`}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`paper-${item.id}`}>
              <Text style={[textStyles.GeneralText, styles.title]}>{`${item.id} :  ${item.title ?? ''}`}</Text>
              {(item.papers ?? []).map((citation, index) => (
                <View key={index} style={styles.citation}>
                  <View style={styles.bullet} />
                  <Text style={[textStyles.ContentText, styles.citationText]}>{citation}</Text>
                </View>
              ))}
            </View>
          )}
        />
      </View>
    );
    return this.renderWithSafeArea(content);
  }
}

export default withStore(ResearchPaperScreen, (state: RootState) => ({ researchPapers: state.researchPapers.researchPapers as Paper[] }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  spinner: { height: windowDimensions.height, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: r.r16, paddingVertical: r.r10 },
  title: { fontFamily: fontFamily.medium, color: ThemeStyle.textDark },
  citation: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: r.r16, marginTop: r.r4 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: ThemeStyle.mainColor, marginTop: r.r8, marginRight: r.r8 },
  citationText: { flex: 1, color: ThemeStyle.textRegular },
});
