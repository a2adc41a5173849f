/*
 * Resets a forgotten password in two steps on one screen. The first turns an e-mail address into a
 * user name and asks the cloud service for a code; success switches the form to the second step
 * and starts a resend countdown. There the code and a new password are submitted, and a successful
 * reset leads straight into signing in and replacing the navigation history. The user name kept
 * from the first step is shared by the later requests, so requesting a code must come first.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { appLogo } from '../assets/images';
import { cloud } from '../platform/cloud';
import type { CloudError } from '../platform/cloud/types';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { CustomInput } from '../foundation/components/CustomInput';
import { translate } from '../foundation/i18n';
import { withSignInActions } from '../foundation/store/session';
import { ThemeStyle, responsiveSizes, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { storeUserInfo } from './userInfo';
import { PASSWORD_RULE_TEXT, validatePassword } from './passwordRule';
import { authFormStyles, CloseButton, EmailField, PasswordField } from './authForm';
import { isWellFormedEmail, userNameFromEmail } from './username';
import type { RootNavigation } from '../foundation/navigation/types';
import { log } from '../foundation/log';

type Navigation = Pick<RootNavigation, 'goBack' | 'reset'>;

export interface ForgotPasswordProps {
  navigation: Navigation;
  setLoading: (flag: boolean) => void;
}

interface ForgotPasswordState extends BaseState {
  email: string;
  code: string;
  password: string;
  showPassword: boolean;
  showVerification: boolean;
  countdown: number;
}

const RESEND_WAIT_SECONDS = 30;

/**
 * Copes with whatever was thrown: null, undefined or a plain string gives undefined and not a
 * second error.
 */
const messageOf = (failure: unknown): string | undefined => (failure as Partial<CloudError> | null)?.message;

export class ForgotPasswordScreenBase extends BaseComponent<ForgotPasswordProps, ForgotPasswordState> {
  state: ForgotPasswordState = {
    email: '',
    code: '',
    password: '',
    showPassword: false,
    showVerification: false,
    countdown: 0,
  };

  /** Made from the e-mail when the code is requested; the resend, the reset and the sign-in use it. */
  username = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Reacts to the change from false to true alone. Each tick updates the state and brings control
   * here again, so without the look at the previous state the countdown would restart endlessly.
   */
  componentDidUpdate(_props: ForgotPasswordProps, previous: ForgotPasswordState) {
    // The resend link waits from the moment the code step shows.
    if (this.state.showVerification && !previous.showVerification) this.performCountdown();
  }

  componentWillUnmount() {
    this.stopCountdown();
  }

  /**
   * Does nothing harmful when no timer runs, so unmounting and restarting can both call it
   * unconditionally.
   */
  stopCountdown() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One countdown at a time: a new one replaces the one running. */
  performCountdown = () => {
    this.stopCountdown();
    // Counted here, not read back from the state, which may not have been rendered yet.
    let remaining = RESEND_WAIT_SECONDS;
    this.setState({ countdown: remaining });
    this.timer = setInterval(() => {
      remaining -= 1;
      // The first tick leaves 29; the thirtieth leaves 0, stops the timer and still writes that 0,
      // which is what enables the resend link. Math.max keeps a negative number out of the state.
      if (remaining <= 0) this.stopCountdown();
      this.setState({ countdown: Math.max(remaining, 0) });
    }, 1000);
  };

  forgotPassword = async () => {
    const { email } = this.state;
    if (!email || !isWellFormedEmail(email)) {
      showMessage(errorMessage('Invalid Email'));
      return;
    }
    const { setLoading } = this.props;
    try {
      // Lower-cased first, so capitals in the typed address make no difference to the user name.
      // It is stored before the request, but the code step opens only if the request succeeds.
      this.username = await userNameFromEmail(email.toLowerCase());
      setLoading(true);
      await cloud.auth.forgotPassword(this.username);
      // Starts the countdown as well, through componentDidUpdate. Nothing here sets the flag back,
      // so the e-mail behind username cannot be edited afterwards.
      this.setState({ showVerification: true });
    } catch (failure) {
      log.info('Error: ', failure);
      showMessage(errorMessage(messageOf(failure)));
    } finally {
      setLoading(false);
    }
  };

  resendConfirmationCode = async () => {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      await cloud.auth.forgotPassword(this.username);
      // Called directly because showVerification is already true, so componentDidUpdate will not
      // start it. A failed resend skips this, and the link stays usable for another try.
      this.performCountdown();
      showMessage({ message: translate('A new code has been sent to your email.'), type: 'success' });
    } catch (failure) {
      log.info('error:', failure);
      showMessage(errorMessage(messageOf(failure) || 'Error in resending code. Please try again later.'));
    } finally {
      setLoading(false);
    }
  };

  /**
   * An empty code is reported first, then a password that breaks the format, both before loading
   * starts. The reset has its own error handling, so a refused code ends here and no sign-in is
   * tried.
   */
  confirmPassword = async () => {
    const { code, password } = this.state;
    if (!code) {
      showMessage(errorMessage('Invalid verification code'));
      return;
    }
    if (!password || !validatePassword(password)) {
      showMessage(errorMessage("Password doesn't match specify format"));
      return;
    }
    if (!code.trim()) return;
    const { setLoading } = this.props;
    setLoading(true);
    try {
      await cloud.auth.forgotPasswordSubmit(this.username, code, password);
    } catch (failure) {
      setLoading(false);
      showMessage(errorMessage(messageOf(failure)));
      return;
    }
    // The loading flag is still on here; signInUser clears it in its finally block on success and
    // failure alike.
    await this.signInUser();
  };

  /**
   * By now the password has been changed, so a failure here concerns the sign-in alone: the form
   * remains and the reset is not undone.
   */
  signInUser = async () => {
    const { setLoading, navigation } = this.props;
    setLoading(true);
    try {
      await cloud.auth.signIn(this.username, this.state.password);
      storeUserInfo();
      showMessage({ message: translate('Your password has been changed successfully!'), type: 'success' });
      // Replaces the whole history with one route, so going back cannot return to this form.
      navigation.reset({ index: 0, routes: [{ name: 'DrawerRoutes' }] });
    } catch (failure) {
      log.info('Error: ', failure);
      showMessage(errorMessage(messageOf(failure)));
    } finally {
      setLoading(false);
    }
  };

  renderEmailStep() {
    return <EmailField onChangeText={(email) => this.setState({ email })} />;
  }

  renderCodeStep() {
    const { code, showPassword, countdown } = this.state;
    // While counting, the link reads in English Resend Code(12) with 12 seconds left and has no
    // press handler; at 0 the number goes and the handler returns.
    const counting = countdown > 0;
    return (
      <>
        <View style={styles.field}>
          <CustomInput
            placeholder="Verification Code"
            placeholderTextColor={ThemeStyle.textLight}
            autoCapitalize="none"
            autoComplete="one-time-code"
            style={[textStyles.GeneralText, styles.input]}
            value={code}
            onChangeText={(text) => this.setState({ code: text })}
          />
        </View>
        <PasswordField
          placeholder="Enter Password"
          visible={showPassword}
          onToggle={() => this.setState({ showPassword: !showPassword })}
          onChangeText={(password) => this.setState({ password })}
        />
        <Text style={[textStyles.FooterText, styles.rule]}>{PASSWORD_RULE_TEXT}</Text>
        <Text
          accessibilityRole="link"
          style={[textStyles.GeneralTextBold, styles.resend, counting ? styles.resendWaiting : null]}
          onPress={counting ? undefined : this.resendConfirmationCode}
        >
          {`${translate('Resend Code')}${counting ? `(${countdown})` : ''}`}
        </Text>
      </>
    );
  }

  render() {
    // This one flag picks the subtitle, the fields and the button's handler, so the three cannot
    // disagree about the current step.
    const { showVerification } = this.state;
    return this.renderWithSafeArea(
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <CloseButton onPress={() => this.props.navigation.goBack()} />
        <Image source={appLogo} style={styles.logo} />
        <Text style={textStyles.HeaderBold}>Forgot Password</Text>
        <Text style={[textStyles.GeneralText, styles.subtitle]}>
          {showVerification
            ? 'We have sent an email with a verification code. Please enter the details below.'
            : 'Enter your email to reset your password'}
        </Text>
        {showVerification ? this.renderCodeStep() : this.renderEmailStep()}
        <CustomButton
          name="Reset Password"
          testID="reset-submit"
          style={styles.button}
          onPress={showVerification ? this.confirmPassword : this.forgotPassword}
        />
      </ScrollView>,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

export const ForgotPasswordScreen = withSignInActions(ForgotPasswordScreenBase);

/**
 * The page, logo, field and input styles come from the shared authFormStyles. The local set is
 * spread last, so a name defined in both takes the local value.
 */
const styles = {
  ...authFormStyles,
  ...StyleSheet.create({
    subtitle: { marginTop: responsiveSizes.marginSmall, marginBottom: responsiveSizes.r24 },
    rule: { color: ThemeStyle.textLight, marginBottom: responsiveSizes.r16 },
    resend: { color: ThemeStyle.mainColor, alignSelf: 'flex-end' },
    resendWaiting: { color: ThemeStyle.textDark },
    button: { marginTop: responsiveSizes.r24 },
  }),
};
