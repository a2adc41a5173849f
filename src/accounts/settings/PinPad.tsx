import React, { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { biometrics } from '../../platform/biometrics';
import { haptics } from '../../platform/haptics';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { fontFamily, responsiveSizes, windowDimensions } from '../../foundation/theme';
import { listenForPadKeys, type PadKey } from './keys';
import { shake } from './shake';
import { log } from '../../foundation/log';
import type { PinMode } from '../routes';

export const PIN_LENGTH = 4;
/** How long a failure stays on the pad before it takes a new entry. */
export const FAILURE_DISPLAY_MS = 3000;

export type FailureSignal = 'initial' | 'failure';

export const BIOMETRIC_PROMPT = {
  title: 'Authentication Required',
  reason: 'To unlock your application',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
};

export interface PinPadProps {
  mode: PinMode;
  /** a change to "failure" shows the failure of the last entry (mode "enter") */
  failureSignal: FailureSignal;
  /** a new PIN entered twice alike (mode "choose"); resolving false starts the choice again */
  onChosen: (pin: string) => Promise<boolean> | void;
  /** a complete entry to check (mode "enter"); the pad compares nothing itself */
  onEntered: (pin: string) => void;
  /** offer biometric unlock when the pad opens (mode "enter") */
  allowBiometrics?: boolean;
  onBiometricSuccess?: () => void;
}

type Stage = 'first' | 'confirm' | 'mismatch' | 'enter' | 'incorrect';

interface PinPadState {
  stage: Stage;
  entry: string;
}

const TITLES: Record<Stage, [title: string, subtitle?: string]> = {
  first: ['1 - Enter a PIN Code', 'to keep your information secure'],
  confirm: ['2 - Confirm your PIN Code'],
  mismatch: ['Your entries did not match', 'Please try again'],
  enter: ['Enter your PIN Code'],
  incorrect: ['Incorrect PIN Code', 'Please try again'],
};

const KEY_ROWS: (PadKey | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'delete'],
];

// The pad lies on the same violet-to-near-white gradient in both looks, where white reads at 3.5:1 at best and
// not at all at the lower end: a near-black navy reads at 5:1 or more on all of it, and more on the keys' discs.
export const PAD_INK = '#12132a';
const KEY_DISC = 'rgba(255, 255, 255, 0.35)';

/** The PIN pad: four dots, the digits and a delete key; a hardware keyboard works too where there is one. */
export class PinPad extends Component<PinPadProps, PinPadState> {
  state: PinPadState = { stage: this.props.mode === 'choose' ? 'first' : 'enter', entry: '' };
  // Keys can arrive faster than renders: each press works on what the last one left, not on the render's state.
  private current: PinPadState = this.state;

  private readonly offset = new Animated.Value(0);
  // The first entry of a choice; never shown, never logged.
  private firstEntry = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: () => void = () => undefined;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.stopListening = listenForPadKeys(this.press);
    if (this.props.mode === 'enter' && this.props.allowBiometrics) void this.offerBiometrics();
  }

  componentDidUpdate(previous: PinPadProps) {
    if (previous.failureSignal !== 'failure' && this.props.failureSignal === 'failure') this.fail('incorrect');
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening();
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }

  private async offerBiometrics() {
    if (!(await biometrics.isAvailable()) || !this.mounted) return;
    const result = await biometrics.authenticate(BIOMETRIC_PROMPT);
    if (!this.mounted) return;
    if (result.success) this.props.onBiometricSuccess?.();
    else log.info('biometric unlock not used:', result.error);
  }

  private get showingFailure(): boolean {
    return this.current.stage === 'mismatch' || this.current.stage === 'incorrect';
  }

  private update(change: Partial<PinPadState>) {
    this.current = { ...this.current, ...change };
    this.setState(this.current);
  }

  press = (key: PadKey) => {
    if (key === 'delete') {
      if (!this.showingFailure && this.current.entry) this.update({ entry: this.current.entry.slice(0, -1) });
      return;
    }
    const { stage, entry } = this.current;
    if (this.showingFailure || entry.length >= PIN_LENGTH) return;
    const next = entry + key;
    if (next.length < PIN_LENGTH) {
      this.update({ entry: next });
      return;
    }
    if (stage === 'first') {
      this.firstEntry = next;
      this.update({ stage: 'confirm', entry: '' });
    } else if (stage === 'confirm') {
      this.update({ entry: next });
      if (next === this.firstEntry) void this.choose(next);
      else this.fail('mismatch');
    } else {
      this.update({ entry: next });
      this.props.onEntered(next);
    }
  };

  private async choose(pin: string) {
    // A choice that could not be kept starts again, as a refused one does.
    const kept = await Promise.resolve(this.props.onChosen(pin)).catch(() => false);
    if (kept === false && this.mounted) this.startAgain();
  }

  private startAgain() {
    this.firstEntry = '';
    this.update({ stage: this.props.mode === 'choose' ? 'first' : 'enter', entry: '' });
  }

  private fail(stage: 'mismatch' | 'incorrect') {
    this.update({ stage });
    haptics.signalFailure();
    shake(this.offset, windowDimensions.width);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.mounted) this.startAgain();
    }, FAILURE_DISPLAY_MS);
  }

  renderKey(key: PadKey | null, index: number) {
    if (key === null) return <View key={`blank-${index}`} style={styles.key} />;
    if (key === 'delete') {
      const inactive = !this.state.entry || this.showingFailure;
      return (
        <TouchableOpacity
          key={key}
          accessibilityRole="button"
          accessibilityLabel="delete"
          disabled={inactive}
          style={[styles.key, styles.disc, inactive && styles.inactive]}
          onPress={() => this.press('delete')}
          testID="pin-key-delete"
        >
          <Icon family="Ionicons" name="backspace-outline" size={responsiveSizes.r24} color={PAD_INK} />
          <Text style={styles.deleteText}>delete</Text>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        key={key}
        accessibilityRole="button"
        accessibilityLabel={key}
        style={[styles.key, styles.disc]}
        onPress={() => this.press(key)}
        testID={`pin-key-${key}`}
      >
        <Text style={styles.digit}>{key}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const [title, subtitle] = TITLES[this.state.stage];
    const filled = this.state.entry.length;
    return (
      <View style={styles.pad} testID="pin-pad">
        <Text style={styles.title} accessibilityRole="header">
          {translate(title)}
        </Text>
        <Text style={styles.subtitle}>{subtitle ? translate(subtitle) : ''}</Text>
        <Animated.View
          style={[styles.dots, { transform: [{ translateX: this.offset }] }]}
          accessibilityLabel={`${filled} of ${PIN_LENGTH} digits entered`}
          testID="pin-dots"
        >
          {Array.from({ length: PIN_LENGTH }, (_, index) => (
            <View key={index} style={[styles.dot, index < filled && styles.dotFilled]} />
          ))}
        </Animated.View>
        {KEY_ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.keyRow}>
            {row.map((key, index) => this.renderKey(key, index))}
          </View>
        ))}
      </View>
    );
  }
}

const KEY_SIZE = responsiveSizes.r72;
const DOT_SIZE = responsiveSizes.r16;

const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingVertical: responsiveSizes.r24 },
  title: { color: PAD_INK, fontFamily: fontFamily.medium, fontSize: responsiveSizes.r22, textAlign: 'center' },
  subtitle: {
    color: PAD_INK,
    fontFamily: fontFamily.book,
    fontSize: responsiveSizes.r16,
    textAlign: 'center',
    minHeight: responsiveSizes.r24,
    marginTop: responsiveSizes.r8,
  },
  dots: { flexDirection: 'row', marginVertical: responsiveSizes.r32 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1.5,
    borderColor: PAD_INK,
    marginHorizontal: responsiveSizes.r12,
  },
  dotFilled: { backgroundColor: PAD_INK },
  keyRow: { flexDirection: 'row' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    margin: responsiveSizes.r10,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: KEY_DISC },
  inactive: { opacity: 0.4 },
  digit: { color: PAD_INK, fontFamily: fontFamily.medium, fontSize: responsiveSizes.r30 },
  deleteText: { color: PAD_INK, fontFamily: fontFamily.book, fontSize: responsiveSizes.r12 },
});
