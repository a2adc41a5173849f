/*
 * Draws the answers of one exercise as a vertical timeline, in one of two modes chosen by
 * `isOverviewOf`. In overview mode the constructor fills the timeline from the walked record and a
 * Done button saves it; otherwise the screen mounts empty and `loadResponse` fetches the saved
 * response by its id. Both paths go through `removeEmptyData`, and `renderEntry` then turns each
 * remaining entry into elements by its type, calling itself for nested items. The store supplies
 * the current exercise and the save action, and `onDone` empties that exercise once the save
 * reports completion.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { CLImage } from '../../foundation/components/media/CLImage';
import { isAnimationName, LottieLoader } from '../../foundation/components/media/LottieLoader';
import { LineChart } from '../../foundation/components/LineChart';
import { NoData } from '../../foundation/components/NoData';
import { RNParallax } from '../../foundation/components/RNParallax';
import { exerciseIcons, exerciseTypes, flowConstants } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { withStore, type AppDispatch, type RootState } from '../../foundation/store/wrappers';
import { fontFamily, isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../foundation/theme';
import { showApiError } from '../../foundation/utils';
import { fetchUserExercise } from '../responses';
import { itemPictureId } from '../items/ComponentImage';
import type { ExerciseInput, ExerciseItem, ExerciseRecord } from '../records';
import { setCurrentExercise, type FlowType } from '../recordSlice';
import { activityLinkOf, addUserExercise, buildExerciseInput, type ActivityLink } from '../save';
import { assessmentScore, containsValue, discreteSumWinner, playedTime, removeEmptyData, timerTime, allowedTypes, type TimelineEntry } from './reviewData';
import { log } from '../../foundation/log';
import type { ExerciseReviewParams } from '../routes';

/**
 * Narrowed to the three calls the screen makes, so any object that has them can drive it.
 */
export interface ExerciseReviewNavigation {
  goBack(): void;
  pop(count: number): void;
  navigate(route: 'CrisisExerciseResult', params: object): void;
}

export interface ExerciseReviewProps {
  navigation: ExerciseReviewNavigation;
  route: { params?: ExerciseReviewParams };
  setLoading(flag: boolean): void;
  /** the exercise held in the `record` slice */
  exerciseData?: ExerciseRecord | null;
  flowType?: FlowType;
  /**
   * `savedId` hands back the id that an earlier `onSaved` reported, which ties a repeated save to
   * the same record.
   */
  addUserExercise(input: ExerciseInput, link: ActivityLink | null, onDone: () => void, savedId?: string, onSaved?: (id: string) => void): void;
  setCurrentExercise(exercise: ExerciseRecord | null, flowType: FlowType): void;
}

/**
 * `title` and `summary` are set only by `loadResponse`; in overview mode they stay undefined and
 * `render` reads the store's exercise instead.
 */
interface ReviewState extends BaseState {
  data: TimelineEntry[];
  imageSource?: string | null;
  title?: string | null;
  summary?: string | null;
}

/**
 * Computed once at module load, so a later change of the window size does not reach it. The height
 * follows from the width: 300 wide gives 201 high.
 */
const PICTURE_WIDTH = windowDimensions.width - r.r40;
const PICTURE_HEIGHT = PICTURE_WIDTH * 0.67;
// The header only needs to know that there is a picture; `renderImage` draws it.
const PICTURE_PLACEHOLDER = { uri: '' };

/** The response's picture, or its animation when the name ends in ".json". */
function ReviewPicture({ image, source }: { image?: string | null; source?: string | null }) {
  // An empty name counts as no picture, and the check also narrows the type for both branches
  // below.
  if (!image) return null;
  const size = { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };
  // Tested ahead of the picture branch, because an animation name would otherwise be handed to
  // `CLImage` as a picture id.
  if (isAnimationName(image)) return <LottieLoader src={image} dimensions={size} testID="review-animation" />;
  return (
    <Entrance kind="zoomIn" style={styles.pictureBox}>
      <CLImage
        cloudId={itemPictureId({ image, source })}
        options={{ imageWidth: 1200, imageHeight: 800 }}
        resizeMode="contain"
        style={[styles.picture, size]}
        testID="review-picture"
      />
    </Entrance>
  );
}

/**
 * Types whose answer is read from `keyValues`. `renderEntry` tests this set before its `switch`,
 * so a `case` added there for one of these types would not be reached.
 */
const CHIP_TYPES = new Set<string>([
  exerciseTypes.MULTI_SELECT_WITH_RATING,
  exerciseTypes.SINGLE_SELECT_WITH_RATING,
  exerciseTypes.MULTI_SELECT,
  exerciseTypes.MULTI_SELECT_WITH_OPTIONS,
  exerciseTypes.MULTI_SELECT_WITH_DESC,
  exerciseTypes.SINGLE_SELECT,
  exerciseTypes.SINGLE_SELECT_WITH_FLOW,
  exerciseTypes.RADIO,
]);
/**
 * Types whose answer is the first of the `stringValues`; any further strings are not shown. This
 * set, too, is tested before the `switch`.
 */
const TEXT_TYPES = new Set<string>([exerciseTypes.TEXT, exerciseTypes.CHALLENGE, exerciseTypes.LOOKUP, exerciseTypes.TIME]);

/**
 * Missing `details`, or `details` that are not an array, count as no children, so the callers can
 * map and index the result without a check.
 */
const children = (item: ExerciseItem | TimelineEntry): ExerciseItem[] => (Array.isArray(item.details) ? item.details : []);

/**
 * Draws nothing for an empty or missing text, which lets callers pass optional fields straight in.
 */
function Title({ children: text, style }: { children?: ReactNode; style?: object }) {
  return text ? <Text style={[textStyles.SubHeader2, styles.itemTitle, style]}>{text}</Text> : null;
}

function Chips({ item }: { item: ExerciseItem }) {
  return (
    <View>
      <Title>{item.question}</Title>
      <View style={styles.chips}>
        {(item.value?.keyValues ?? []).map((entry, index) => {
          // `||` and not `??`, so that an empty colour string also falls back to the theme colour.
          const color = entry.key?.color || ThemeStyle.mainColor;
          // Zero counts as unrated: a value of 0 gives an outlined chip with the name alone, while
          // 40 gives a filled chip with the name followed by "40%".
          const rated = !!entry.value;
          return (
            <View key={`${index}-${entry.key?.name}`} style={[styles.chip, { borderColor: color, backgroundColor: rated ? color : 'transparent' }]}>
              <Text style={[textStyles.GeneralTextBold, { color: rated ? '#fff' : color }]}>{rated ? `${entry.key?.name} : ${entry.value}%` : entry.key?.name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Draws one timeline entry, or one of its children, by its type. */
export function renderEntry(item: ExerciseItem | TimelineEntry, key: string): ReactNode {
  const type = item.type ?? '';
  // Drops an entry that has no value object, unless its type keeps its answers in `details`, as
  // the `allowedTypes`, DISCRETE_SUM and AUTOCHANGE do; their cases below read the children and
  // not `item.value`. A value object whose lists are all empty still passes this check.
  if (!allowedTypes.includes(type) && !item.value && type !== exerciseTypes.DISCRETE_SUM && type !== exerciseTypes.AUTOCHANGE) return null;
  const strings = item.value?.stringValues ?? [];
  if (CHIP_TYPES.has(type)) return <Chips key={key} item={item as ExerciseItem} />;
  if (TEXT_TYPES.has(type)) {
    return (
      <View key={key}>
        <Title>{item.question}</Title>
        <Text style={[textStyles.GeneralText, type === exerciseTypes.LOOKUP ? styles.accent : styles.answer]}>{strings[0]}</Text>
      </View>
    );
  }
  switch (type) {
    case exerciseTypes.RATING_DISCRETE:
      return (
        <View key={key}>
          <Title>{item.question}</Title>
          <Text style={[textStyles.GeneralTextBold, styles.answer]}>{strings[0]}</Text>
        </View>
      );
    case exerciseTypes.RATING: {
      // A rating without a stored number is drawn as 0, with an empty bar.
      const value = item.value?.intValues?.[0] ?? 0;
      // `||` also replaces a maximum of 0, which would break the division below. A value of 7
      // without a scale shows "7/10" and a bar at 70%; a value of 12 still shows "12/10", but the
      // bar stops at 100%.
      const max = item.scale?.max || 10;
      return (
        <View key={key}>
          <Title>{item.question}</Title>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${Math.min(100, (value / max) * 100)}%` }]} />
          </View>
          <Text style={[textStyles.GeneralText, styles.answer]}>{item.placeholder ? `${item.placeholder} : ${value}/${max}` : `${value}/${max}`}</Text>
        </View>
      );
    }
    // The index in each row's key keeps two equal labels apart.
    case exerciseTypes.CHECKLIST:
    case exerciseTypes.CHECKED_VALUES_FOR_NEXT:
      return (
        <View key={key}>
          <Title>{item.question}</Title>
          {strings.length === 0 ? <Text style={styles.answer}>{translate('Nothing Selected')}</Text> : null}
          {strings.map((label, index) => (
            <View key={`${index}-${label}`} style={styles.bulletRow}>
              <View style={styles.bullet} />
              <Text style={[textStyles.GeneralText, styles.answer]}>{label}</Text>
            </View>
          ))}
        </View>
      );
    // Rows appear in their stored order and are not sorted here. `row.value` is a position counted
    // from 0, so a stored 0 is shown as "1.".
    case exerciseTypes.PRIORITY_RATING: {
      const rows = item.value?.keyValues ?? [];
      return (
        <View key={key}>
          <Title>Arranged Priorities</Title>
          {rows.length === 0 ? <Text style={styles.answer}>{translate('No Priority Set')}</Text> : null}
          {rows.map((row, index) => (
            <Text key={`${index}-${row.key?.name}`} style={[textStyles.GeneralText, styles.answer]}>{`${row.value + 1}. ${row.key?.name}`}</Text>
          ))}
        </View>
      );
    }
    // The first string holds the seconds played, which `playedTime` splits: "75" becomes 1 minute
    // and 15 seconds. A missing value gives an empty time, leaving only the label.
    case exerciseTypes.AUDIO:
    case exerciseTypes.VIDEO:
      return (
        <View key={key} style={styles.mediaRow}>
          {type === exerciseTypes.VIDEO ? (
            <Image source={exerciseIcons['video.png']} style={styles.mediaIcon} accessibilityIgnoresInvertColors alt="" />
          ) : (
            <Icon family="Ionicons" name="musical-notes" size={r.r20} color={ThemeStyle.mainColor} />
          )}
          <View style={styles.mediaText}>
            <Title>{item.title}</Title>
            <Text style={[textStyles.GeneralText, styles.answer]}>{`Played for : ${playedTime(strings[0])}`}</Text>
          </View>
        </View>
      );
    // Each record keeps its duration in `value` and its moment in `key.name`; a moment that cannot
    // be read as a date leaves the text after "Time :" empty. The AUTOCHANGE case below draws its
    // steps through this one.
    case exerciseTypes.TIMER:
      return (
        <View key={key}>
          {(item.value?.keyValues ?? []).map((record, index) => (
            <Text key={index} style={[textStyles.GeneralText, styles.answer]}>{`Duration : ${record.value} sec   Time : ${timerTime(record.key?.name)}`}</Text>
          ))}
        </View>
      );
    case exerciseTypes.GRAPH: {
      // A child without a number is plotted as 0 and not skipped, so there is one point per child.
      const values = children(item).map((point) => point.value?.intValues?.[0] ?? 0);
      // Labels are derived from the values, which keeps both lists equally long: three points get
      // "1", "2" and "3". The accessibility text below pairs them by index and relies on this.
      const labels = values.map((_, index) => String(index + 1));
      return (
        <View key={key}>
          <Title>{children(item)[0]?.placeholder}</Title>
          <LineChart
            labels={labels}
            values={values}
            width={windowDimensions.width / 1.3}
            height={220}
            color={ThemeStyle.textDark}
            fillColor={ThemeStyle.mainColor}
            accessibilityLabel={labels.map((label, index) => `${label}: ${values[index]}`).join(', ')}
            testID="review-graph"
          />
        </View>
      );
    }
    case exerciseTypes.ASSESSMENT: {
      // The cast gives access to `childCount`, which `removeEmptyData` stores because it strips
      // the unanswered questions. With 8 of 10 answered, `details` holds 8 and `childCount` is 10,
      // so the score appears with the note and without an interpretation. An entry that lacks the
      // count is measured by its `details` alone and is taken as complete.
      const result = assessmentScore(item as TimelineEntry);
      return (
        <View key={key}>
          <Title>{item.title}</Title>
          <Text style={[textStyles.GeneralText, styles.answer]}>
            {`${result.factor ?? ''}  : `}
            <Text style={styles.score}>{result.score}</Text>
          </Text>
          {result.incomplete ? <Text style={[textStyles.GeneralText, styles.answer]}>{translate('Not every question was answered.')}</Text> : null}
          {result.interpretation ? <Text style={styles.pill}>{result.interpretation}</Text> : null}
          {result.description ? (
            <>
              <Text style={[textStyles.GeneralTextBold, styles.answer]}>Explanation :</Text>
              <Text style={[textStyles.GeneralText, styles.answer]}>{result.description}</Text>
            </>
          ) : null}
        </View>
      );
    }
    case exerciseTypes.DISCRETE_SUM: {
      // The `questions` of a group are indices into `details`, which is why `removeEmptyData`
      // keeps the unanswered children of this type; dropping them would shift the sums to other
      // questions. Indices 0 and 2 are printed as "1, 3". When no group has a sum above 0 there is
      // no winner, and only the title is drawn.
      const winner = discreteSumWinner(item as TimelineEntry);
      return (
        <View key={key}>
          <Title>{item.title}</Title>
          {winner ? (
            <>
              <Text style={[textStyles.GeneralText, styles.answer]}>
                {`Questions : ${(winner.group.questions ?? []).map((question) => question + 1).join(', ')} = `}
                <Text style={styles.score}>{winner.sum}</Text>
              </Text>
              {winner.group.interpretation ? <Text style={styles.pill}>{winner.group.interpretation}</Text> : null}
              <Text style={[textStyles.GeneralTextBold, styles.answer]}>{'Explanation : \n\n'}</Text>
              <HTMLRenderer html={winner.group.description} isBlack={!isDark} />
            </>
          ) : null}
        </View>
      );
    }
    // Children go through `renderEntry` again, with keys that extend the parent's: the second
    // child of entry "3" gets "3.1". This holds for the nested cases below as well.
    case exerciseTypes.GROUP:
    case exerciseTypes.FOLLOW:
      return (
        <View key={key}>
          <Title style={styles.heading}>{item.title}</Title>
          {children(item).map((child, index) => renderEntry(child, `${key}.${index}`))}
        </View>
      );
    case exerciseTypes.GROUPED_ITEMS:
      return (
        <View key={key} style={styles.indented}>
          <Title>{item.title}</Title>
          {children(item).map((child, index) => renderEntry(child, `${key}.${index}`))}
        </View>
      );
    case exerciseTypes.LOOP:
      return <View key={key}>{children(item).map((child, index) => renderEntry(child, `${key}.${index}`))}</View>;
    // Steps are filtered here because `removeEmptyData` keeps this type whole, answered or not.
    // Each remaining step is copied with the TIMER type, so its `keyValues` are drawn as durations
    // whatever its own type is, and the stored step stays unchanged.
    case exerciseTypes.AUTOCHANGE:
      return (
        <View key={key}>
          {children(item)
            .filter((step) => containsValue(step.value))
            .map((step, index) => (
              <View key={index}>
                <Title>{step.question}</Title>
                {renderEntry({ ...step, type: exerciseTypes.TIMER }, `${key}.${index}`)}
              </View>
            ))}
        </View>
      );
    // A type with a value but no case ends here; `render` still draws its circle and an empty
    // card, since the row does not depend on this result.
    default:
      return null;
  }
}

/**
 * Only the walk opens the overview, with its walked record; an address read back after a reload carries its
 * params as text ("false" among them) and so always opens the saved response read-only.
 */
const isOverviewOf = (params: ExerciseReviewParams): boolean => params.isOverview === true;

/**
 * The answers of one exercise as a timeline: after the walk, with "Done" to save them; or a saved response, read
 * only, loaded by its id.
 */
export class ExerciseReviewScreen extends BaseComponent<ExerciseReviewProps, ReviewState> {
  /**
   * Id of a record whose save has not yet reported completion. It is a field and not state because
   * nothing drawn depends on it, and it lasts only as long as this screen instance.
   */
  private savedId: string | undefined;
  /**
   * Lets `loadResponse` drop an answer that arrives after the screen has gone.
   */
  private mounted = false;

  constructor(props: ExerciseReviewProps) {
    super(props);
    // Without params the object is empty, `isOverview` is undefined, and the screen takes the
    // read-only path.
    const params = props.route.params ?? {};
    // The walked record is at hand, so the first draw already shows its entries; the params'
    // record wins over the store's for the answers, while the store's picture wins over the
    // params'. A saved response starts with no entries and shows the picture from the params until
    // the load ends.
    this.state = isOverviewOf(params)
      ? { data: removeEmptyData(params.exerciseData ?? props.exerciseData), imageSource: props.exerciseData?.image ?? params.exerciseData?.image }
      : { data: [], imageSource: params.exerciseImg };
  }

  /**
   * Reads the route at each access, so callbacks that run later see the params of that moment.
   */
  private get params(): ExerciseReviewParams {
    return this.props.route.params ?? {};
  }

  componentDidMount(): void {
    // Must be true before a response is handled, or `loadResponse` would discard it.
    this.mounted = true;
    void recordScreenEvent(screenNames.exerciseReview);
    // An overview is never loaded: the fetched data would replace the walked answers that still
    // wait to be saved. The promise can be left alone because `loadResponse` catches a failed
    // fetch itself.
    if (!isOverviewOf(this.params)) void this.loadResponse();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async loadResponse(): Promise<void> {
    this.props.setLoading(true);
    try {
      const response = await fetchUserExercise(this.params.id ?? '');
      // A response without a picture keeps the one already shown. When nothing is found,
      // `removeEmptyData` gives an empty list and the screen shows its `NoData` message, not an
      // error.
      if (this.mounted) this.setState({ data: removeEmptyData(response), imageSource: response?.image ?? this.state.imageSource, title: response?.title, summary: response?.summary });
    } catch (error) {
      // The state stays as it was, so the empty timeline remains behind the error message.
      log.error('getUserExercise failed', error);
      showApiError();
    } finally {
      // Runs after success, failure and unmounting alike. It is not guarded by `mounted`, because
      // the flag is held outside this screen and would otherwise stay on.
      this.props.setLoading(false);
    }
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as `onPress`.
   */
  private onDone = (): void => {
    // The id comes from the store's exercise alone, while the answers come from the params first.
    const exerciseId = this.props.exerciseData?.id;
    const walked = this.params.exerciseData ?? this.props.exerciseData;
    // After a complete save the slice holds no exercise: there is nothing left to save.
    if (!exerciseId || !walked) return;
    const input = buildExerciseInput(walked, exerciseId, this.params);
    // Taken before the save starts, so the callback does not depend on the record, which it clears
    // itself. With 4 details, `pop` gets 6 and the crisis result gets 7 as `backScreenCount`; both
    // figures rest on how the walk stacks its screens.
    const count = input.details?.length ?? 0;
    this.props.addUserExercise(
      input,
      activityLinkOf(this.params),
      () => {
        // Forgotten on completion, so a later save from this instance cannot reuse the finished
        // record's id.
        this.savedId = undefined;
        // Another press of Done while the screen is closing then finds no exercise id and stops
        // early.
        this.props.setCurrentExercise(null, flowConstants.EXERCISE);
        // A crisis exercise moves forward to its result and passes the count along, so nothing is
        // popped here.
        if (this.params.crisisExercise) {
          this.props.navigation.navigate('CrisisExerciseResult', { result: this.params.crisisResult, headerTitle: this.params.headerTitle, backScreenCount: count + 3 });
        } else {
          this.props.navigation.pop(count + 2);
        }
      },
      this.savedId,
      (id) => {
        // Remembered at once, so pressing Done again before completion passes this id back to the
        // save.
        this.savedId = id;
      },
    );
  };

  render() {
    const { data, imageSource } = this.state;
    const overview = isOverviewOf(this.params);
    const gradient = isDark ? ThemeStyle.exerciseGradient : ThemeStyle.commonGradient;
    // For a saved response the params' title comes first, so the heading can be shown before the
    // load ends; the loaded title fills in only when the params have none.
    const title = overview ? this.props.exerciseData?.title : (this.params.title ?? this.state.title);
    const summary = overview ? this.props.exerciseData?.summary : (this.state.summary ?? this.props.exerciseData?.summary);
    const content = (
      <LinearGradient colors={gradient} style={styles.page} testID="route-ExerciseReviewScreen">
        <Header title={overview ? 'Exercise Overview' : 'Exercise Review'} leftIcon={!this.params.noBack} goBack={() => this.props.navigation.goBack()} />
        <Text style={[textStyles.HeaderBold, styles.exerciseTitle]}>{title}</Text>
        <RNParallax
          backgroundImage={imageSource ? PICTURE_PLACEHOLDER : undefined}
          renderImage={() => <ReviewPicture image={imageSource} source={this.params.source} />}
          headerMaxHeight={PICTURE_HEIGHT}
          headerMinHeight={12}
          extraScrollHeight={20}
          backgroundImageScale={1.2}
          navbarColor="transparent"
          backgroundColor="transparent"
          statusBarColor={isDark ? ThemeStyle.exerciseGradient[0] : ThemeStyle.backgroundColor}
          alwaysShowTitle={false}
          alwaysShowNavBar={false}
          renderStyle={styles.transparent}
          contentContainerStyle={styles.scroll}
          renderContent={() => (
            <View testID="exercise-review">
              {data.length > 0 ? (
                <>
                  {summary ? (
                    <Entrance kind="fadeInLeft" delay={100} style={styles.summary}>
                      <HTMLRenderer html={summary} isBlack={!isDark} />
                    </Entrance>
                  ) : null}
                  {data.map((entry, index) => (
                    <View key={index} style={styles.row}>
                      <View style={styles.rail}>
                        <View style={styles.circle}>
                          {entry.icon ? <Image source={entry.icon} style={styles.icon} tintColor="#fff" alt="" testID="review-entry-icon" /> : null}
                        </View>
                        <View style={styles.line} />
                      </View>
                      <Entrance kind="fadeInRight" delay={(index + 1) * 200} style={styles.card} testID="review-entry">
                        {renderEntry(entry, String(index))}
                      </Entrance>
                    </View>
                  ))}
                </>
              ) : (
                <NoData message="Nothing was entered for this exercise" style={styles.empty} />
              )}
            </View>
          )}
        />
        {overview ? <CustomButton name={translate('Done')} onPress={this.onDone} style={styles.done} testID="review-done" /> : null}
      </LinearGradient>
    );
    // Uses the first two colours of the gradient chosen above, so they follow the same light or
    // dark choice as the page.
    return this.renderWithSafeArea(content, gradient[0], gradient[1]);
  }
}

/**
 * Clearing the slice after a save changes these props, but the timeline stays on screen because
 * its entries were put into state by the constructor.
 */
const mapState = (state: RootState) => ({ exerciseData: state.record.currentExercise, flowType: state.record.flowType });
const mapDispatch = (dispatch: AppDispatch) => ({
  // The argument list is derived from the action creator, so a change to its signature shows up
  // here as a type error or carries over. The result of the dispatch is dropped; the screen learns
  // the outcome only through the callbacks it passes.
  addUserExercise: (...args: Parameters<typeof addUserExercise>) => {
    void dispatch(addUserExercise(...args));
  },
  setCurrentExercise: (exercise: ExerciseRecord | null, flowType: FlowType) => {
    dispatch(setCurrentExercise(exercise, flowType));
  },
});

/**
 * The class is also exported by name, so it can be rendered with plain props and no store.
 */
export default withStore(ExerciseReviewScreen, mapState, mapDispatch);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. Colours and sizes are fixed at that load.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 100 },
  exerciseTitle: { textAlign: 'center', marginVertical: r.r10, paddingHorizontal: r.r16 },
  pictureBox: { alignItems: 'center' },
  picture: { borderRadius: r.r10 },
  transparent: { backgroundColor: 'transparent' },
  summary: { paddingHorizontal: r.r16, paddingVertical: r.r10 },
  row: { flexDirection: 'row', paddingHorizontal: r.r16 },
  rail: { alignItems: 'center', width: 32, marginRight: r.r10 },
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: ThemeStyle.mainColor, alignItems: 'center', justifyContent: 'center' },
  icon: { width: r.r20, height: r.r20 },
  line: { flex: 1, width: 1, backgroundColor: ThemeStyle.mainColor },
  card: { flex: 1, backgroundColor: ThemeStyle.boxColor, borderRadius: r.r10, padding: r.r12, marginBottom: r.r16 },
  itemTitle: { color: ThemeStyle.textDark, marginBottom: r.r4 },
  heading: { fontFamily: fontFamily.heavy },
  answer: { color: isDark ? '#fff' : '#000', marginBottom: r.r4 },
  accent: { color: ThemeStyle.accentColor, marginBottom: r.r4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: r.r20, paddingHorizontal: r.r12, paddingVertical: r.r5, margin: r.r4 },
  bar: { height: r.r8, borderRadius: r.r4, backgroundColor: '#e0e0e0', overflow: 'hidden', marginVertical: r.r6 },
  barFill: { height: '100%', backgroundColor: ThemeStyle.mainColor },
  bulletRow: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: ThemeStyle.mainColor, marginRight: r.r8 },
  mediaRow: { flexDirection: 'row', alignItems: 'center' },
  mediaIcon: { width: r.r24, height: r.r24 },
  mediaText: { marginLeft: r.r10, flex: 1 },
  score: { color: ThemeStyle.mainColor, fontSize: r.r24 },
  pill: { alignSelf: 'center', borderWidth: 1, borderColor: ThemeStyle.mainColor, borderRadius: r.r20, paddingHorizontal: r.r12, paddingVertical: r.r4, marginVertical: r.r8, color: ThemeStyle.mainColor },
  indented: { paddingLeft: r.r8 },
  empty: { height: windowDimensions.height / 2 },
  done: { position: 'absolute', right: r.r20, bottom: r.r24, width: r.r140 },
});
