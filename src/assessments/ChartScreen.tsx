/*
 * Lists the assessments a user has taken within a chosen number of months, one chart card per
 * assessment. Picking a span restarts a single named watch, whose records are grouped by
 * assessment id into state. Titles and band labels do not come with those records: they are looked
 * up by id in the store's list of definitions, which is requested when empty. Tapping a point
 * copies that record and its definition into state, and this opens the details until hide clears
 * both.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { NoData } from '../foundation/components/NoData';
import { translate } from '../foundation/i18n';
import { withStore, type AppDispatch, type RootState, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { showApiError } from '../foundation/utils';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { AssessmentCard } from './AssessmentCard';
import { FETCH_ASSESSMENTS } from './assessmentsSlice';
import { getUserAssessments, type Assessment } from './assessmentsApi';
import { SPANS, bandLabels, chartDataOf, groupTaken, spanDates, type TakenAssessment } from './chartData';
import { CHART_HEIGHT, CHART_TOP, ScoreLineChart } from './charts/ScoreLineChart';
import { UserAssessmentDetails } from './UserAssessmentDetails';
import { log } from '../foundation/log';

export const NO_ASSESSMENTS = 'You have not taken any assessments so far.';

export interface ChartScreenProps extends StoreProps {
  navigation: { goBack: () => void };
  /**
   * Definitions from the store, joined to the taken records by id.
   */
  list: Assessment[];
  fetchAssessments: () => void;
}

interface ChartState extends BaseState {
  /**
   * The selected span in months, compared with the entries of SPANS.
   */
  selectedType: number;
  /**
   * Pairs of an assessment id and its taken records; one pair becomes one card.
   */
  assessmentSummary: [string, TakenAssessment[]][];
  selectedAssessment?: TakenAssessment & { title?: string | null };
  assessment?: Partial<Assessment>;
}

/** The user's taken assessments over a span of months: a card per assessment with its scores over three bands. */
export class ChartScreenBase extends BaseComponent<ChartScreenProps, ChartState> {
  /**
   * Begins at 1 month, matching the load made on mount, so the highlighted span and the data agree
   * from the first render.
   */
  state: ChartState = { selectedType: 1, assessmentSummary: [] };
  private readonly watches = new ScreenWatches(() => this.props.setLoading);

  componentDidMount() {
    this.load(1);
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * Serves both the mount and a tap on a span. The definitions are asked for again on each call
   * while the list is still empty, so changing the span also retries them. The selection changes
   * at once, but the previous cards stay until the new span's records arrive.
   */
  private load(months: number) {
    if ((this.props.list ?? []).length === 0) this.props.fetchAssessments();
    this.setState({ selectedType: months });
    // Restarting the watch by name stops the previous span's, so a late answer for it never shows.
    this.watches.watch(
      'taken',
      'main',
      { query: getUserAssessments, variables: spanDates(months), fetchPolicy: 'cache-and-network' },
      {
        next: (data) => this.setState({ assessmentSummary: groupTaken(data?.getUserAssessments) }),
        // Leaves the summary as it was, so cards already shown remain beneath the error message.
        error: (error) => {
          log.error('ERROR FETCHING USER ASSESSMENTS', error);
          showApiError();
        },
      },
    );
  }

  /**
   * An unknown id gives an empty object, not undefined. The card can then still be drawn, with an
   * empty title, while the definitions are on their way, and it fills in when the list reaches the
   * props.
   */
  private definitionOf(id: string): Partial<Assessment> {
    return (this.props.list ?? []).find((entry) => entry.id === id) ?? {};
  }

  renderMonthBox() {
    return (
      <View style={styles.spans} accessibilityRole="radiogroup" aria-label="Span">
        {SPANS.map((span) => {
          const selected = span.months === this.state.selectedType;
          // The selected colour depends on the theme: accent on dark, main on light. It is used
          // for both border and text.
          const colour = selected ? (isDark ? ThemeStyle.accentColor : ThemeStyle.mainColor) : ThemeStyle.textDark;
          return (
            <TouchableOpacity
              key={span.label}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={span.label}
              onPress={() => this.load(span.months)}
              style={[styles.span, { borderColor: colour }]}
            >
              <Text style={[textStyles.GeneralTextBold, { color: colour }]}>{span.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The index reported by the chart is used on the same records array that chartDataOf received.
   * Its points therefore have to stay one per record and in the same order, or a tap would open
   * the wrong record.
   */
  private renderCard([assessmentId, records]: [string, TakenAssessment[]]) {
    const definition = this.definitionOf(assessmentId);
    // Destructured in top-to-bottom order: the last band is the upper row of the chart and the
    // first band the lowest.
    const [last, middle, first] = bandLabels(definition);
    return (
      <AssessmentCard key={assessmentId} style={styles.card} contentStyle={styles.cardInner} testID={`chart-${assessmentId}`}>
        <Text style={textStyles.Header2}>{definition.title ?? ''}</Text>
        <View style={styles.chartBox}>
          <View style={styles.bandLabels} pointerEvents="none">
            {[last, middle, first].map((label, index) => (
              <View key={index} style={styles.bandRow}>
                <Text style={textStyles.ContentText}>{label}</Text>
              </View>
            ))}
          </View>
          <ScoreLineChart
            chartData={chartDataOf(records)}
            onDataPointClick={(index) =>
              this.setState({ selectedAssessment: { ...records[index], title: definition.title }, assessment: definition })
            }
          />
        </View>
      </AssessmentCard>
    );
  }

  render() {
    // The details are mounted only while a record is selected, so picking another one after
    // closing starts them afresh.
    const { assessmentSummary, selectedAssessment, assessment } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.screen} testID="route-AssessmentChartScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Assessments" />
        {this.renderMonthBox()}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {assessmentSummary.length === 0 ? (
            <NoData message={translate(NO_ASSESSMENTS)} style={styles.empty} />
          ) : (
            assessmentSummary.map((group) => this.renderCard(group))
          )}
        </ScrollView>
        {selectedAssessment ? (
          <UserAssessmentDetails
            selectedAssessment={selectedAssessment}
            assessment={assessment ?? {}}
            hide={() => this.setState({ selectedAssessment: undefined, assessment: undefined })}
          />
        ) : null}
      </View>,
    );
  }
}

/**
 * The list is mapped straight from the store, so definitions that arrive later re-render the cards
 * without a new load.
 */
export const ChartScreen = withStore(
  ChartScreenBase,
  (state: RootState) => ({ list: state.assessments.list }),
  (dispatch: AppDispatch) => ({ fetchAssessments: () => void dispatch({ type: FETCH_ASSESSMENTS }) }),
);

export default ChartScreen;

/**
 * The three band rows take a quarter of the chart's height each, which adds up to the three
 * quarters given to bandLabels: at a height of 200 that is 3 × 50 = 150. They must change together
 * to stay level with the chart. The left offset undoes the r16 padding of cardInner and then adds
 * 15, which puts the labels 15 from the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  spans: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: r.r10 },
  span: { borderWidth: 1, borderRadius: r.r4, paddingVertical: r.r5, paddingHorizontal: r.r16 },
  content: { padding: r.r16, paddingBottom: r.r64 },
  empty: { marginTop: r.r64 },
  card: { backgroundColor: ThemeStyle.darkCardColor, minHeight: r.r256, marginBottom: r.r16 },
  cardInner: { padding: r.r16 },
  chartBox: { marginTop: r.r10 },
  bandLabels: {
    position: 'absolute',
    left: 15 - r.r16,
    top: CHART_TOP,
    height: (CHART_HEIGHT * 3) / 4,
    borderRadius: r.r5,
    overflow: 'hidden',
  },
  bandRow: { height: CHART_HEIGHT / 4, justifyContent: 'center' },
});
