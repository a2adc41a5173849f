/*
 * Lets the user page through the breathing techniques by swipe or arrow, and supplies the steppers
 * that edit the custom pattern. One animated pan value ties the picker together: the pager writes
 * the finger's distance into it, and the pages' titles and the dots derive their opacity and scale
 * from it. When a swipe completes, the pager sets pan back to 0 and calls back; the picker then
 * sets the neighbour's id in the app context, and the next render puts that technique in the
 * middle slot. The arrows take the same last step without moving pan.
 */
import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Image, PanResponder, ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { isDark, ThemeStyle } from '../../foundation/theme';
import { gestures } from '../../platform/gestures';
import { animationDriver } from './animationDriver';
import { deviceWidth, fontLight, fontThin, images, Touchable } from './primitives';
import { SettingsItemPicker, SettingsSection } from './Settings';
import { useAppContext } from './settingsState';
import { customDurationLimits, patternLine, STEP_LABELS, techniques, timerLimits, type BreathingTechnique } from './techniques';

export type PagePosition = 'curr' | 'prev' | 'next' | 'none';

/**
 * The list is treated as a ring: of six entries, index 5 is followed by 0, and index 0 is preceded
 * by 5.
 */
export const getNextIndex = <T,>(list: readonly T[], index: number): number => (index === list.length - 1 ? 0 : index + 1);
export const getPrevIndex = <T,>(list: readonly T[], index: number): number => (index === 0 ? list.length - 1 : index - 1);

/** Where a technique's page or dot stands beside the current one; curr wins over prev, prev over next. */
export function positionOf(index: number, current: number, count: number): PagePosition {
  if (index === current) return 'curr';
  // With six techniques and current 0, index 5 is prev, 1 is next and 2 to 4 are none. With only
  // two, the other entry is both neighbours and this earlier test makes it prev.
  if (index === (current === 0 ? count - 1 : current - 1)) return 'prev';
  if (index === (current === count - 1 ? 0 : current + 1)) return 'next';
  return 'none';
}

/**
 * Swipe distances scale with the screen. At a width of 400 a full swipe is 300, a drag of 6 is
 * enough to change the technique, and titles and dots change over at 150.
 */
export const fullSwipeThreshold = 0.75 * deviceWidth;
export const swipeItemChangeThreshold = 0.02 * fullSwipeThreshold;
export const itemAnimHideThreshold = fullSwipeThreshold / 2;

export type SwipeDirection = 'left' | 'right';

/** What a release does: where the pan value goes, how long it takes, and the move it ends in. */
export type ReleaseOutcome =
  | { kind: 'animate'; toValue: number; duration: number; then: 'next' | 'prev' }
  | { kind: 'jump'; then: 'next' | 'prev' }
  | { kind: 'springBack'; duration: 200 };

/**
 * Works on plain numbers, with no touch or animation, so the whole rule of a release is here. The
 * direction is the one the drag began with; a finger that ended on the other side of its start
 * gives a negative distance and springs back.
 */
export function releaseOutcome(direction: SwipeDirection | null, dx: number): ReleaseOutcome {
  // The time left shrinks with the distance covered. At a width of 400, a release 75 to the left
  // gives 1000 * (1 - 75 / 300) = 750 ms towards -300. From 300 on that sum would be zero or
  // negative, so the move happens at once.
  const finish = (distance: number, then: 'next' | 'prev', target: number): ReleaseOutcome =>
    distance < fullSwipeThreshold
      ? { kind: 'animate', toValue: target, duration: 1000 * (1 - distance / fullSwipeThreshold), then }
      : { kind: 'jump', then };
  if (direction === 'left' && -dx >= swipeItemChangeThreshold) return finish(-dx, 'next', -fullSwipeThreshold);
  if (direction === 'right' && dx >= swipeItemChangeThreshold) return finish(dx, 'prev', fullSwipeThreshold);
  return { kind: 'springBack', duration: 200 };
}

interface PagerProps {
  pan: Animated.Value;
  onNextReached(): void;
  onPrevReached(): void;
  children: ReactNode;
  style?: ViewStyle;
}

/** Three pages side by side, the current one in view, moved by a horizontal drag. */
export function TechniquePickerViewPager({ pan, onNextReached, onPrevReached, children, style }: PagerProps) {
  // The responder below outlives single renders and would keep the callbacks it was built with,
  // which go to the neighbours of an old index. It calls through this ref, refreshed on each
  // render.
  const latest = useRef({ onNextReached, onPrevReached });
  latest.current = { onNextReached, onPrevReached };
  // The drag's first direction, held for the whole gesture.
  const direction = useRef<SwipeDirection | null>(null);
  const start = useRef(0);
  const view = useRef<View>(null);
  const guardPress = gestures.useDragPressGuard(view);
  const responder = useMemo(() => {
    // Pan goes back to 0 along with the callback, because the next render lays the pages out round
    // the new technique, whose slot is in view at 0.
    const reach = (then: 'next' | 'prev') => {
      pan.setValue(0);
      if (then === 'next') latest.current.onNextReached();
      else latest.current.onPrevReached();
    };
    // The distance is measured from where the pager took the drag, from the event itself: the touch history
    // that the gesture state is built from can carry the previous drag's last point into the next one.
    const distance = (event: GestureResponderEvent) => event.nativeEvent.pageX - start.current;
    return PanResponder.create({
      // A sideways move of more than 2 claims the touch in the capture phase, before a child such
      // as the technique line or the inner scroll view can respond to it.
      onMoveShouldSetPanResponderCapture: (_, gesture) => Math.abs(gesture.dx) > 2,
      onMoveShouldSetPanResponder: () => true,
      // Once the pager has a drag, nothing else (a scroll, the stack's swipe back) takes it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // The zero point for every distance in this drag; movement from before the pager took over
        // is not counted.
        start.current = event.nativeEvent.pageX;
        direction.current = null;
        guardPress();
      },
      onPanResponderMove: (event) => {
        const dx = distance(event);
        if (!direction.current && dx !== 0) direction.current = dx < 0 ? 'left' : 'right';
        // Pan follows only on the side the drag began on. A drag to -40 that then crosses to +10
        // leaves pan at its last negative value, and a release there brings it back to 0.
        if ((direction.current === 'left' && dx < 0) || (direction.current === 'right' && dx > 0)) pan.setValue(dx);
      },
      onPanResponderRelease: (event) => {
        const outcome = releaseOutcome(direction.current, distance(event));
        direction.current = null;
        if (outcome.kind === 'jump') reach(outcome.then);
        else if (outcome.kind === 'animate') {
          Animated.timing(pan, { toValue: outcome.toValue, duration: outcome.duration, useNativeDriver: animationDriver.native }).start(({ finished }) => {
            // An animation cut short, as by the next drag's setValue, reports finished as false;
            // the technique must not change then, for the swipe never arrived.
            if (finished) reach(outcome.then);
          });
        } else Animated.timing(pan, { toValue: 0, duration: outcome.duration, useNativeDriver: animationDriver.native }).start();
      },
      // The system can still end a gesture without a release. That counts as no swipe: pan returns
      // to 0 and no callback runs.
      onPanResponderTerminate: () => {
        direction.current = null;
        Animated.timing(pan, { toValue: 0, duration: 200, useNativeDriver: animationDriver.native }).start();
      },
    });
  }, [pan, guardPress]);
  return (
    <View ref={view} style={[styles.pager, gestures.claimsDrag.horizontal, style]} {...responder.panHandlers} testID="technique-pager">
      <Animated.View style={[styles.pages, { transform: [{ translateX: Animated.add(pan, -deviceWidth) }] }]}>{children}</Animated.View>
    </View>
  );
}

/**
 * Shorthands for the interpolation stops: 150 and 300 at a width of 400.
 */
const T = () => itemAnimHideThreshold;
const F = () => fullSwipeThreshold;

/**
 * The title leaving fades out over the first half of a full swipe and the one arriving fades in
 * over the second, so the two do not overlap. At a width of 400 and a pan of 225, curr is at 0 and
 * prev at (225 - 150) / 150 = 0.5. A positive pan brings in prev, a negative one next.
 */
const itemOpacity = (position: PagePosition, pan: Animated.Value) => {
  switch (position) {
    case 'curr':
      return pan.interpolate({ inputRange: [-T(), 0, T()], outputRange: [0, 1, 0], extrapolate: 'clamp' });
    case 'prev':
      return pan.interpolate({ inputRange: [T(), F()], outputRange: [0, 1], extrapolate: 'clamp' });
    case 'next':
      return pan.interpolate({ inputRange: [-F(), -T()], outputRange: [1, 0], extrapolate: 'clamp' });
    default:
      return 0;
  }
};

interface ItemProps {
  position: PagePosition;
  pan: Animated.Value;
  name: string;
  title: string;
  subTitle: string;
  durations: readonly number[];
  onPress(): void;
  children?: ReactNode;
}

/** One technique's page: its title, the technique line that opens its detail, and the session length. */
export function TechniquePickerItem({ position, pan, name, title, subTitle, durations, onPress, children }: ItemProps) {
  // The neighbours are drawn only to be seen during a swipe. They take no touches, are hidden from
  // screen readers and do not show their children, so there is one session-length picker at a
  // time.
  const current = position === 'curr';
  return (
    <View style={styles.page} pointerEvents={current ? 'auto' : 'none'} accessibilityElementsHidden={!current} importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}>
      <Animated.View style={[styles.titleBlock, { opacity: itemOpacity(position, pan) }]}>
        <Text selectable={false} style={[styles.title, fontThin]}>{title}</Text>
        <Text selectable={false} style={[styles.subTitle, fontLight]}>{subTitle}</Text>
        <Text selectable={false} style={[styles.techniqueLabel, fontLight]}>Technique:</Text>
        <Touchable onPress={onPress} style={styles.techniqueLine} accessibilityRole="button" accessibilityHint="Shows how the technique works" testID={current ? 'technique-line' : undefined}>
          <Text selectable={false} style={[styles.techniqueText, fontLight]}>{patternLine(name, durations)}</Text>
          <Image source={images.infoIcon} style={styles.infoIcon} accessibilityElementsHidden importantForAccessibility="no" />
        </Touchable>
      </Animated.View>
      {current ? <ScrollView contentContainerStyle={styles.pickerScroll}>{children}</ScrollView> : null}
    </View>
  );
}

/**
 * Three outputs for a pan of -T(), 0 and T(), in that order. At -T() the next dot has reached 1.3
 * and the current one is back at 1; once next becomes curr and pan is 0, its middle value is 1.3
 * again, so the dot keeps its size.
 */
const DOT_SCALES: Record<PagePosition, number[]> = { curr: [1, 1.3, 1], prev: [1, 1, 1.3], next: [1.3, 1, 1], none: [1, 1, 1] };
const DOT_FILLS: Record<PagePosition, number[]> = { curr: [0, 0.8, 0], prev: [0, 0, 0.8], next: [0.8, 0, 0], none: [0, 0, 0] };

/** One dot of the row: enlarged and filled for the technique in view. */
export function TechniquePickerDot({ position, pan }: { position: PagePosition; pan: Animated.Value }) {
  const inputRange = [-T(), 0, T()];
  const scale = pan.interpolate({ inputRange, outputRange: DOT_SCALES[position], extrapolate: 'clamp' });
  const opacity = pan.interpolate({ inputRange, outputRange: DOT_FILLS[position], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.dot, { transform: [{ scale }] }]}>
      <Animated.View style={[styles.dotFill, { opacity }]} />
    </Animated.View>
  );
}

/** The arrow to the previous or next technique. */
export function TechniquePickerButton({ direction, onPress, style }: { direction: 'prev' | 'next'; onPress(): void; style?: ViewStyle }) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.arrow, style]}
      accessibilityRole="button"
      accessibilityLabel={direction === 'prev' ? 'Previous technique' : 'Next technique'}
      testID={`technique-${direction}`}
    >
      <Image source={images.iconLeftArrow} style={[styles.arrowIcon, direction === 'next' ? styles.turned : null]} accessibilityElementsHidden importantForAccessibility="no" />
    </Touchable>
  );
}

/** "-" and "+", acting as the finger touches them. */
export function Stepper({ onPress, leftDisabled, rightDisabled, label }: { onPress(delta: number): void; leftDisabled: boolean; rightDisabled: boolean; label?: string }) {
  // A disabled button loses its handler as well as being marked disabled. The label completes the
  // spoken text: with 'Hold' it reads 'Increase Hold', without one just 'Increase'.
  const button = (sign: '-' | '+', disabled: boolean, delta: number) => (
    <Touchable
      onPressIn={disabled ? undefined : () => onPress(delta)}
      delayPressIn={0}
      disabled={disabled}
      style={[styles.stepperButton, disabled ? styles.dimmed : null]}
      accessibilityRole="button"
      accessibilityLabel={`${sign === '-' ? 'Decrease' : 'Increase'}${label ? ` ${label}` : ''}`}
      aria-disabled={disabled}
    >
      <Text style={styles.stepperSign}>{sign}</Text>
    </Touchable>
  );
  return (
    <View style={styles.stepper}>
      {button('-', leftDisabled, -1)}
      {button('+', rightDisabled, +1)}
    </View>
  );
}

/** The custom pattern's four steps, each with its stepper. */
export function TechniquePickerItemCustomization({ durations }: { durations: readonly number[] }) {
  // One index addresses the duration, its label, its limits and the step to update, so durations
  // must keep the order of customDurationLimits and be no longer.
  const { updateCustomPatternDuration } = useAppContext();
  return (
    <View style={styles.customization} testID="custom-pattern">
      {durations.map((seconds, index) => (
        <View key={index} style={styles.customRow}>
          <View>
            <Text style={[styles.customLabel, fontLight]}>{STEP_LABELS[index]}</Text>
            <Text style={[styles.customValue, fontLight]} testID={`custom-value-${index}`}>{`${seconds} seconds`}</Text>
          </View>
          <Stepper
            label={STEP_LABELS[index]}
            leftDisabled={seconds <= customDurationLimits[index].least}
            rightDisabled={seconds >= customDurationLimits[index].most}
            onPress={(delta) => updateCustomPatternDuration(index, delta)}
          />
        </View>
      ))}
    </View>
  );
}

/** The pager over the six techniques with its arrows, dots and session-length picker. */
export function TechniquePicker({ setTechnique }: { setTechnique(technique: BreathingTechnique): void }) {
  const { technique, setTechniqueId, timerDuration, setTimerDuration } = useAppContext();
  // The first render's value is kept, since the pager's responder and the interpolations of pages
  // and dots have to share one value.
  const pan = useRef(new Animated.Value(0)).current;
  // An id that is not in the list gives -1, which becomes the first technique.
  const current = Math.max(0, techniques.findIndex((entry) => entry.id === technique.id));
  const go = (to: number) => setTechniqueId(techniques[to].id);
  const next = () => go(getNextIndex(techniques, current));
  const prev = () => go(getPrevIndex(techniques, current));
  // The custom pattern shows on Custom's page: the context's technique carries it.
  const shown = (index: number): BreathingTechnique => (index === current ? technique : techniques[index]);
  // Previous, current, next, in the order of the slots. The keys below include the slot, so they
  // stay distinct even where two slots hold the same technique, and a technique that changes slot
  // is mounted anew.
  const pages = [getPrevIndex(techniques, current), current, getNextIndex(techniques, current)];

  return (
    <View style={styles.picker} testID="technique-picker">
      <TechniquePickerViewPager pan={pan} onNextReached={next} onPrevReached={prev}>
        {pages.map((index, slot) => {
          const entry = shown(index);
          return (
            <TechniquePickerItem
              key={`${slot}-${entry.id}`}
              position={slot === 1 ? 'curr' : slot === 0 ? 'prev' : 'next'}
              pan={pan}
              name={entry.name}
              title={entry.title}
              subTitle={entry.subTitle}
              durations={entry.durations}
              onPress={() => setTechnique(entry)}
            >
              <SettingsSection>
                <SettingsItemPicker items={timerLimits} value={timerDuration} onValueChange={setTimerDuration} />
              </SettingsSection>
            </TechniquePickerItem>
          );
        })}
      </TechniquePickerViewPager>
      <TechniquePickerButton direction="prev" onPress={prev} style={styles.arrowLeft} />
      <TechniquePickerButton direction="next" onPress={next} style={styles.arrowRight} />
      <View style={styles.footer} accessibilityRole="tablist" accessibilityLabel="Techniques">
        {techniques.map((entry, index) => (
          <View key={entry.id} accessibilityRole="tab" accessibilityLabel={entry.name} aria-selected={index === current}>
            <TechniquePickerDot position={positionOf(index, current, techniques.length)} pan={pan} />
          </View>
        ))}
      </View>
    </View>
  );
}

// The steppers sit on the technique detail, whose ground is light in the light mode.
const DETAIL_INK = isDark ? '#fff' : ThemeStyle.textDark;

/**
 * The pages' width of three screens belongs with the pager's shift of one screen, which brings the
 * middle page into view; the two have to change together.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, width: '100%' },
  pager: { flex: 1, width: '100%', overflow: 'hidden' },
  pages: { flexDirection: 'row', width: deviceWidth * 3, flex: 1 },
  page: { width: deviceWidth, alignItems: 'center', paddingHorizontal: 40 },
  titleBlock: { alignItems: 'center' },
  title: { fontSize: 40, color: '#fff', textAlign: 'center' },
  subTitle: { fontSize: 15, color: '#fff', textAlign: 'center', marginTop: 6 },
  techniqueLabel: { fontSize: 14, color: 'rgba(255,255,255,0.8)', marginTop: 12 },
  techniqueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  techniqueText: { fontSize: 18, color: '#fff' },
  infoIcon: { width: 16, height: 16, marginLeft: 8 },
  pickerScroll: { alignItems: 'center', paddingVertical: 12 },
  arrow: { padding: 8 },
  arrowLeft: { position: 'absolute', top: 0, left: 4 },
  arrowRight: { position: 'absolute', top: 0, right: 4 },
  arrowIcon: { width: 22, height: 22 },
  turned: { transform: [{ rotate: '180deg' }] },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff', marginHorizontal: 6, overflow: 'hidden' },
  dotFill: { width: 10, height: 10, borderRadius: 5, backgroundColor: ThemeStyle.accentColor },
  stepper: { flexDirection: 'row' },
  stepperButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: DETAIL_INK, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  stepperSign: { color: DETAIL_INK, fontSize: 22 },
  dimmed: { opacity: 0.4 },
  customization: { marginVertical: 16 },
  customRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  customLabel: { color: DETAIL_INK, fontSize: 16 },
  customValue: { color: DETAIL_INK, fontSize: 14, opacity: 0.8 },
});
