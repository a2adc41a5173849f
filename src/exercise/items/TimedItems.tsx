/*
 * Runs exercise items against a clock, using one shared countdown ring. Graph runs a countdown
 * first and then shows the sub-item, moving on when the user presses the button. AutoChange shows
 * a start page first, then runs the countdown, and records each step as it ends. Both keep an
 * index into the item's details plus a timerClose flag that says which half of the step is on
 * screen. The flag's order is reversed between them: Graph starts with false, AutoChange with
 * true.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import dayjs from 'dayjs';
import Svg, { Circle } from 'react-native-svg';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import type { ExerciseItem, ItemValue } from '../records';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import { ItemButton } from './ItemButton';

/** The ring's colour as the time runs out: its own colour, then amber, then red. */
const ringColour = (share: number, start: string) => (share > 0.5 ? start : share > 0.2 ? '#f4a040' : ThemeStyle.red);

/**
 * The remaining seconds are handed to onTick after each second, including the final 0, which comes
 * before onFinished.
 */
interface CountdownProps {
  interval: number;
  size: number;
  startColour: string;
  onTick?: (remaining: number) => void;
  onFinished: () => void;
  testID?: string;
}

/** A ring that counts whole seconds down from `interval` and calls `onFinished` once at 0. */
function Countdown({ interval, size, startColour, onTick, onFinished, testID }: CountdownProps) {
  // The interval is rounded and read once at mounting, and negative values become 0. Changing the
  // prop later does not restart a running countdown; a new step needs a newly mounted one.
  const [remaining, setRemaining] = useState(Math.max(0, Math.round(interval)));
  // Keeps onFinished to a single call even if the effect runs again at 0, as it can under React's
  // strict mode.
  const finished = useRef(false);
  // The effect depends on the remaining seconds alone, so its timer would otherwise call the
  // callbacks of the render that started it. Going through this ref, refreshed on every render,
  // reaches the current ones.
  const latest = useRef({ onTick, onFinished });
  latest.current = { onTick, onFinished };

  useEffect(() => {
    // An interval of 0 ends up here straight after mounting, so onFinished is called without any
    // second passing.
    if (remaining <= 0) {
      if (!finished.current) {
        finished.current = true;
        latest.current.onFinished();
      }
      return undefined;
    }
    // One timeout per second: the state change re-runs the effect, which starts the next. Delays
    // in between add up, so the total can run slightly longer than the interval.
    const timer = setTimeout(() => {
      setRemaining((value) => value - 1);
      latest.current.onTick?.(remaining - 1);
    }, 1000);
    // Stops the pending second on unmounting, so that a closed countdown neither ticks nor
    // finishes.
    return () => clearTimeout(timer);
  }, [remaining]);

  const stroke = 10;
  // A stroke is centred on its circle, so taking off one stroke width keeps the outer edge inside
  // the square. A size of 300 gives a radius of 145.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The part of the time left, which drives both colour and arc. With an interval of 5, 2 seconds
  // left is 0.4 and amber, while 1 second left is 0.2 and already red. The test for 0 avoids a
  // division by zero.
  const share = interval > 0 ? remaining / interval : 0;
  return (
    <Entrance kind="zoomIn" style={[styles.ring, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke="rgba(0,0,0,0.08)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={ringColour(share, startColour)}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          rotation={-90}
          origin={`${size / 2}, ${size / 2}`}
        />
      </Svg>
      <Text style={[styles.seconds, { fontSize: size / 5 }]} role="timer">
        {remaining}
      </Text>
    </Entrance>
  );
}

/** The countdown ring of the graph item. */
export const ItemOnInterval = ({ interval, onFinished }: { interval: number; onFinished: () => void }) => (
  <Countdown interval={interval} size={300} startColour="#4a90e2" onFinished={onFinished} testID="item-on-interval" />
);

export interface GraphProps {
  data: ExerciseItem;
  question?: string | null;
  showInstructions?: () => void;
  renderGraphItem: (item: ExerciseItem, index: number) => ReactNode;
  onClose: () => void;
}

/** Sub-items asked one after another, each after a countdown of its own ("graph"). */
export function Graph({ data, question, showInstructions, renderGraphItem, onClose }: GraphProps) {
  // Details that are not an array count as no sub-items. Then there is neither countdown nor item
  // to draw, and only the frame with its close button remains.
  const items = Array.isArray(data.details) ? data.details : [];
  const [index, setIndex] = useState(0);
  const [timerClose, setTimerClose] = useState(false);
  const item = items[index];
  // Also true for an empty list, as the index 0 is not below -1.
  const last = index >= items.length - 1;

  // Shared by the cross and by the button on the last sub-item, so both ways of leaving go back to
  // the first index and notify the parent.
  const close = () => {
    setIndex(0);
    onClose();
  };
  const next = () => {
    if (last) return close();
    setIndex(index + 1);
    // Brings back the countdown half, so the following sub-item is hidden until its own time has
    // run out.
    setTimerClose(false);
    return undefined;
  };

  return (
    <View style={styles.box} testID="graph">
      <TouchableOpacity role="button" aria-label={translate('Close')} onPress={close} style={styles.cross} testID="graph-close">
        <Icon family="Ionicons" name="close" size={r.r24} color={ThemeStyle.textDark} />
      </TouchableOpacity>
      <ComponentTitle title={question} showInstructions={showInstructions} />
      {!timerClose && data.notes ? <Text style={[textStyles.GeneralText, styles.notes]}>{data.notes}</Text> : null}
      {item && !timerClose ? <ItemOnInterval key={`timer-${index}`} interval={item.interval ?? 0} onFinished={() => setTimerClose(true)} /> : null}
      {item && timerClose ? (
        <View key={`item-${index}`}>
          {renderGraphItem(item, index)}
          <ItemButton name={last ? 'Done' : 'Next'} onPress={next} style={styles.itemButton} testID="graph-next" replacesInPlace />
        </View>
      ) : null}
    </View>
  );
}

export interface AutoChangeProps {
  data: ExerciseItem;
  fromGroup: boolean;
  onClose: () => void;
  source?: string | null;
  /** writes the record of step `index` */
  onStepValue: (index: number, value: ItemValue) => void;
}

/** The local time of a step record: whole seconds with the UTC offset. */
export const stepTime = (now = new Date()): string => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * The moment of writing becomes the key and the duration the value, so it must be called when the
 * step ends, not when it starts.
 */
const stepRecord = (seconds: number): ItemValue => ({ keyValues: [{ key: { name: stepTime() }, value: seconds }] });

/** Timed steps that move on by themselves ("autoChange"), each writing when it ended and how long it ran. */
export function AutoChange({ data, fromGroup, onClose, source, onStepValue }: AutoChangeProps) {
  const steps = Array.isArray(data.details) ? data.details : [];
  const [index, setIndex] = useState(0);
  // True while the start page is shown, false while the countdown runs.
  const [timerClose, setTimerClose] = useState(true);
  const [showCaution, setShowCaution] = useState(false);
  const [done, setDone] = useState(false);
  // Whole seconds run in the current step. A ref is enough because nothing drawn depends on it; it
  // is read only when the step is ended early.
  const counter = useRef(0);
  const step = steps[index];

  // Puts the state back to the first step's start page before telling the parent, so a component
  // that stays mounted does not resume in the middle.
  const handOver = () => {
    setIndex(0);
    setTimerClose(true);
    setShowCaution(false);
    counter.current = 0;
    onClose();
  };

  // Called by the countdown at 0. It records the full rounded interval, then either moves to the
  // next step's start page or ends the run.
  const finished = () => {
    const seconds = Math.round(step?.interval ?? 0);
    // Cleared before anything else, so ending from the next start page cannot count this step's
    // seconds a second time.
    counter.current = 0;
    onStepValue(index, stepRecord(seconds));
    if (index >= steps.length - 1) {
      // Outside a group the parent is told to close. Inside one, the component just stops drawing
      // itself and onClose is not called.
      if (!fromGroup) return handOver();
      setDone(true);
      setTimerClose(true);
      return undefined;
    }
    setIndex(index + 1);
    setTimerClose(true);
    return undefined;
  };

  const end = () => {
    // A step cut short is still recorded, but only if it is running and at least one second has
    // passed. With 30 seconds set and 18 left, the record holds 12. On a start page nothing is
    // written.
    if (!timerClose && counter.current > 0) onStepValue(index, stepRecord(counter.current));
    handOver();
  };

  // Covers an empty list of steps as well as a finished group run. It must stay below the hooks,
  // which React needs to run in the same order on each render.
  if (!step || done) return null;
  return (
    <Card cardRadius={6} style={styles.autoCard} testID="auto-change">
      <View style={styles.autoTitle}>
        <ComponentTitle title={step.question} containerStyle={styles.flex} />
        <TouchableOpacity role="button" aria-label={translate('End')} onPress={() => setShowCaution(true)} testID="auto-change-cross">
          <Icon family="Ionicons" name="close" size={r.r20} color={ThemeStyle.textDark} />
        </TouchableOpacity>
      </View>
      {timerClose ? (
        <>
          {step.placeholder ? <Text style={[textStyles.GeneralText, styles.notes]}>{step.placeholder}</Text> : null}
          {step.image ? <ComponentImage image={{ image: step.image, source }} /> : null}
          {step.notes ? <Text style={[textStyles.ContentText, styles.notes]}>{`Tip : ${step.notes}`}</Text> : null}
          <CustomButton name={translate('Start')} onPress={() => setTimerClose(false)} style={styles.start} testID="auto-change-start" />
        </>
      ) : (
        <Countdown
          key={`step-${index}`}
          interval={step.interval ?? 0}
          size={r.r256}
          startColour={ThemeStyle.accentColor}
          onTick={(remaining) => {
            // Rounds just as the countdown does for its starting value, so the difference is the
            // exact number of ticks so far. The countdown keeps running behind the caution dialog,
            // so this goes on rising while the user decides.
            counter.current = Math.round(step.interval ?? 0) - remaining;
          }}
          onFinished={finished}
          testID="auto-change-countdown"
        />
      )}
      <Modal transparent visible={showCaution} animationType="fade" onRequestClose={() => undefined}>
        <TouchableWithoutFeedback onPress={() => setShowCaution(false)}>
          <View style={styles.dim}>
            <TouchableWithoutFeedback>
              <View style={styles.caution} testID="caution">
                <Text style={[textStyles.SubHeaderBold, styles.cautionTitle]}>Caution</Text>
                <HTMLRenderer html={data.notes} isBlack={!isDark} />
                <View style={styles.cautionButtons}>
                  <CustomButton name="End" noGradient onPress={end} style={styles.endButton} textStyle={styles.endText} testID="caution-end" />
                  <CustomButton name="Continue" onPress={() => setShowCaution(false)} style={styles.flex} testID="caution-continue" />
                </View>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </Card>
  );
}

/**
 * The seconds are positioned absolutely so that they lie over the ring instead of below it; the
 * centring set on the ring's container places them in the middle.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: r.r16 },
  cross: { alignSelf: 'flex-end', padding: r.r8 },
  notes: { paddingHorizontal: r.r16, marginTop: r.r8, color: ThemeStyle.textDark },
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: r.r16 },
  seconds: { position: 'absolute', fontWeight: 'bold', color: ThemeStyle.textDark },
  itemButton: { alignSelf: 'center', marginTop: r.r12 },
  autoCard: { marginHorizontal: 16, marginBottom: 18, backgroundColor: ThemeStyle.boxColor, paddingBottom: r.r16 },
  autoTitle: { flexDirection: 'row', alignItems: 'center', paddingRight: r.r16 },
  flex: { flex: 1 },
  start: { alignSelf: 'center', width: r.r200, marginTop: r.r16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.42)', justifyContent: 'center', padding: r.r24 },
  caution: { backgroundColor: ThemeStyle.darkCardColor, borderRadius: r.r10, padding: r.r20 },
  cautionTitle: { marginBottom: r.r8 },
  cautionButtons: { flexDirection: 'row', marginTop: r.r16 },
  endButton: { flex: 1, marginRight: r.r8, backgroundColor: '#fff', borderWidth: 1, borderColor: ThemeStyle.red },
  endText: { color: ThemeStyle.red },
});
