/**
 * How the walk draws an item: the type table, the card frame and the three containers. Every drawing takes the item
 * and its path in the walk, so an answer lands on the item it answers, at any depth.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Icon } from '../../foundation/components/Icon';
import { exerciseTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { responsiveSizes as r, ThemeStyle, windowDimensions } from '../../foundation/theme';
import type { ExerciseParams } from '../routes';
import type { ExerciseItem, ItemValue } from '../records';
import type { ItemPath } from '../walk/walk';
import { ComponentImage } from './ComponentImage';
import { Display } from './Display';
import { DiscreteRating, MultiSelectWithRating, MutiSelect, Rating, SingleSelect, TextType } from './index';
import { SingleSelectWithRating } from './RatedChips';
import type { ItemImage } from './itemProps';
import { sliderRange } from './ItemSlider';
import { Lookup } from './Lookup';
import { CheckList, MultiSelectWithDesc, RadioSelect } from './ListItems';
import { Audio, ExerciseVideo, type AudioHandle } from './MediaItems';
import { AssessmentComponent } from './AssessmentComponent';
import { AutoChange, Graph } from './TimedItems';
import { TimePicker } from './TimePicker';
import { PriorityRating } from './PriorityRating';

/** What the drawings need of the walk screen. */
export interface DrawContext {
  /**
   * Read here for two things: `source`, the content source given to pictures, video and
   * auto-change items, and `selectedRadio`, given to text items.
   */
  params: ExerciseParams;
  /** the screen's lookup score */
  lookupScore: number;
  /**
   * The path may point below the item being drawn: assessment and auto-change items answer their
   * sub-items by adding an index to their own path.
   */
  setValue(path: ItemPath, value?: ItemValue): void;
  /** changes the item itself: the marks that checklist and radio items keep on it */
  changeItem(path: ItemPath, change: (item: ExerciseItem) => ExerciseItem): void;
  /**
   * Receives the item's raw instructions; `instructionsOf` calls it only for an item that has
   * some.
   */
  openInstructions(html: string): void;
  /**
   * Handed on to the chip components, whose options may come from a value list that has to load
   * first.
   */
  setLoading(flag: boolean): void;
  /** the walk's next step, for the items that end by themselves */
  next(): void;
  /**
   * True comes from the loop's "Continue" button, false from "End".
   */
  loop(continueLoop: boolean): void;
  /** the audio item drawn last, which the next step pauses */
  registerAudio(handle: AudioHandle | null): void;
  /** a choice to carry on to later text items */
  carryChoice(choice: string | string[]): void;
}

/**
 * The common signature of the type table. It has no place for `fromGroup`, which is why
 * `drawEntry` treats the auto-change type apart from the table.
 */
type Draw = (item: ExerciseItem, path: ItemPath, context: DrawContext) => ReactNode;

/**
 * The file name belongs to the item but the source to the whole walk, so the two are joined here
 * for every drawing that shows a picture.
 */
const imageOf = (item: ExerciseItem, context: DrawContext): ItemImage => ({ image: item.image, source: context.params.source });

/**
 * Gives undefined for null or empty instructions, so a component can decide by the prop's presence
 * whether to offer the button. The inner `?? ''` is there for the type checker, which does not
 * carry the outer test into the callback.
 */
const instructionsOf = (item: ExerciseItem, context: DrawContext) =>
  item.instructions ? () => context.openInstructions(item.instructions ?? '') : undefined;

/**
 * Path [2, 0, 1] becomes "2.0.1". It serves as React key and as the tail of the test ids, so
 * siblings stay distinct as long as their paths do.
 */
const keyOf = (path: ItemPath) => path.join('.');

/**
 * Binds the path at drawing time, so the component reports just a value and needs no knowledge of
 * where its item stands.
 */
const answerOf = (path: ItemPath, context: DrawContext) => (value?: ItemValue) => context.setValue(path, value);

/**
 * The props shared by most drawings. They are spread first in the JSX, so a prop written after the
 * spread replaces the one from here, as `value` does in `drawText`.
 */
function baseProps(item: ExerciseItem, _path: ItemPath, context: DrawContext) {
  return {
    image: imageOf(item, context),
    question: item.question,
    showInstructions: instructionsOf(item, context),
    value: item.value,
  };
}

/**
 * A factory rather than a drawing: the type table calls it while the module loads, so this
 * constant must stay defined above the table. The same holds for `rated`, `drawText`,
 * `drawDisplay` and `drawCheckList`.
 */
const chips = (single: boolean): Draw =>
  function drawChips(item, path, context) {
    // Both components take the same props, so only the component differs between single and
    // multiple choice.
    const Chips = single ? SingleSelect : MutiSelect;
    return (
      <Chips
        {...baseProps(item, path, context)}
        onValueChange={answerOf(path, context)}
        source={item.source}
        options={item.options}
        setLoading={context.setLoading}
      />
    );
  };

/**
 * Like `chips`, with the scale and placeholder added. The scale goes through unresolved: an item
 * without one passes undefined for all four numbers, and the component has to cope with that.
 */
const rated = (single: boolean): Draw =>
  function drawRated(item, path, context) {
    const Chips = single ? SingleSelectWithRating : MultiSelectWithRating;
    return (
      <Chips
        {...baseProps(item, path, context)}
        onValueChange={answerOf(path, context)}
        source={item.source}
        options={item.options}
        placeholder={item.placeholder}
        minValue={item.scale?.min}
        maxValue={item.scale?.max}
        step={item.scale?.step}
        start={item.scale?.start}
        setLoading={context.setLoading}
      />
    );
  };

/**
 * Unlike the rated chips, the plain rating gets its range resolved here, because the default start
 * is worked out from the resolved maximum.
 */
const drawRating: Draw = (item, path, context) => {
  const { min, max, step } = sliderRange(item.scale?.min, item.scale?.max, item.scale?.step);
  // The type test keeps a start of 0, which a truthiness test would replace by the default. A
  // start of 3.7 becomes 3; with no start, a maximum of 10 gives 5 and a maximum of 5 gives 2.
  const start = typeof item.scale?.start === 'number' ? Math.floor(item.scale.start) : Math.floor(max / 2);
  return (
    <Rating
      {...baseProps(item, path, context)}
      onValueChange={answerOf(path, context)}
      placeholder={item.placeholder}
      minValue={min}
      maxValue={max}
      step={step}
      start={start}
    />
  );
};

/**
 * Here a missing start means 0, not the middle of the scale as in `drawRating`; a given start is
 * rounded down, so 2.5 becomes 2. The bounds are passed as the item holds them.
 */
const drawRatingDiscrete: Draw = (item, path, context) => (
  <DiscreteRating
    {...baseProps(item, path, context)}
    onValueChange={answerOf(path, context)}
    options={item.options}
    minValue={item.scale?.min}
    maxValue={item.scale?.max}
    step={item.scale?.step}
    start={item.scale?.start ? Math.floor(item.scale.start) : 0}
  />
);

/**
 * Serves both the text and the challenge type; the flag is the only difference between them.
 */
const drawText = (isChallengeType: boolean): Draw =>
  function drawTextType(item, path, context) {
    // `value` must stay after the spread: the shared props carry the whole answer object, while
    // this component gets the first string of it, or undefined when nothing has been answered.
    return (
    <TextType
      {...baseProps(item, path, context)}
      onValueChange={answerOf(path, context)}
      placeholder={item.placeholder}
      isChallengeType={isChallengeType}
      selectedRadio={context.params.selectedRadio}
      value={item.value?.stringValues?.[0]}
    />
    );
  };

/**
 * Display items collect no answer, so no `onValueChange` is passed and the path only serves the
 * shared props.
 */
const drawDisplay = (isTextView: boolean): Draw =>
  function drawDisplayType(item, path, context) {
    // Picks three of the shared props instead of spreading them, which leaves out the stored
    // answer.
    const { image, question, showInstructions } = baseProps(item, path, context);
    return <Display image={image} title={item.title} question={question} isTextView={isTextView} showInstructions={showInstructions} />;
  };

/**
 * With `carries` true the ticked values also go to later text items; otherwise the two checklist
 * types behave alike.
 */
const drawCheckList = (carries: boolean): Draw =>
  function drawChecks(item, path, context) {
    // Marks and answer travel separately: `onMarks` writes the ticked sub-items back to the item,
    // `onValueChange` stores the answer. The change is a function that spreads the current item,
    // so its other fields survive.
    return (
    <CheckList
      {...baseProps(item, path, context)}
      details={item.details}
      onMarks={(details) => context.changeItem(path, (current) => ({ ...current, details }))}
      onValueChange={(value) => {
        context.setValue(path, value);
        // Tests for the list, not its length: an empty list is truthy and is carried too, so it
        // can replace an earlier choice.
        if (carries && value?.stringValues) context.carryChoice(value.stringValues);
      }}
    />
  );
  };

/**
 * The marks live on `options` here, not on `details` as in the checklist. The choice is carried as
 * a single string, where the checklist carries a list.
 */
const drawRadio: Draw = (item, path, context) => (
  <RadioSelect
    {...baseProps(item, path, context)}
    options={item.options}
    onMarks={(options) => context.changeItem(path, (current) => ({ ...current, options }))}
    onValueChange={answerOf(path, context)}
    onRadioSelection={(name) => context.carryChoice(name)}
  />
);

const drawMultiSelectWithDesc: Draw = (item, path, context) => (
  <MultiSelectWithDesc {...baseProps(item, path, context)} source={item.source} options={item.options} onValueChange={answerOf(path, context)} />
);

/**
 * An audio item keeps its file name in `question`, so that field is passed as `filename` and not
 * shown as a question.
 */
const drawAudio: Draw = (item, path, context) => (
  <Audio
    ref={(handle) => {
      // An inline ref is a new function on each render, so React calls the old one with null and
      // the new one with the handle. Dropping the null keeps the registered handle in place
      // between the two.
      if (handle) context.registerAudio(handle);
    }}
    value={item.value}
    image={item.image}
    filename={item.question}
    onValueChange={answerOf(path, context)}
    showInstructions={instructionsOf(item, context)}
  />
);

/**
 * As with audio, `question` holds the media reference, here the video id.
 */
const drawVideo: Draw = (item, path, context) => (
  <ExerciseVideo
    videoId={item.question}
    title={item.title}
    source={context.params.source}
    onValueChange={answerOf(path, context)}
    showInstructions={instructionsOf(item, context)}
  />
);

/**
 * Each answer is stored on the sub-item and not on the assessment: answer 3 to the sub-item at
 * index 2 of an item at [4] calls `setValue([4, 2], { intValues: [3] })`. Closing moves the walk
 * on.
 */
const drawAssessment: Draw = (item, path, context) => (
  <AssessmentComponent
    data={item}
    items={item.details}
    onAnswer={(index, answer) => context.setValue([...path, index], { intValues: [answer] })}
    onClose={context.next}
  />
);

/**
 * The graph calls back for each sub-item it shows. These are drawn by `drawEntry` without a card,
 * under the extended path, so their answers land on the sub-items.
 */
const drawGraph: Draw = (item, path, context) => (
  <Graph
    data={item}
    question={item.question}
    showInstructions={instructionsOf(item, context)}
    renderGraphItem={(sub, index) => drawEntry(sub, [...path, index], context, false)}
    onClose={context.next}
  />
);

/**
 * Not of type `Draw`, because of the fourth argument. A step's value is stored under the path
 * extended by the step's index, as in the assessment.
 */
const drawAutoChange = (item: ExerciseItem, path: ItemPath, context: DrawContext, fromGroup: boolean) => (
  <AutoChange
    data={item}
    fromGroup={fromGroup}
    onClose={context.next}
    source={context.params.source}
    onStepValue={(index, value) => context.setValue([...path, index], value)}
  />
);

/**
 * Shows a result rather than asking for one: the score comes from the screen's context, and no
 * answer callback is passed.
 */
const drawLookup: Draw = (item, path, context) => (
  <Lookup image={imageOf(item, context)} score={context.lookupScore} details={item.details} showInstructions={instructionsOf(item, context)} />
);

const drawPriorityRating: Draw = (item, path, context) => (
  <PriorityRating {...baseProps(item, path, context)} options={item.options} onValueChange={answerOf(path, context)} />
);

/**
 * The time is kept as the first string of the answer. Both `?? undefined` turn null, which the
 * records allow, into undefined for the component's props.
 */
const drawTime: Draw = (item, path, context) => (
  <TimePicker
    image={imageOf(item, context)}
    question={item.question ?? undefined}
    value={item.value?.stringValues?.[0] ?? undefined}
    onValueChange={answerOf(path, context)}
    showInstructions={instructionsOf(item, context)}
  />
);

/** The card in which an item stands; an "autoChange" item stands alone. */
export function renderItem(item: ExerciseItem, path: ItemPath, context: DrawContext, grouped = false, fromGroup = false): ReactNode {
  // The fragment exists to hold the key, which React needs because the containers render their
  // sub-items as arrays.
  if (item.type === exerciseTypes.AUTOCHANGE) return <React.Fragment key={keyOf(path)}>{drawEntry(item, path, context, fromGroup)}</React.Fragment>;
  // `grouped` affects only the margins; `fromGroup` is passed through to the drawing. The two are
  // separate because a plain group sets the second without the first.
  return (
    <Card key={keyOf(path)} cardRadius={r.r10} style={[styles.card, grouped ? styles.grouped : styles.alone]} testID={`item-card-${keyOf(path)}`}>
      {drawEntry(item, path, context, fromGroup)}
    </Card>
  );
}

/**
 * The band above both kinds of group. Without `withInfo` the button stays away even when the item
 * has instructions.
 */
function Heading({ item, context, withInfo }: { item: ExerciseItem; context: DrawContext; withInfo: boolean }) {
  const show = withInfo ? instructionsOf(item, context) : undefined;
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {item.title}
      </Text>
      {show ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Instructions')} onPress={show} style={styles.headingInfo} hitSlop={8}>
          <Icon family="Ionicons" name="information-circle-outline" size={r.r24} color="#fff" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Null, missing or otherwise non-array details count as no sub-items, so the containers can map
 * without a test.
 */
const subItems = (item: ExerciseItem): ExerciseItem[] => (Array.isArray(item.details) ? item.details : []);

/** "group" and "discreteSum": a heading band, the picture, and every sub-item in its own card. */
export function renderGroup(item: ExerciseItem, path: ItemPath, context: DrawContext): ReactNode {
  // The path grows by one index per level: the third sub-item of a group at [1] gets [1, 2] and
  // the key "1.2". The last argument marks the sub-items as coming from a group.
  return (
    <View key={keyOf(path)} testID={`group-${keyOf(path)}`}>
      <Heading item={item} context={context} withInfo />
      {item.image ? <ComponentImage image={imageOf(item, context)} /> : null}
      {subItems(item).map((sub, index) => renderItem(sub, [...path, index], context, false, true))}
    </View>
  );
}

/** "groupedItems": the heading band, the picture, and the sub-items joined into one block. */
export function renderGroupedItems(item: ExerciseItem, path: ItemPath, context: DrawContext): ReactNode {
  // Differs from `renderGroup` in two flags: the heading shows no instructions button, and
  // `grouped` is true, so the cards drop their side margins and the surrounding block supplies
  // them.
  return (
    <View key={keyOf(path)} testID={`grouped-${keyOf(path)}`}>
      <Heading item={item} context={context} withInfo={false} />
      {item.image ? <ComponentImage image={imageOf(item, context)} /> : null}
      <View style={styles.groupedBlock}>{subItems(item).map((sub, index) => renderItem(sub, [...path, index], context, true, true))}</View>
    </View>
  );
}

/** "loop": its sub-items, then "Continue" and "End". */
export function renderLoop(item: ExerciseItem, path: ItemPath, context: DrawContext): ReactNode {
  // A group inside the loop is drawn directly, without a card around it. Other sub-items get
  // `fromGroup` false, so an auto-change item here behaves as one standing alone.
  return (
    <View key={keyOf(path)} testID={`loop-${keyOf(path)}`}>
      {subItems(item).map((sub, index) =>
        sub.type === exerciseTypes.GROUP ? renderGroup(sub, [...path, index], context) : renderItem(sub, [...path, index], context, false, false),
      )}
      <View style={styles.loopButtons}>
        <CustomButton name={translate('Continue')} gradients={ThemeStyle.defaultGradient} onPress={() => context.loop(true)} style={styles.loopButton} testID="loop-continue" />
        <CustomButton name={translate('End')} onPress={() => context.loop(false)} style={styles.loopButton} testID="loop-end" />
      </View>
    </View>
  );
}

/** One entry per item type. Types without an entry ("followup", "timer", "itemOnInterval", any other) draw nothing. */
export const typeSelector: Readonly<Record<string, Draw>> = {
  [exerciseTypes.MULTI_SELECT_WITH_RATING]: rated(false),
  [exerciseTypes.SINGLE_SELECT_WITH_RATING]: rated(true),
  [exerciseTypes.MULTI_SELECT]: chips(false),
  [exerciseTypes.MULTI_SELECT_WITH_OPTIONS]: chips(false),
  [exerciseTypes.SINGLE_SELECT]: chips(true),
  [exerciseTypes.SINGLE_SELECT_WITH_FLOW]: chips(true),
  [exerciseTypes.RADIO]: drawRadio,
  [exerciseTypes.RATING]: drawRating,
  [exerciseTypes.RATING_DISCRETE]: drawRatingDiscrete,
  [exerciseTypes.TEXT]: drawText(false),
  [exerciseTypes.CHALLENGE]: drawText(true),
  [exerciseTypes.DISPLAY]: drawDisplay(false),
  [exerciseTypes.TEXT_VIEW]: drawDisplay(true),
  [exerciseTypes.CHECKLIST]: drawCheckList(false),
  [exerciseTypes.CHECKED_VALUES_FOR_NEXT]: drawCheckList(true),
  [exerciseTypes.PRIORITY_RATING]: drawPriorityRating,
  [exerciseTypes.MULTI_SELECT_WITH_DESC]: drawMultiSelectWithDesc,
  [exerciseTypes.LOOKUP]: drawLookup,
  [exerciseTypes.AUDIO]: drawAudio,
  [exerciseTypes.VIDEO]: drawVideo,
  [exerciseTypes.TIME]: drawTime,
  [exerciseTypes.GRAPH]: drawGraph,
  // Reached only by a caller that uses the table directly, since `drawEntry` handles this type
  // before looking it up; such a caller gets the item as standing alone.
  [exerciseTypes.AUTOCHANGE]: (item, path, context) => drawAutoChange(item, path, context, false),
  [exerciseTypes.ASSESSMENT]: drawAssessment,
  [exerciseTypes.GROUP]: renderGroup,
  [exerciseTypes.DISCRETE_SUM]: renderGroup,
  [exerciseTypes.GROUPED_ITEMS]: renderGroupedItems,
  [exerciseTypes.LOOP]: renderLoop,
};

/**
 * The type is a string from content, and a plain object also answers to inherited names such as
 * "toString". The own-property test keeps those from being called as drawings.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// `fromGroup` reaches the auto-change item, which ends the step itself only when it stands alone.
function drawEntry(item: ExerciseItem, path: ItemPath, context: DrawContext, fromGroup: boolean): ReactNode {
  const type = item.type ?? '';
  // Must come before the table lookup, whose entry would fix `fromGroup` to false.
  if (type === exerciseTypes.AUTOCHANGE) return drawAutoChange(item, path, context, fromGroup);
  return own(typeSelector, type) ? typeSelector[type](item, path, context) : null;
}

/** Draws the screen's own item: containers without a card around them, every other type in its card. */
export function renderScreenItem(item: ExerciseItem, path: ItemPath, context: DrawContext): ReactNode {
  // These containers give each sub-item its own card, so a card around the whole would nest them.
  if (item.type === exerciseTypes.GROUP || item.type === exerciseTypes.DISCRETE_SUM) return renderGroup(item, path, context);
  if (item.type === exerciseTypes.LOOP) return renderLoop(item, path, context);
  return renderItem(item, path, context);
}

/**
 * The loop buttons' width leaves room for two side margins of 16 and a gap of 16: a window 390
 * wide gives (390 - 48) / 2 = 171 each. The negative bottom margin of `grouped` draws the next
 * card 12 closer.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeStyle.boxColor, shadowOpacity: 0, elevation: 0 },
  alone: { marginHorizontal: 16, marginBottom: 18 },
  grouped: { marginHorizontal: 0, marginBottom: -12 },
  groupedBlock: { marginHorizontal: 16, marginBottom: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.mainColor,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: r.r10,
    paddingVertical: r.r12,
    paddingHorizontal: r.r40,
    minHeight: r.r48,
  },
  headingText: { color: '#fff', textAlign: 'center', fontSize: r.r18 },
  headingInfo: { position: 'absolute', right: r.r12 },
  loopButtons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: r.r24 },
  loopButton: { width: (windowDimensions.width - 48) / 2 },
});
