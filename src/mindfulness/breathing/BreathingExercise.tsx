/*
 * Runs one guided breathing session from countdown to end. BreathingExercise moves through three
 * phases and mounts different views for each: the countdown's callback starts the running phase,
 * and there the clock, not the circle, decides when a timed session is over. Reaching the limit
 * fades out the running view, may ring a bell, records the minutes and tells the opener. Meanwhile
 * the circle loops through its steps on its own, playing cues from the sounds that the session
 * loaded and will release. The views stop their own animations when they unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { isDark, textStyles, ThemeStyle } from '../../foundation/theme';
import { keepAwake } from '../../platform/keepAwake';
import { breathingFeedback } from '../../platform/vibration';
import { addBreathingEntry, recordDate } from './mindfulnessMinutes';
import { animate, buttonAnimatorContentHeight, buttonSize, deviceWidth, fontThin, interpolate, interpolateScale, interpolateTranslateY, useOnMount, useOnUpdate } from './primitives';
import { useAppContext, type GuidedBreathingMode } from './settingsState';
import { cuesFor, initializeAudio, playSound, releaseAudio } from './sounds';
import { buildExerciseSteps, formatTimer, loopAnimations, times, type BreathingStep } from './steps';
import { log } from '../../foundation/log';

/**
 * Moves one way only, from interlude to running to completed. A session without a time limit stays
 * in running until it is unmounted.
 */
export type SessionPhase = 'interlude' | 'running' | 'completed';

/** What a finished timed session hands its opener (the program activity it was launched for). */
export type SessionCompleted = (entry: { title: string; totalMinutes: number; startDate: string }) => void;

const KEEP_AWAKE_TAG = 'breathing-session';
/**
 * Spent twice in each step, once fading the label in and once fading it out.
 */
const LABEL_FADE_MS = 400;
/**
 * The longest that the release of the sounds is put off for the ending bell.
 */
const BELL_WAIT_MS = 10_000;

/** One guided session: the countdown, then the circle and clock; at a set length "Complete" and its minutes. */
export function BreathingExercise({ onCompleted }: { onCompleted?: SessionCompleted }) {
  const context = useAppContext();
  // The settings cannot change while a session is shown: it keeps those it was created with.
  const settings = useRef({
    durations: context.technique.durations,
    timerDuration: context.timerDuration,
    guidedBreathingMode: context.guidedBreathingMode,
    stepVibrationFlag: context.stepVibrationFlag,
    guidedBreathingFlag: context.guidedBreathingFlag,
  }).current;
  const [phase, setPhase] = useState<SessionPhase>('interlude');
  // Fades the clock and the circle together, from 1 to 0, when the limit is reached.
  const runningOpacity = useRef(new Animated.Value(1)).current;
  // Loaded once per session, not at every redraw.
  const [sounds] = useState(initializeAudio);
  // Stays null unless the ending bell was started; the cleanup reads it to choose between
  // releasing the sounds at once and waiting.
  const bell = useRef<Promise<void> | null>(null);
  // Set when the closing fade starts and never cleared, so it also marks the session as already
  // ending.
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  // Refreshed at each render, so the end of the fade reaches the opener's newest callback although
  // the code that calls it was created earlier.
  const latest = useRef({ onCompleted });
  latest.current = { onCompleted };

  useOnMount(() => {
    // The tag ties this activation to the deactivation in the cleanup, so both must keep using the
    // same one.
    keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      // Stopping the fade reports finished as false, so a session unmounted during those 300 ms is
      // neither recorded nor reported as completed.
      fading.current?.stop();
      // Released whatever the cue mode; a ringing ending bell is let finish first.
      const ringing = bell.current;
      // Both outcomes of the bell lead to the release, so failed playback does not leave the
      // sounds loaded.
      if (ringing) ringing.then(() => releaseAudio(sounds), () => releaseAudio(sounds));
      else releaseAudio(sounds);
    };
  });

  // Ends a timed session once. The clock keeps ticking during the fade and may report the limit
  // again, hence the early return.
  const onLimitReached = (limit: number) => {
    if (fading.current) return;
    fading.current = animate(runningOpacity, { toValue: 0, duration: 300 });
    fading.current.start(({ finished }) => {
      if (!finished) return;
      // In the disabled mode no bell is started, and the sounds are released directly at unmount.
      if (settings.guidedBreathingMode !== 'disabled' && sounds.endingBell) {
        // The release waits for the bell to ring out, but not for ever should its end never be reported.
        bell.current = Promise.race([playSound('endingBell', sounds), new Promise<void>((resolve) => setTimeout(resolve, BELL_WAIT_MS))]);
      }
      setPhase('completed');
      // The limit is in milliseconds: 90,000 / 1000 / 60 gives 1.5, so the minutes need not be
      // whole.
      const entry = { title: 'Breathing', totalMinutes: limit / 1000 / 60 };
      // Taken once, so the minutes record and the opener get the same start date.
      const startDate = recordDate();
      addBreathingEntry(entry, startDate, (data) => log.info('Success', data));
      latest.current.onCompleted?.({ ...entry, startDate });
    });
  };

  return (
    <View style={styles.session} testID="breathing-session">
      {phase === 'interlude' ? <ExerciseInterlude onComplete={() => setPhase('running')} /> : null}
      {phase === 'running' ? (
        <Animated.View style={[styles.fill, { opacity: runningOpacity }]}>
          <ExerciseTimer limit={settings.timerDuration} onLimitReached={onLimitReached} />
          <ExerciseCircle
            steps={buildExerciseSteps(settings.durations)}
            guidedBreathingMode={settings.guidedBreathingMode}
            vibrationEnabled={settings.stepVibrationFlag}
            guidedBreathingEnabled={settings.guidedBreathingFlag}
            sounds={sounds}
          />
        </Animated.View>
      ) : null}
      {phase === 'completed' ? <ExerciseComplete /> : null}
    </View>
  );
}

/** "Relax" and the countdown from 3; calls onComplete once, 4.4 s after it shows. */
export function ExerciseInterlude({ onComplete }: { onComplete(): void }) {
  // Counted from mount, 3 stands until 2000 ms, 2 until 3000 ms and 1 until 4000 ms, when the
  // fade-out begins.
  const [count, setCount] = useState(3);
  const whole = useRef(new Animated.Value(1)).current;
  const subtitle = useRef(new Animated.Value(0)).current;
  // The parent passes a new function at each render, while the mount effect keeps its first
  // closure; the ref bridges the two.
  const latest = useRef(onComplete);
  latest.current = onComplete;

  useOnMount(() => {
    let shown = true;
    // One variable is enough for the three waits, because each is set only after the one before it
    // has fired.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = animate(subtitle, { toValue: 1, duration: 400, delay: 600 });
    const fadeOut = animate(whole, { toValue: 0, duration: 400 });
    // Each wait starts where the step before it ended; the subtitle's fade-in ends at 1000 ms.
    const after1s = (next: () => void) => {
      timer = setTimeout(() => {
        if (shown) next();
      }, 1000);
    };
    fadeIn.start(({ finished }) => {
      if (!finished) return;
      after1s(() => {
        setCount(2);
        after1s(() => {
          setCount(1);
          after1s(() =>
            fadeOut.start(({ finished: done }) => {
              // A fade stopped by the cleanup gives done as false, so closing the session early
              // does not move it on to running.
              if (done && shown) latest.current();
            }),
          );
        });
      });
    });
    return () => {
      shown = false;
      clearTimeout(timer);
      fadeIn.stop();
      fadeOut.stop();
    };
  });

  return (
    <Animated.View
      style={[styles.centre, { opacity: whole, transform: [interpolateTranslateY(whole, { outputRange: [-8, 0] })] }]}
      testID="breathing-interlude"
    >
      <Text style={[styles.relax, fontThin]}>Relax</Text>
      <Animated.Text
        style={[styles.subtitle, fontThin, { opacity: subtitle, transform: [interpolateTranslateY(subtitle, { outputRange: [8, 0] })] }]}
      >
        {`Starting session in ${count}`}
      </Animated.Text>
    </Animated.View>
  );
}

/** The clock: counts down to 00:00 with a limit, else up from 00:00. */
export function ExerciseTimer({ limit, onLimitReached }: { limit: number; onLimitReached(limit: number): void }) {
  const [elapsed, setElapsed] = useState(0);
  const fade = useRef(new Animated.Value(0)).current;
  const latest = useRef(onLimitReached);
  latest.current = onLimitReached;

  useOnMount(() => {
    // The updater form is needed: this closure is created once and would otherwise go on seeing
    // elapsed as 0.
    const tick = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    const fadeIn = animate(fade, { toValue: 1 });
    fadeIn.start();
    return () => {
      clearInterval(tick);
      fadeIn.stop();
    };
  });

  useEffect(() => {
    // The limit is in milliseconds and elapsed in seconds, so 60,000 is reached at the 60th tick.
    // A limit of 0 never reports, which leaves the session running until it is stopped.
    if (limit > 0 && elapsed * 1000 >= limit) latest.current(limit);
  }, [elapsed, limit]);

  // With a limit of 60,000, elapsed 15 shows 45 seconds; elapsed 61 would give -1 and is held at
  // 0.
  const shown = limit > 0 ? Math.max(0, limit / 1000 - elapsed) : elapsed;
  return (
    <Animated.Text style={[textStyles.HeaderBold, styles.timer, { opacity: fade }]} accessibilityRole="timer" testID="breathing-timer">
      {formatTimer(shown)}
    </Animated.Text>
  );
}

interface CircleProps {
  /**
   * Read at the first render only; a later change of this prop has no effect.
   */
  steps: BreathingStep[];
  guidedBreathingMode: GuidedBreathingMode;
  vibrationEnabled: boolean;
  guidedBreathingEnabled: boolean;
  sounds?: ReturnType<typeof initializeAudio>;
}

const CIRCLE = deviceWidth * 0.8;
/**
 * The value breath ends at in each step. A hold repeats the target of the breath before it, so the
 * disc keeps its size while the animation still takes up the hold's time.
 */
const GROWS: Record<BreathingStep['id'], number> = { inhale: 1, afterInhale: 1, exhale: 0, afterExhale: 0 };

/** The breathing circle with the step's label and, through a hold, its dots. */
export function ExerciseCircle({ steps, guidedBreathingMode, vibrationEnabled, guidedBreathingEnabled, sounds }: CircleProps) {
  // The parent builds a new steps array whenever it renders, but the loop's indexes must keep
  // pointing into one list, so the first is kept. Skipped steps are left out, and index counts
  // only those that remain.
  const running = useRef(steps.filter((step) => !step.skipped)).current;
  const [index, setIndex] = useState(0);
  const container = useRef(new Animated.Value(0)).current;
  // Sizes the disc (0.6 to 1) and the label (1 to 1.3) together, so the text swells with the
  // breath.
  const breath = useRef(new Animated.Value(0)).current;
  // Starts at 1 so the first label comes in with the circle itself; later labels start from the 0
  // that the previous step's fade left.
  const label = useRef(new Animated.Value(1)).current;
  const smallest = useRef(new Animated.Value(0)).current;

  useOnMount(() => {
    let stopLoop: (() => void) | undefined;
    let smallestFade: Animated.CompositeAnimation | undefined;
    const fadeIn = animate(container, { toValue: 1, duration: 400 });

    // Builds the animations in the order of running, so a position here matches the index used in
    // onStepStart. In a 4000 ms step the label takes 400 in, 3200 waiting and 400 out, the same
    // total as the breath. Below 800 ms the wait is held at 0, and the label's 800 ms then decides
    // how long the step lasts.
    const createStepAnimations = () =>
      running.map((step) =>
        Animated.parallel([
          animate(breath, { toValue: GROWS[step.id], duration: step.duration }),
          Animated.sequence([
            animate(label, { toValue: 1, duration: LABEL_FADE_MS }),
            Animated.delay(Math.max(0, step.duration - 2 * LABEL_FADE_MS)),
            animate(label, { toValue: 0, duration: LABEL_FADE_MS }),
          ]),
        ]),
      );

    // Keeps text, cues, vibration and the inner disc in line with the step the loop has just
    // begun.
    const onStepStart = (i: number) => {
      const step = running[i];
      setIndex(i);
      // A cue that fails to play is ignored, so the steps carry on in silence.
      for (const cue of cuesFor(step.id, guidedBreathingMode, guidedBreathingEnabled)) playSound(cue, sounds).catch(() => undefined);
      if (vibrationEnabled) breathingFeedback.stepChange();
      // The hold after an inhale leaves the inner disc alone, since the inhale already sent it to
      // 0. An exhale fades it in, and the hold after that fades it out again.
      if (step.id === 'afterInhale') return;
      smallestFade?.stop();
      smallestFade = animate(smallest, { toValue: step.id === 'exhale' ? 1 : 0, duration: 400 });
      smallestFade.start();
    };

    fadeIn.start(({ finished }) => {
      // The loop waits for the circle to fade in. If the circle unmounts sooner, finished is false
      // and stopLoop stays undefined, which the cleanup allows for.
      if (finished) stopLoop = loopAnimations(createStepAnimations, onStepStart);
    });
    return () => {
      stopLoop?.();
      fadeIn.stop();
      smallestFade?.stop();
      smallest.stopAnimation();
    };
  });

  // Undefined when no step is left to run, hence the optional access in the markup.
  const step = running[index];
  return (
    <Animated.View style={[styles.circleBox, { opacity: container }]} testID="breathing-circle">
      <Animated.View style={[styles.disc, styles.breathingDisc, { transform: [interpolateScale(breath, { outputRange: [0.6, 1] })] }]} />
      <Animated.View style={[styles.disc, styles.smallestDisc, { opacity: smallest, transform: [{ scale: 0.6 }] }]} />
      <View style={[styles.disc, styles.largestDisc]} />
      <Animated.View
        style={[
          styles.labelBox,
          interpolate('opacity', label, { outputRange: [0, 1] }),
          { transform: [interpolateTranslateY(label, { outputRange: [-8, 0] }), interpolateScale(breath, { outputRange: [1, 1.3] })] },
        ]}
      >
        <Text style={[styles.label, fontThin]} accessibilityLiveRegion="polite" testID="breathing-step-label">
          {step?.label}
        </Text>
        <ExerciseCircleDots visible={step?.showDots} numberOfDots={3} totalDuration={step?.duration ?? 0} />
      </Animated.View>
    </Animated.View>
  );
}

/** The dots that count through a hold: each appears in turn, and all go together at the end. */
export function ExerciseCircleDots({ visible = false, numberOfDots, totalDuration }: { visible?: boolean; numberOfDots: number; totalDuration: number }) {
  const dots = useRef(times(numberOfDots).map(() => new Animated.Value(0))).current;
  const sequence = useRef<Animated.CompositeAnimation | null>(null);
  // Written during render, so a start that follows the render uses the length of the hold now
  // shown.
  const duration = useRef(totalDuration);
  duration.current = totalDuration;

  const start = () => {
    // Each dot gets an equal share of the hold, 400 ms of it for appearing. For 7000 ms and 3 dots
    // the gap is 1933, so the dots take 3 x 2333 = 6999 ms. For 1000 ms the gap would be -67, and
    // the delay is held at 0.
    const gap = Math.floor(duration.current / numberOfDots - 400);
    sequence.current = Animated.sequence(
      dots.flatMap((dot) => [animate(dot, { toValue: 1, duration: 400 }), Animated.delay(Math.max(0, gap))]),
    );
    // Runs when the sequence is stopped as well as when it ends, so the next hold begins with the
    // dots at 0.
    sequence.current.start(() => dots.forEach((dot) => dot.setValue(0)));
  };

  useOnMount(() => {
    if (visible) start();
    return () => sequence.current?.stop();
  });
  useOnUpdate((wasVisible) => {
    // The dots stay mounted through the other steps, so it is the change to visible that starts
    // them, not a mount.
    if (!wasVisible && visible) start();
  }, visible);

  return (
    <View style={styles.dots} testID="breathing-dots">
      {dots.map((dot, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity: dot, transform: [{ scale: dot }] }]} />
      ))}
    </View>
  );
}

/** "Complete", fading in. */
export function ExerciseComplete() {
  const value = useRef(new Animated.Value(0)).current;
  useOnMount(() => {
    const fadeIn = animate(value, { toValue: 1, duration: 400 });
    fadeIn.start();
    return () => fadeIn.stop();
  });
  return (
    <View style={styles.centre}>
      <Animated.Text
        style={[styles.complete, fontThin, { opacity: value, transform: [interpolateTranslateY(value, { outputRange: [0, 8] })] }]}
        testID="breathing-complete"
      >
        Complete
      </Animated.Text>
    </View>
  );
}

const strongDisc = isDark ? '#8d72ff' : '#5d39e8';
/**
 * The three discs are absolutely positioned at full CIRCLE size so that they overlap. The smallest
 * is drawn at scale 0.6, the size to which the breathing disc shrinks.
 */
const styles = StyleSheet.create({
  session: { height: buttonAnimatorContentHeight, marginTop: -30 },
  fill: { flex: 1, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  relax: { fontSize: 50, color: '#fff', textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: 20, color: '#fff', textAlign: 'center', marginTop: 8 },
  timer: { color: '#fff', textAlign: 'center', marginTop: buttonSize },
  circleBox: { width: CIRCLE, height: CIRCLE, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  breathingDisc: { backgroundColor: strongDisc },
  smallestDisc: { backgroundColor: isDark ? 'rgba(255,255,255,0.18)' : 'rgba(255,255,255,0.35)' },
  largestDisc: { backgroundColor: isDark ? 'rgba(141,114,255,0.5)' : 'rgba(93,57,232,0.5)' },
  labelBox: { alignItems: 'center' },
  label: { color: '#fff', fontSize: 32, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 8, height: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: isDark ? '#fff' : ThemeStyle.textDark },
  complete: { fontSize: 50, textAlign: 'center', color: isDark ? '#fff' : ThemeStyle.textDark },
});
