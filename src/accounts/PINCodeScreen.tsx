/*
 * Runs the PIN pad for three jobs: choosing a PIN, entering it to get in, and entering it to
 * remove the lock. The route params select the job, and the stored PIN is loaded beside them as a
 * promise that the checks wait for. A chosen PIN is written by `store`; a typed one goes through
 * `check`, and a biometric success skips the comparison, both ending in `unlock`. Each job that
 * succeeds leaves through `goHome`, while a failed write keeps the user here with a fresh pad.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../foundation/banner';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { ThemeStyle } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { navigateToRoute } from './notifications';
import { readPinRecord, writePinRecord } from './pinRecord';
import { PAD_INK, PinPad, type FailureSignal } from './settings/PinPad';
import type { PinMode, PinParams } from './routes';
import { routingGate } from '../foundation/navigation/routingGate';
import { log } from '../foundation/log';

interface Navigation {
  goBack(): void;
  dispatch(action: object): void;
}

export interface PINCodeProps {
  navigation: Navigation;
  route: { params?: Partial<PinParams> };
}

interface PINCodeState extends BaseState {
  status: PinMode;
  isReset: boolean;
  /**
   * Goes back to 'initial' right after each 'failure'. If it stayed, a second wrong entry would
   * set the same value and the pad would see no change.
   */
  failureSignal: FailureSignal;
  /** a new pad for new params or a failed write, so it starts from an empty entry */
  padKey: number;
}

/**
 * Any status other than 'enter', including a missing one, means choosing a PIN. `isReset` counts
 * only together with 'enter': `{ status: 'choose', isReset: true }` gives `isReset: false`.
 */
const paramsState = (params: Partial<PinParams> | undefined): Pick<PINCodeState, 'status' | 'isReset'> => {
  const status: PinMode = params?.status === 'enter' ? 'enter' : 'choose';
  return { status, isReset: status === 'enter' && params?.isReset === true };
};

const [gradientTop, gradientBottom] = ThemeStyle.gradientColor;

export class PINCodeScreenBase extends BaseComponent<PINCodeProps, PINCodeState> {
  state: PINCodeState = { ...paramsState(this.props.route.params), failureSignal: 'initial', padKey: 0 };

  // Read from protected storage; kept out of state and params, and never logged.
  private storedPin: Promise<string | undefined> = Promise.resolve(undefined);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.loadRecord();
    const { status, isReset } = this.state;
    void recordScreenEvent(screenNames.pin, { type: isReset ? 'reset' : status });
  }

  componentDidUpdate(previous: PINCodeProps) {
    // Compared by reference: a new params object restarts the pad even when its contents are
    // equal, while updates caused by this screen's own state stop here.
    if (previous.route.params === this.props.route.params) return;
    this.setState(({ padKey }) => ({ ...paramsState(this.props.route.params), failureSignal: 'initial', padKey: padKey + 1 }));
    this.loadRecord();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The promise is assigned before the read has finished, so `check` and `unlockWithBiometrics`
   * can be called at once and simply wait for it. Each call replaces it, and later checks use the
   * newest read.
   */
  private loadRecord() {
    this.storedPin = readPinRecord()
      .catch(() => undefined)
      .then((record) => record?.storedPin);
    void this.storedPin.then((pin) => {
      // Nothing to check against: the lock is off, so there is nothing to unlock or remove.
      if (!pin && this.mounted && this.state.status === 'enter') this.goHome();
    });
  }

  private goHome() {
    this.props.navigation.dispatch(navigateToRoute('DrawerRoutes', { isDashboard: true }));
    routingGate.unlock();
  }

  /** The pad starts again, with a failure banner: the record could not be written. */
  private writeFailed(error: unknown) {
    // Just the error's name, or its type if it is no Error, goes to the log; the message and the
    // record stay out of it.
    log.error('app-lock record not written', error instanceof Error ? error.name : typeof error);
    showMessage(errorMessage());
    if (this.mounted) this.setState(({ padKey }) => ({ padKey: padKey + 1 }));
  }

  /**
   * Resolves to true only once the record is written, so the pad learns whether its PIN was kept.
   * Outside 'choose' mode nothing is written and the answer is false.
   */
  store = async (pin: string): Promise<boolean> => {
    if (this.state.status !== 'choose') return false;
    try {
      await writePinRecord({ storedPin: pin, isPinEnabled: true });
    } catch (error) {
      this.writeFailed(error);
      return false;
    }
    this.goHome();
    return true;
  };

  check = async (entry: string) => {
    const storedPin = await this.storedPin;
    if (!this.mounted) return;
    // A missing or empty stored PIN counts as a mismatch, so an empty entry can't match an empty
    // record.
    if (!storedPin || entry !== storedPin) {
      // Every wrong entry reaches the pad as one change to "failure".
      this.setState({ failureSignal: 'failure' }, () => this.setState({ failureSignal: 'initial' }));
      return;
    }
    await this.unlock(storedPin);
  };

  /**
   * There is no entry to compare here; the stored PIN is read because `unlock` needs it to write
   * the record when the lock is being removed.
   */
  unlockWithBiometrics = async () => {
    const storedPin = await this.storedPin;
    if (storedPin && this.mounted) await this.unlock(storedPin);
  };

  /**
   * Removing the lock writes the same PIN back with `isPinEnabled: false`, and goes home only
   * after that succeeds. A failed write returns early, so the user is not sent away as if the lock
   * were off. A plain unlock writes nothing.
   */
  private async unlock(storedPin: string) {
    if (this.state.isReset) {
      try {
        await writePinRecord({ storedPin, isPinEnabled: false });
      } catch (error) {
        this.writeFailed(error);
        return;
      }
    }
    this.goHome();
  }

  renderHeader() {
    const { status, isReset } = this.state;
    // A plain unlock gets no header, and so no back button that would lead around the pad. The
    // other two jobs can be abandoned.
    if (status === 'enter' && !isReset) return null;
    return (
      <Header
        leftIcon
        goBack={() => this.props.navigation.goBack()}
        title={status === 'choose' ? 'Set PIN' : 'Remove PIN'}
        text={styles.headerTitle}
        navBarBackground={styles.transparent}
      />
    );
  }

  render() {
    const { status, failureSignal, padKey } = this.state;
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.gradientColor} style={styles.page}>
        {this.renderHeader()}
        <View style={styles.centre}>
          <PinPad
            key={padKey}
            mode={status}
            failureSignal={failureSignal}
            onChosen={this.store}
            onEntered={this.check}
            allowBiometrics={status === 'enter'}
            onBiometricSuccess={this.unlockWithBiometrics}
          />
        </View>
      </LinearGradient>,
      gradientTop,
      gradientBottom,
    );
  }
}

export const PINCodeScreen = withSafeAreaActions(PINCodeScreenBase);

export default PINCodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  headerTitle: { color: PAD_INK },
  transparent: { backgroundColor: 'transparent' },
});
