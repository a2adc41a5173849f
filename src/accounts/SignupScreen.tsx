/*
 * Creates an e-mail account in two views of one screen: the form, then the entry of the
 * confirmation code. `signup` registers the user and switches the view; `confirmUser` checks the
 * code and, if a password is at hand, signs in directly, otherwise it sends the user to the login
 * screen. Route params can open the code view straight away for an account that is still
 * unconfirmed. The typed values live in instance fields, which both views share and which outlast
 * the switch between them.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { appLogo } from '../assets/images';
import { cloud } from '../platform/cloud';
import type { CloudError } from '../platform/cloud/types';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { CustomButton } from '../foundation/components/CustomButton';
import { CustomInput } from '../foundation/components/CustomInput';
import { ExternalLink } from '../foundation/components/ExternalLink';
import { APP } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { withSignInActions } from '../foundation/store/session';
import { ThemeStyle, linkColor, responsiveSizes, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { storeUserInfo } from './userInfo';
import { PASSWORD_RULE_TEXT, validatePassword } from './passwordRule';
import { takePendingCredentials } from './pendingCredentials';
import { SocialLogins } from './SocialLogins';
import { authFormStyles, CloseButton, EmailField, PasswordField } from './authForm';
import { isWellFormedEmail, userNameFromEmail } from './username';
import type { RootNavigation } from '../foundation/navigation/types';
import { log } from '../foundation/log';
import type { SignupParams } from './routes';

interface Navigation {
  navigate: RootNavigation['navigate'];
  replace: RootNavigation['replace'];
  goBack(): void;
}

export interface SignupProps {
  navigation: Navigation;
  route?: { params?: SignupParams };
  setLoading: (flag: boolean) => void;
}

interface SignupState extends BaseState {
  showVerification: boolean;
  showPassword: boolean;
  confirmError?: string;
}

/**
 * Picks the text of a failure, with the first entry of `errors` ahead of the outer message: `{
 * message: 'Request failed', errors: [{ message: 'EMAIL_EXISTS' }] }` gives 'EMAIL_EXISTS'. Null,
 * a plain string or a message that is not text gives undefined, and callers supply their own
 * fallback.
 */
const failureText = (failure: unknown): string | undefined => {
  const error = failure as { message?: unknown; errors?: { message?: unknown }[] } | null;
  const text = error?.errors?.[0]?.message ?? error?.message;
  return typeof text === 'string' ? text : undefined;
};

export class SignupScreenBase extends BaseComponent<SignupProps, SignupState> {
  state: SignupState = {
    showVerification: this.props.route?.params?.showConfirmation === true,
    showPassword: false,
  };

  /**
   * Kept outside state, so typing does not render the screen again. The inputs are never given
   * these values back; changing a field here does not change what an input shows.
   */
  fname = '';
  email = '';
  password = '';
  code = '';
  username = '';

  constructor(props: SignupProps) {
    super(props);
    // Has to run in the constructor body: the field initialisers above run right after `super`,
    // and would reset to '' whatever was taken earlier.
    this.takeParams(props.route?.params);
  }

  componentDidMount() {
    void recordScreenEvent(screenNames.signUp);
  }

  componentDidUpdate(previous: SignupProps) {
    const params = this.props.route?.params;
    // Covers a screen that is already mounted when new params arrive, since the constructor won't
    // run again. Params without `showConfirmation` leave the current view alone.
    if (params !== previous.route?.params && params?.showConfirmation) {
      this.takeParams(params);
      this.setState({ showVerification: true, confirmError: undefined });
    }
  }

  /** Opened for an unconfirmed account: its e-mail, and the password the login screen holds for it. */
  takeParams(params: SignupParams | undefined) {
    // An ordinary opening leaves the fields untouched, so nothing already typed is lost.
    if (!params?.showConfirmation) return;
    this.email = (params.email ?? '').trim().toLowerCase();
    // Looked up by the trimmed, lower-case e-mail set just above, so the order matters. With no
    // password held, '' makes `confirmUser` end at the login screen instead of signing in.
    this.password = takePendingCredentials(this.email) ?? '';
  }

  /**
   * Derives the name the account service knows the user by, and keeps it for `signInUser`.
   * Sign-up, resend and confirm each call it again, because a screen opened directly on the code
   * view has not run `signup` and still has an empty `username`.
   */
  async computeUsername(): Promise<string> {
    this.username = await userNameFromEmail(this.email.toLowerCase());
    return this.username;
  }

  /**
   * Checks name, e-mail and password in that order and reports just the first problem. On success
   * the code view opens; on failure the form stays, with its inputs intact, for another try.
   */
  signup = async () => {
    const email = this.email.toLowerCase();
    // The name is trimmed as it is typed, so one made only of spaces is '' here and is refused.
    if (!this.fname) {
      showMessage(errorMessage('Invalid First Name'));
      return;
    }
    if (!email || !isWellFormedEmail(email)) {
      showMessage(errorMessage('Invalid Email'));
      return;
    }
    if (!validatePassword(this.password)) {
      showMessage(errorMessage("Password doesn't match specify format"));
      return;
    }
    const { setLoading } = this.props;
    // Turned on after the checks, so their early returns have no overlay to clear; from here on
    // `finally` clears it whatever the outcome.
    setLoading(true);
    try {
      const username = await this.computeUsername();
      await cloud.auth.signUp({ username, password: this.password, attributes: { email, name: this.fname } });
      // The form and its inputs go away, but `email` and `password` stay in the fields, and that
      // lets `confirmUser` sign in without asking again.
      this.setState({ showVerification: true });
    } catch (failure) {
      const text = failureText(failure);
      // The shell shows its own message for an e-mail that another sign-in already holds.
      if (!text?.includes('EMAIL_EXISTS')) showMessage(errorMessage(text));
    } finally {
      setLoading(false);
    }
  };

  /**
   * Needs only the e-mail, so it also works for an account registered in an earlier session.
   * Success and failure both show a banner, and the code view stays as it is.
   */
  resendConfirmationCode = async () => {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      await cloud.auth.resendSignUp(await this.computeUsername());
      showMessage({ message: translate('A new code has been sent to your email.'), type: 'success' });
    } catch (failure) {
      log.info('error:', failure);
      showMessage(errorMessage('Error in sending code. Please try again.'));
    } finally {
      setLoading(false);
    }
  };

  /**
   * Problems appear as text above the code input, not as a banner. The e-mail is checked too,
   * because on this view it comes from the form or the route params and can't be corrected here.
   */
  confirmUser = async () => {
    if (!this.email || !isWellFormedEmail(this.email)) {
      this.setState({ confirmError: 'Invalid Email' });
      return;
    }
    if (!this.code) {
      this.setState({ confirmError: 'Invalid OTP' });
      return;
    }
    const { setLoading, navigation } = this.props;
    setLoading(true);
    try {
      await cloud.auth.confirmSignUp(await this.computeUsername(), this.code);
    } catch (failure) {
      // Cleared by hand in this branch and not in a `finally`: after a successful confirmation the
      // overlay has to stay on while the sign-in runs.
      setLoading(false);
      // Always text: a failure without a message must not reach the view as an object.
      const text = failureText(failure) ?? (typeof failure === 'string' ? failure : undefined);
      // `||` and not `??`, so that an empty message also becomes the general text; an empty
      // `confirmError` would show nothing at all.
      this.setState({ confirmError: text || 'Something went wrong' });
      return;
    }
    Keyboard.dismiss();
    // The password is present after `signup` on this screen, or when one was held for the
    // unconfirmed account. Without it the user has to log in by hand, and the overlay must come
    // off first.
    if (this.password) {
      await this.signInUser();
    } else {
      setLoading(false);
      navigation.navigate('LoginScreen');
    }
  };

  /** After the confirmation; the shell completes the sign-in and leaves this screen, so the overlay stays on. */
  signInUser = async () => {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      // Relies on `username` having been set by `computeUsername` in `confirmUser`; called on its
      // own, this would sign in with an empty name.
      await cloud.auth.signIn(this.username, this.password);
      storeUserInfo();
    } catch (failure) {
      setLoading(false);
      showMessage(errorMessage((failure as Partial<CloudError>).message));
    }
  };

  renderTop(title: string) {
    return (
      <>
        <CloseButton onPress={() => this.props.navigation.goBack()} />
        <Image source={appLogo} style={styles.logo} />
        <Text style={textStyles.HeaderBold}>{title}</Text>
      </>
    );
  }

  /**
   * The name is trimmed on each change, while e-mail and password are stored exactly as the fields
   * report them. The e-mail is put in lower case later, at submission.
   */
  renderForm() {
    const { navigation } = this.props;
    const { showPassword } = this.state;
    return (
      <>
        {this.renderTop('Signup')}
        <Text style={[textStyles.GeneralText, styles.subtitle]}>Create a FREE Kovalt account</Text>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigation.replace('LoginScreen')}>
          <Text style={[textStyles.GeneralText, styles.line]}>
            {'Already have an account? '}
            <Text style={styles.strongLink}>{translate('Login')}</Text>
          </Text>
        </TouchableOpacity>
        <View style={styles.field}>
          <CustomInput
            placeholder="Enter Name"
            accessibilityLabel="Name"
            placeholderTextColor={ThemeStyle.textLight}
            autoCapitalize="none"
            style={[textStyles.GeneralText, styles.input]}
            onChangeText={(text) => (this.fname = text.trim())}
          />
        </View>
        <EmailField onChangeText={(email) => (this.email = email)} />
        <PasswordField
          placeholder="Enter Password"
          visible={showPassword}
          onToggle={() => this.setState({ showPassword: !showPassword })}
          onChangeText={(password) => (this.password = password)}
        />
        <View style={styles.ruleBox}>
          <Text style={[textStyles.FooterText, styles.ruleText]}>{PASSWORD_RULE_TEXT}</Text>
        </View>
        <CustomButton name="Sign Up" testID="signup-submit" style={styles.button} onPress={this.signup} />
        <SocialLogins />
        <Text style={[textStyles.FooterText, styles.terms]}>
          {'By signing up you agree to our '}
          <ExternalLink url={APP.tnc} style={styles.termsLink}>
            Terms & Conditions
          </ExternalLink>
          {' and '}
          {' '}
          <ExternalLink url={APP.privacyPolicy} style={styles.termsLink}>
            Privacy Policy
          </ExternalLink>
        </Text>
      </>
    );
  }

  /**
   * `confirmError` drives three things together: the message, the frame of the field and the
   * colour of the input. Focusing the input clears it, so an old error does not stand beside a new
   * attempt.
   */
  renderVerification() {
    const { confirmError } = this.state;
    return (
      <>
        {this.renderTop('Verification')}
        <Text style={[textStyles.GeneralText, styles.subtitle]}>
          We have sent an email with a confirmation code. Please enter the code below.
        </Text>
        {confirmError ? <Text style={[textStyles.GeneralText, styles.errorText]}>{confirmError}</Text> : null}
        <View style={[styles.field, confirmError ? styles.fieldError : null]}>
          <CustomInput
            placeholder="Enter Code"
            accessibilityLabel="Confirmation code"
            placeholderTextColor={ThemeStyle.textLight}
            autoCapitalize="none"
            autoComplete="one-time-code"
            style={[textStyles.GeneralText, styles.input, confirmError ? styles.errorText : null]}
            onChangeText={(text) => (this.code = text)}
            onFocus={() => this.setState({ confirmError: undefined })}
          />
        </View>
        <Text style={[textStyles.GeneralText, styles.line]}>
          {'Did not receive a code? '}
          <Text accessibilityRole="link" style={styles.resend} onPress={this.resendConfirmationCode}>
            {' Resend Code '}
          </Text>
        </Text>
        <CustomButton name="Confirm" testID="signup-confirm" style={styles.button} onPress={this.confirmUser} />
      </>
    );
  }

  render() {
    // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
    // would only close the keyboard.
    return this.renderWithSafeArea(
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {/* Keyed apart, so that the code view never takes over an input (and its text) of the form */}
        {this.state.showVerification ? (
          <React.Fragment key="verification">{this.renderVerification()}</React.Fragment>
        ) : (
          <React.Fragment key="form">{this.renderForm()}</React.Fragment>
        )}
      </ScrollView>,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

export const SignupScreen = withSignInActions(SignupScreenBase);

/**
 * The names used above but not defined here, such as `page`, `field`, `input` and `errorText`,
 * come from `authFormStyles`. This sheet is spread last, so a name found in both takes its value
 * from here. The `22` added to `mainColor` is a hexadecimal alpha of 34 out of 255, about 13%, and
 * works only while that colour is written as six hex digits.
 */
const styles = {
  ...authFormStyles,
  ...StyleSheet.create({
    subtitle: { marginTop: responsiveSizes.marginSmall, marginBottom: responsiveSizes.r16 },
    line: { marginBottom: responsiveSizes.r16 },
    strongLink: { fontFamily: textStyles.GeneralTextBold.fontFamily, color: linkColor },
    ruleBox: {
      backgroundColor: `${ThemeStyle.mainColor}22`,
      borderRadius: responsiveSizes.r8,
      padding: responsiveSizes.r12,
      marginTop: responsiveSizes.marginSmall,
    },
    ruleText: { color: ThemeStyle.textDark },
    button: { marginTop: responsiveSizes.r24 },
    resend: { color: ThemeStyle.primaryColor, fontFamily: textStyles.GeneralTextBold.fontFamily },
    terms: { textAlign: 'center', marginTop: responsiveSizes.r16 },
    termsLink: { color: linkColor },
  }),
};
