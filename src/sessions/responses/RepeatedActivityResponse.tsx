/*
 * Shows the past answers to one activity as a list, newest first. Mounting starts a watched query
 * through `ScreenWatches`, which reports loading to the host and failure to the state; the data
 * callback sorts the answers into `responses`, and render chooses between failure, empty notice
 * and list. A row either shows its answer in place or opens a screen for it, as the helpers in
 * `responseRows` decide from the activity type and the answer. Unmounting stops the watches.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getLocalTime } from '../../foundation/utils';
import { getRepeatedActivityResponse, type ActivityResponse } from '../../home/programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { watchHistory } from '../history/historyWatch';
import { inlineAnswer, isInlineRow, newestFirst, responseTarget } from './responseRows';
import type { RepeatedResponseParams } from '../routes';
import { navigateTo } from '../../foundation/navigation/routeTarget';
import type { RootNavigation } from '../../foundation/navigation/types';

export const NO_RESPONSES = "You haven't submitted this activity when you took the program in the past.";

export interface RepeatedActivityResponseProps {
  navigation: { navigate: RootNavigation['navigate']; goBack(): void };
  route: { params: RepeatedResponseParams };
  setLoading: (flag: boolean) => void;
}

interface RepeatedActivityResponseState extends BaseState {
  /** the last load failed: not the same as an empty history */
  loadFailed?: boolean;
  /**
   * Starts empty and is replaced as a whole by each result, already sorted; render relies on that
   * order.
   */
  responses: ActivityResponse[];
}

const ICON_OPTIONS = { format: 'png', background: 'transparent' } as const;

/** Only the params that are there: an absent one is not sent as null. */
function variablesOf({ activityId, reTakeId, trackId }: RepeatedResponseParams) {
  // The route's `reTakeId` is sent under the name `responseId`. The tests are for truthiness, so
  // an empty string is left out as well: { activityId: 'a', trackId: '' } sends just { activityId:
  // 'a' }.
  return {
    ...(activityId ? { activityId } : {}),
    ...(reTakeId ? { responseId: reTakeId } : {}),
    ...(trackId ? { trackId } : {}),
  };
}

/** Every stored answer of one activity in one run of a program, newest first. */
export class RepeatedActivityResponseBase extends BaseComponent<RepeatedActivityResponseProps, RepeatedActivityResponseState> {
  state: RepeatedActivityResponseState = { responses: [] };
  /**
   * `setLoading` is handed over through a function, so the prop is looked up when needed and a
   * host that passes a new callback is still served.
   */
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private load: () => void = () => undefined;

  componentDidMount() {
    // The params are taken once, at mount. Later route params would change the titles and the row
    // targets but not the query, so another activity needs a newly mounted screen.
    const { params } = this.props.route;
    void recordScreenEvent(screenNames.repeated_activity_response, { activityId: params.activityId });
    // A result without data or without the field counts as an empty history, so `newestFirst` is
    // given a list in either case.
    this.load = () =>
      watchHistory(
        this.loads,
        getRepeatedActivityResponse,
        variablesOf(params),
        (data) => this.setState({ responses: newestFirst(data?.getRepeatedActivityResponse ?? []) }),
      );
    this.load();
  }

  componentWillUnmount() {
    // Ends the watches begun at mount, so that a late result does not set state on a screen that
    // is gone.
    this.loads.stopAll();
  }

  private open(response: ActivityResponse) {
    // Not every answer has a screen to open; without a target the press does nothing.
    const target = responseTarget(this.props.route.params, response);
    if (target) navigateTo(this.props.navigation, target);
  }

  private renderAnswer(response: ActivityResponse) {
    const answer = inlineAnswer(this.props.route.params.type, response);
    // A row can count as inline and still have no answer to show; it then keeps only its title and
    // time.
    if (!answer) return null;
    // A meditation answer is a single text. The other kinds carry a question and a value, shown as
    // two lines, so a new kind with other fields needs its own branch here.
    if (answer.kind === 'meditation') {
      return (
        <Text style={[textStyles.GeneralTextBold, styles.answer]} numberOfLines={2}>
          {answer.text}
        </Text>
      );
    }
    return (
      <>
        <Text style={[textStyles.ContentText, styles.question]} numberOfLines={2}>
          {answer.question}
        </Text>
        <Text style={[textStyles.GeneralTextBold, styles.answer]} numberOfLines={2}>
          {answer.value}
        </Text>
      </>
    );
  }

  /**
   * An arrow property, because FlatList calls it detached from the instance. It also keeps one
   * identity across renders, so the list is not handed a new row renderer each time.
   */
  private renderRow = ({ item, index }: { item: ActivityResponse; index: number }) => {
    const { activityTitle, icon, type } = this.props.route.params;
    // One flag settles the whole row: inline rows show their answer, are disabled and have no
    // chevron; the others can be pressed and show no answer. Keep the three uses in step.
    const inline = isInlineRow(type, item);
    // A date or time that cannot be given becomes empty text, so the row reads " at " and not
    // "undefined at undefined".
    const when = `${getLocalTime(item.createdAt, 'MMM DD YYYY') ?? ''} at ${getLocalTime(item.createdAt) ?? ''}`;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={inline}
        onPress={() => this.open(item)}
        style={styles.row}
        testID={`response-row-${index}`}
      >
        <View style={styles.tile}>
          <CLImage cloudId={getCloudIDFromImageURL(icon, cloudinaryAppName, 'icons')} options={ICON_OPTIONS} style={styles.icon} />
        </View>
        <View style={styles.texts}>
          <Text style={[textStyles.SubHeader2, styles.title]}>{activityTitle}</Text>
          <View style={styles.when}>
            <Icon name="time-outline" size={r.r14} color={ThemeStyle.textLight} />
            <Text style={[textStyles.FooterText, styles.whenText]}>{when}</Text>
          </View>
          {inline ? this.renderAnswer(item) : null}
        </View>
        {inline ? null : <Icon name="chevron-forward" size={r.r20} color={ThemeStyle.textLight} testID={`response-chevron-${index}`} />}
      </TouchableOpacity>
    );
  };

  render() {
    // `LoadState` gets both the failure and whether rows exist, so a failed load can be told from
    // a truly empty history. The row key adds the index because `createdAt` may be missing or
    // shared by two answers.
    const { responses } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-RepeatedActivityResponse">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Activity History" />
        <LoadState failed={!!this.state.loadFailed} hasData={responses.length > 0} onRetry={this.loads.retry} testID="history-load-failed">
          {responses.length === 0 ? (
            <NoData message={NO_RESPONSES} />
          ) : (
            <FlatList
              data={responses}
              renderItem={this.renderRow}
              keyExtractor={(item, index) => `${item.createdAt ?? ''}-${index}`}
              contentContainerStyle={styles.list}
            />
          )}
        </LoadState>
      </View>,
    );
  }
}

/**
 * The store is attached here; the base class stays exported and can be used without the wrapper.
 */
export const RepeatedActivityResponse = withStore(RepeatedActivityResponseBase);

export default RepeatedActivityResponse;

/**
 * The icon takes three quarters of the tile: a tile of 52 gives an icon of 39, leaving 6.5 on each
 * side.
 */
const TILE = r.r52;

/**
 * Defined below the class, which works because the styles are read only while rendering. `isDark`
 * is evaluated once, when the module loads, so these colours do not follow a later theme change.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { padding: r.r16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: r.r12,
    marginBottom: r.r12,
    borderRadius: r.r10,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: r.r12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? ThemeStyle.appTheme : ThemeStyle.backgroundColor,
  },
  icon: { width: TILE * 0.75, height: TILE * 0.75 },
  texts: { flex: 1, marginHorizontal: r.r12 },
  title: { color: ThemeStyle.textDark },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: r.r4 },
  whenText: { marginLeft: r.r4 },
  question: { marginTop: r.r8 },
  answer: { marginTop: r.r4, color: ThemeStyle.mainColor },
});
