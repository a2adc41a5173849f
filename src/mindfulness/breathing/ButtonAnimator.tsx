/*
 * Animates one button between starting and stopping a session, and swaps the front content for the
 * back content along with it. Two values drive it: show brings the whole control in and out, and
 * expand runs from 0 at the front to 1 at the back. The phase decides what is mounted and which
 * presses count, and it moves on only when an animation has finished. The parent hears of a press
 * at once, but of hiding only after the fade.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { isDark, ThemeStyle } from '../../foundation/theme';
import {
  animate,
  buttonSize,
  deviceHeight,
  images,
  interpolate,
  interpolateScale,
  interpolateTranslateY,
  pressFeedback,
  StarsBackground,
  Touchable,
  useOnMount,
  useOnUpdate,
} from './primitives';

/**
 * Runs from showing to front, then round through to-back, back and to-front to front again. The
 * two "to" phases last as long as the expand animation; hidden is final for this mount.
 */
export type AnimatorPhase = 'showing' | 'front' | 'to-back' | 'back' | 'to-front' | 'hidden';

export interface ButtonAnimatorProps {
  visible: boolean;
  onHide(): void;
  onExpandPress(): void;
  onClosePress(): void;
  front: ReactNode;
  back: ReactNode;
}

const SHOW_MS = 600;
const HIDE_MS = 300;
const EXPAND_MS = 600;
const STOP_SIZE = 60;
/**
 * How far below its place the back layer starts; it rises to 0 as expand reaches 1.
 */
const BACK_RISE = 300;
/**
 * Rounded up to a whole scale: a height of 812 gives 16.24 and so 17.
 */
const UNDERLAY_SCALE = Math.ceil(deviceHeight / 50);

/** The start button that becomes a stop button and brings the session in over the picker, and back. */
export function ButtonAnimator({ visible, onHide, onExpandPress, onClosePress, front, back }: ButtonAnimatorProps) {
  const [phase, setPhase] = useState<AnimatorPhase>('showing');
  // The underlay follows this value only over its last hundredth: it is invisible up to 0.99,
  // which makes it appear late and vanish early.
  const show = useRef(new Animated.Value(0)).current;
  const expand = useRef(new Animated.Value(0)).current;
  // Each start makes a new session; the key tells React so.
  const [sessionKey, setSessionKey] = useState(0);
  const latest = useRef({ onHide });
  latest.current = { onHide };

  useOnMount(() => {
    const showing = animate(show, { toValue: 1, duration: SHOW_MS });
    showing.start(({ finished }) => {
      // Checks the current phase, so a late finish cannot pull a button that has moved on back to
      // the front.
      if (finished) setPhase((current) => (current === 'showing' ? 'front' : current));
    });
    return () => {
      showing.stop();
      expand.stopAnimation();
      show.stopAnimation();
    };
  });

  useOnUpdate((wasVisible) => {
    // Only a change from visible to hidden is handled. To show the button again the parent mounts
    // a new animator under another key.
    if (!wasVisible || visible) return;
    animate(show, { toValue: 0, duration: HIDE_MS }).start(({ finished }) => {
      // An unmount stops the fade with finished false, and onHide is then not called.
      if (!finished) return;
      setPhase('hidden');
      latest.current.onHide();
    });
  }, visible);

  const onPress = () => {
    // Presses during a transition are dropped, so expand is not reversed halfway and the parent's
    // mode stays in step with the phase.
    if (phase !== 'front' && phase !== 'back') return;
    pressFeedback();
    // Remembered from before the phase changes, as it picks the callback, the next phase and the
    // target of expand.
    const wasFront = phase === 'front';
    if (wasFront) {
      onExpandPress();
      setSessionKey((key) => key + 1);
    } else onClosePress();
    setPhase(wasFront ? 'to-back' : 'to-front');
    animate(expand, { toValue: wasFront ? 1 : 0, duration: EXPAND_MS }).start(({ finished }) => {
      // Serves both directions: to-front settles at front, and otherwise the phase becomes back.
      if (finished) setPhase((current) => (current === 'to-front' ? 'front' : 'back'));
    });
  };

  const isFront = phase === 'front';
  // The back content mounts when the start button is pressed and stays through to-front, so it can
  // fade out. Its cleanup therefore runs about 600 ms after the stop press, when the phase returns
  // to front.
  const backShown = phase === 'to-back' || phase === 'back' || phase === 'to-front';

  // At the front the button area and the front content share the height equally; in other phases
  // the button area takes it all. The session ignores touches, and its layer lets them through to
  // the stop button.
  return (
    <View style={styles.fill} testID="button-animator">
      {isDark && !backShown ? <StarsBackground /> : null}
      <View style={[styles.buttonArea, isFront ? styles.half : styles.fill, isFront ? styles.atBottom : styles.centred]}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.underlay,
            isFront ? styles.underlayFront : null,
            interpolate('opacity', show, { inputRange: [0, 0.99, 1], outputRange: [0, 0, 1] }),
            { transform: [interpolateScale(expand, { outputRange: [1, UNDERLAY_SCALE] })] },
          ]}
        />
        {isFront ? (
          <Animated.View
            style={[
              styles.startButtonSlot,
              interpolate('opacity', show, { outputRange: [0, 1] }),
              { transform: [interpolateScale(show, { outputRange: [0, 1] })] },
            ]}
          >
            <Touchable onPress={onPress} style={styles.startButton} accessibilityRole="button" accessibilityLabel="Start" testID="breathing-start">
              <Image source={images.iconPlay} style={styles.playIcon} accessibilityElementsHidden importantForAccessibility="no" />
            </Touchable>
          </Animated.View>
        ) : null}
        {backShown ? (
          <Animated.View
            pointerEvents="box-none"
            style={[styles.backLayer, interpolate('opacity', expand, { outputRange: [0, 1] }), { transform: [interpolateTranslateY(expand, { outputRange: [BACK_RISE, 0] })] }]}
            testID="breathing-back"
          >
            <View pointerEvents="none" style={styles.fill} key={sessionKey}>
              {back}
            </View>
          </Animated.View>
        ) : null}
        {!isFront ? (
          <Animated.View
            style={[styles.stopSlot, interpolate('opacity', expand, { outputRange: [0, 1] }), { transform: [interpolateScale(expand, { outputRange: [0, 1] })] }]}
          >
            <Touchable
              onPress={onPress}
              disabled={phase !== 'back'}
              style={styles.stopButton}
              accessibilityRole="button"
              accessibilityLabel="Stop"
              testID="breathing-stop"
            >
              <Image source={images.iconClose} style={styles.closeIcon} accessibilityElementsHidden importantForAccessibility="no" />
            </Touchable>
          </Animated.View>
        ) : null}
      </View>
      {isFront ? <View style={[styles.half, styles.front]}>{front}</View> : null}
    </View>
  );
}

/**
 * Both buttons are circles because their radius is half their side, so the sizes are derived from
 * the constants rather than repeated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1 },
  buttonArea: { width: '100%', marginBottom: 50, alignItems: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  front: { width: '100%' },
  underlay: ThemeStyle.shadow({ position: 'absolute', width: buttonSize, borderRadius: 50, backgroundColor: ThemeStyle.accentColor }),
  underlayFront: { bottom: buttonSize },
  startButtonSlot: { marginBottom: buttonSize },
  startButton: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: ThemeStyle.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: buttonSize / 3, height: buttonSize / 3, marginLeft: 4 },
  stopSlot: { position: 'absolute', bottom: 0 },
  stopButton: {
    width: STOP_SIZE,
    height: STOP_SIZE,
    borderRadius: STOP_SIZE / 2,
    backgroundColor: ThemeStyle.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: STOP_SIZE / 3, height: STOP_SIZE / 3 },
  backLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
