/*
 * Draws one item of an exercise and takes the user from item to item, each step pushing a further
 * instance of this screen or opening the review. The answers live in a walk store, found by walkId
 * and shared by those instances: the handlers change the store, its subscription copies the walk
 * into state, and render draws from the copy. An instance that finds no store loads the exercise
 * and begins the walk; the others attach to it on mount. The next and loop buttons ask the walk
 * functions for a step, which `follow` then carries out.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../foundation/banner';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { CustomButton } from '../foundation/components/CustomButton';
import { SwapGuardedTouchable } from '../foundation/components/swapGuard';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { exerciseTypes, flowConstants } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { withStore, type AppDispatch } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { platform } from '../platform/os';
import { exerciseLoad } from './documents';
import { InstructionModal } from './InstructionModal';
import type { AudioHandle } from './items/MediaItems';
import { renderScreenItem, type DrawContext } from './items/typeSelector';
import type { ExerciseParams } from './routes';
import type { ExerciseItem, ExerciseRecord, ItemValue } from './records';
import { setCurrentExercise, type FlowType } from './recordSlice';
import { backCount, deepCopy, loopStep, nextStep, screenLookupScore, setItemValue, updateItem, type ItemPath, type Step, type Walk } from './walk/walk';
import { beginWalk, endWalk, walkById, type WalkStore } from './walk/walkStore';

export interface ExerciseNavigation {
  push(route: 'Exercise', params: ExerciseParams): void;
  navigate(route: string, params?: object): void;
  pop(count?: number): void;
}

export interface ExerciseItemScreenProps {
  navigation: ExerciseNavigation;
  route: { params?: ExerciseParams };
  setLoading(flag: boolean): void;
  setCurrentExercise(exercise: ExerciseRecord | null, flowType: FlowType): void;
}

interface ExerciseItemState extends BaseState {
  /**
   * A copy of the store's current walk for drawing, null until one is attached. Changes go through
   * `update`, not through this field.
   */
  walk: Walk | null;
  /**
   * Set through the watches' callback and cleared on attach; while true, the retry is drawn in
   * place of the item.
   */
  failed: boolean;
  showInstructions: boolean;
  /**
   * The HTML in the sheet: the exercise's own from the header icon, or what an item hands to
   * openInstructions. Closing the sheet leaves it in place, so the text does not vanish while the
   * sheet slides away.
   */
  instructions: string;
  /** a choice reported on this screen, to carry on */
  selectedRadio?: string | string[];
}

/** Types that end the step themselves, or by their own buttons: no next button under them. */
const NO_NEXT_BUTTON = new Set<string>([exerciseTypes.GRAPH, exerciseTypes.AUTOCHANGE, exerciseTypes.LOOP]);

/**
 * Stands in while there is no walk, and for an index beyond the exercise's details, so that render
 * need not deal with a missing item.
 */
const EMPTY_ITEM: ExerciseItem = {};

/**
 * One screen of the walk, for the item at `currentIndex`. The walk's first screen starts the walk from the exercise
 * the back end gives and ends it when it leaves; every later screen works on that same walk.
 */
export class ExerciseItemScreen extends BaseComponent<ExerciseItemScreenProps, ExerciseItemState> {
  state: ExerciseItemState = { walk: null, failed: false, showInstructions: false, instructions: '' };

  /**
   * Comes from the params on a later screen and from beginWalk on the first. It is passed to each
   * screen opened from here, which finds the store by it.
   */
  private walkId: string | undefined;
  /**
   * True only on the screen that began the walk.
   */
  private ownsWalk = false;
  private store: WalkStore | undefined;
  private unsubscribeWalk: (() => void) | undefined;
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (failed) => this.setState({ failed }));
  private mounted = false;
  /**
   * The handle an audio item registers, or null. It is kept because a pushed screen leaves this
   * one mounted, and its sound would play on under the next item.
   */
  private audioPlayer: AudioHandle | null = null;

  private get params(): ExerciseParams {
    return this.props.route.params ?? {};
  }

  private get index(): number {
    return this.params.currentIndex ?? 0;
  }

  componentDidMount(): void {
    // Must come before attach, whose subscription ignores changes while this is false.
    this.mounted = true;
    void recordScreenEvent(screenNames.exercise);
    // A missing walkId, or one whose walk is no longer there, leads to the loading branch and so
    // to a new walk.
    const existing = walkById(this.params.walkId);
    if (existing) this.attach(this.params.walkId as string, existing, false);
    else this.getExerciseData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.watches.stopAll();
    this.unsubscribeWalk?.();
    // A later screen leaves the walk alone when it goes, because the screens beneath it still work
    // on it.
    if (this.ownsWalk) endWalk(this.walkId);
  }

  private attach(id: string, store: WalkStore, owns: boolean): void {
    this.walkId = id;
    this.store = store;
    this.ownsWalk = owns;
    this.unsubscribeWalk = store.subscribe(() => {
      if (this.mounted) this.setState({ walk: store.get() });
    });
    // Takes the walk as it stands now, without relying on the subscription to report it. Clearing
    // `failed` lets the item replace the failure message after a retry.
    const walk = store.get();
    this.setState({ walk, failed: false });
    // The app store gets a copy rather than the walk's own exercise object. This runs for each
    // screen that attaches, and isDeepLink decides which flow the exercise is recorded under.
    this.props.setCurrentExercise(deepCopy(walk.exercise), this.params.isDeepLink ? flowConstants.HOMEWORK : flowConstants.EXERCISE);
  }

  /** Starts the walk from the exercise as the back end gives it, taken once: later results change nothing. */
  getExerciseData = (): void => {
    this.watches.load('exercise', 'main', exerciseLoad(this.params), {
      what: 'EXERCISE',
      banner: false,
      overlay: true,
      next: (data) => {
        // Stopped before the walk begins: a second result would begin another walk, and the
        // answers given so far would stay behind in the first.
        this.watches.stop('exercise');
        const id = beginWalk(data?.getExercise);
        // `true` makes this screen the owner, which ends the walk on unmount.
        this.attach(id, walkById(id) as WalkStore, true);
      },
      // Stopped on failure too, since the retry button starts a new load through getExerciseData
      // instead of resuming this one.
      error: () => this.watches.stop('exercise'),
    });
  };

  private get item(): ExerciseItem {
    return this.state.walk?.exercise.details[this.index] ?? EMPTY_ITEM;
  }

  /**
   * Starts from the store's walk and not from state, which may lag behind: two changes made before
   * a redraw both count. Without a store the change is dropped.
   */
  private update(change: (walk: Walk) => Walk): void {
    if (this.store) this.store.set(change(this.store.get()));
  }

  /**
   * Built once per screen, so these functions stay the same between draws. The params and the
   * score can change, so drawContext adds them at each draw.
   */
  private readonly handlers: Omit<DrawContext, 'params' | 'lookupScore'> = {
    setValue: (path: ItemPath, value?: ItemValue) => this.update((walk) => setItemValue(walk, path, value)),
    changeItem: (path: ItemPath, change: (item: ExerciseItem) => ExerciseItem) => this.update((walk) => updateItem(walk, path, change)),
    openInstructions: (html: string) => this.setState({ showInstructions: true, instructions: html }),
    setLoading: (flag: boolean) => this.props.setLoading(flag),
    // Wrapped in a function because onBtnPress is a field assigned further down: naming it
    // directly here would store undefined. The same holds for `loop`.
    next: () => this.onBtnPress(),
    loop: (continueLoop: boolean) => this.loopBtnPress(continueLoop),
    // The choice waits in state until the user moves on, when nextStep or loopStep receives it.
    carryChoice: (choice: string | string[]) => this.setState({ selectedRadio: choice }),
    registerAudio: (handle: AudioHandle | null) => {
      this.audioPlayer = handle;
    },
  };

  private drawContext(): DrawContext {
    const walk = this.state.walk;
    // Before there is a walk to work the score out from, the one in the params serves, or 0.
    const lookupScore = walk ? screenLookupScore(walk, this.index, this.params) : (this.params.lookupScore ?? 0);
    return { ...this.handlers, params: this.params, lookupScore };
  }

  private follow(step: Step): void {
    if (step.kind === 'refuse') {
      // A refusal changes neither the store nor the screen; without a message it passes silently.
      if (step.message) showMessage(errorMessage(step.message));
      return;
    }
    // Saved before navigating, because the screen that opens reads the store as it mounts.
    this.update(() => step.walk);
    // walkId comes last, so this walk's id wins over one in the step's params; a first screen may
    // have had none to pass on.
    const params = { ...step.params, walkId: this.walkId };
    // Items share the route name 'Exercise', so a plain navigate would stay on the screen already
    // in front; push stacks a new one and keeps this one for going back.
    if (step.kind === 'review') this.props.navigation.navigate('ExerciseReviewScreen', params);
    else this.props.navigation.push('Exercise', params);
  }

  /** The next button, the loop's "End", and the items that end by themselves. */
  onBtnPress = (): void => {
    this.audioPlayer?.pauseSound();
    // The next button is drawn even before the exercise has arrived; a press then does nothing.
    if (!this.store) return;
    this.follow(nextStep(this.store.get(), { index: this.index, params: this.params, selectedRadio: this.state.selectedRadio }));
  };

  /**
   * Reached through the `loop` handler, since a loop item has no next button. It gives loopStep
   * the same inputs as nextStep gets, plus whether to go round again.
   */
  loopBtnPress = (continueLoop: boolean): void => {
    if (!this.store) return;
    this.follow(loopStep(this.store.get(), { index: this.index, params: this.params, selectedRadio: this.state.selectedRadio }, continueLoop));
  };

  private goBack = (): void => this.props.navigation.pop(backCount(this.params));

  private renderFailure() {
    return (
      <View style={styles.failure} testID="exercise-load-failed">
        <Text style={[textStyles.GeneralText, styles.failureText]}>{translate('The exercise could not be loaded.')}</Text>
        <CustomButton name={translate('Try again')} onPress={this.getExerciseData} style={styles.retry} />
      </View>
    );
  }

  render() {
    const { walk, failed, showInstructions, instructions } = this.state;
    const exercise = walk?.exercise;
    const item = this.item;
    const gradient = isDark ? ThemeStyle.breathingGradient : ThemeStyle.commonGradient;
    // An item without a type gets the button as well; only the listed types go without.
    const showNext = !NO_NEXT_BUTTON.has(item.type ?? '');
    const content = (
      <LinearGradient colors={gradient} style={styles.page} testID="route-Exercise">
        <Header
          title={exercise?.title ?? ''}
          leftIcon={!this.params.noBack}
          goBack={this.goBack}
          rightIcon={
            exercise?.instructions
              ? () => <Icon family="Ionicons" name="information-circle-outline" size={r.r24} color={ThemeStyle.mainColor} testID="exercise-instructions" />
              : undefined
          }
          onRightIconClick={exercise?.instructions ? () => this.setState({ showInstructions: true, instructions: exercise.instructions ?? '' }) : undefined}
        />
        <KeyboardAvoidingView style={styles.page} behavior={platform.isIOS() ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="exercise-item">
            {failed ? this.renderFailure() : renderScreenItem(item, [this.index], this.drawContext())}
          </ScrollView>
        </KeyboardAvoidingView>
        {showNext ? (
          // The next item's screen puts its own "Next" where this one was: a double tap must not skip an item.
          <SwapGuardedTouchable
            swapKey={`${this.walkId}-${this.index}`}
            accessibilityRole="button"
            accessibilityLabel={translate('Next')}
            onPress={this.onBtnPress}
            style={styles.next}
            testID="exercise-next"
          >
            <Icon family="Ionicons" name="chevron-forward" size={r.r28} color="#fff" />
          </SwapGuardedTouchable>
        ) : null}
        <InstructionModal visible={showInstructions} instructions={instructions} closeInstructions={() => this.setState({ showInstructions: false })} />
      </LinearGradient>
    );
    return this.renderWithSafeArea(content, gradient[0], gradient[1]);
  }
}

/**
 * Only writing is connected: the screen draws from its walk, so withStore is given undefined in
 * place of a state mapping.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  setCurrentExercise: (exercise: ExerciseRecord | null, flowType: FlowType) => {
    dispatch(setCurrentExercise(exercise, flowType));
  },
});

export default withStore(ExerciseItemScreen, undefined, mapDispatch);

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: r.r8, paddingBottom: r.r96 },
  next: {
    position: 'absolute',
    right: r.r20,
    bottom: r.r24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  failure: { alignItems: 'center', padding: r.r24 },
  failureText: { textAlign: 'center', marginBottom: r.r16 },
  retry: { width: r.r200 },
});
