/*
 * Signs a user in by e-mail and password, and links to password reset, sign-up and social logins.
 * Typed text goes into instance fields; signIn checks it, derives the user name and calls the
 * cloud service. The reply can complete the sign-in or demand a new password; the latter brings in
 * a second field and hands the button to setNewPassword, which runs signIn again once the password
 * is accepted. An unconfirmed account is sent to the sign-up screen's confirmation instead of
 * getting an error banner.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { showMessage } from '../foundation/banner';
import { cloud } from '../platform/cloud';
import type { CloudError, SignInResult } from '../platform/cloud/types';
import { appLogo } from '../assets/images';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { translate } from '../foundation/i18n';
import { sessionActions, withSignInActions } from '../foundation/store/session';
import { ThemeStyle, linkColor, responsiveSizes, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { authFormStyles, CloseButton, EmailField, PasswordField } from './authForm';
import { holdPendingCredentials } from './pendingCredentials';
import { storeUserInfo } from './userInfo';
import { SocialLogins } from './SocialLogins';
import { isWellFormedEmail, userNameFromEmail } from './username';
import type { RootNavigation } from '../foundation/navigation/types';
import { log } from '../foundation/log';

interface Navigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
}

export interface LoginProps {
  navigation: Navigation;
  setLoading: (flag: boolean) => void;
  getUserDetails: () => unknown;
}

interface LoginState extends BaseState {
  emailError: boolean;
  passwordError: boolean;
  showPassword: boolean;
  showNewPassword: boolean;
  showNewPasswordText: boolean;
  /**
   * The reply that asked for a new password, kept because completeNewPassword needs it to answer
   * that same challenge. Despite its name it is a whole sign-in result.
   */
  userId?: SignInResult;
}

export class LoginScreenBase extends BaseComponent<LoginProps, LoginState> {
  state: LoginState = {
    emailError: false,
    passwordError: false,
    showPassword: false,
    showNewPassword: false,
    showNewPasswordText: false,
  };

  /**
   * Holds the e-mail as typed; the user name sent to the service is derived from it inside signIn.
   * This and the two passwords are plain fields, so typing does not redraw the form.
   */
  username = '';
  password = '';
  newPassword = '';

  /**
   * Runs when a password field gains focus and drops both marks, whereas focusing the e-mail field
   * drops just its own.
   */
  clearErrors = () => this.setState({ emailError: false, passwordError: false });

  signIn = async () => {
    Keyboard.dismiss();
    // The checks stop at the first problem, e-mail before password, with a mark on the field and a
    // banner; nothing has been sent by then.
    if (!this.username || !isWellFormedEmail(this.username)) {
      this.setState({ emailError: true });
      showMessage(errorMessage('Invalid Username'));
      return;
    }
    if (!this.password) {
      this.setState({ passwordError: true });
      showMessage(errorMessage('Invalid or Empty password field'));
      return;
    }
    const { setLoading, getUserDetails, navigation } = this.props;
    setLoading(true);
    try {
      const userName = await userNameFromEmail(this.username);
      const reply = await cloud.auth.signIn(userName, this.password);
      // A demand for a new password arrives as a normal reply, not as an exception. The sign-in is
      // not complete yet, so storing and fetching the user's details must be skipped.
      if (reply.challengeName === 'NEW_PASSWORD_REQUIRED') {
        setLoading(false);
        this.setState({ userId: reply, showNewPassword: true });
        return;
      }
      storeUserInfo();
      getUserDetails();
    } catch (failure) {
      const error = failure as Partial<CloudError>;
      log.info('Error: ', error.code, error.message);
      setLoading(false);
      if (error.code === 'UserNotConfirmedException') {
        // Held before navigating, so the credentials are in place when the next screen opens. The
        // route parameters carry the e-mail but not the password.
        holdPendingCredentials(this.username, this.password);
        navigation.navigate('SignUpScreen', { showConfirmation: true, email: this.username });
      } else {
        showMessage(errorMessage(error.message));
      }
    }
  };

  setNewPassword = async () => {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      // The cast relies on the button, which calls this method only once showNewPassword is true;
      // userId is stored in the same state update.
      await cloud.auth.completeNewPassword(this.state.userId as SignInResult, this.newPassword);
      // signIn reads this.password, so without this copy it would send the replaced password.
      this.password = this.newPassword;
      setLoading(false);
      showMessage({ message: translate('Password updated successfully.'), type: 'success' });
      // signIn handles a failed request itself and shows its own banner, so the catch below mainly
      // serves completeNewPassword.
      await this.signIn();
    } catch (failure) {
      setLoading(false);
      showMessage(errorMessage((failure as Partial<CloudError>).message));
    }
  };

  render() {
    const { navigation } = this.props;
    // While showNewPassword is true, submitting from the keyboard in the first password field does
    // nothing, and the new field takes the place of the forgot link. Both password fields share
    // passwordError, so they are marked together.
    const { emailError, passwordError, showPassword, showNewPassword, showNewPasswordText } = this.state;
    return this.renderWithSafeArea(
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <CloseButton onPress={() => navigation.goBack()} />
        <Image source={appLogo} style={styles.logo} />
        <Text style={textStyles.HeaderBold}>Login</Text>
        <Text style={[textStyles.GeneralText, styles.subtitle]}>Login to your Kovalt account</Text>
        <EmailField error={emailError} onChangeText={(email) => (this.username = email)} onFocus={() => this.setState({ emailError: false })} />
        <PasswordField
          placeholder="Enter Password"
          visible={showPassword}
          onToggle={() => this.setState({ showPassword: !showPassword })}
          onChangeText={(text) => (this.password = text)}
          onFocus={this.clearErrors}
          onSubmitEditing={showNewPassword ? undefined : this.signIn}
          error={passwordError}
        />
        {showNewPassword ? (
          <PasswordField
            placeholder="Enter new password"
            visible={showNewPasswordText}
            onToggle={() => this.setState({ showNewPasswordText: !showNewPasswordText })}
            onChangeText={(text) => (this.newPassword = text)}
            onFocus={this.clearErrors}
            error={passwordError}
          />
        ) : (
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('ForgotPasswordScreen')}>
            <Text style={[textStyles.GeneralTextBold, styles.forgot]}>Forgot your password?</Text>
          </TouchableOpacity>
        )}
        <CustomButton
          name="Login"
          testID="login-submit"
          style={styles.button}
          onPress={showNewPassword ? this.setNewPassword : this.signIn}
        />
        <SocialLogins />
        <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('SignUpScreen')}>
          <Text style={[textStyles.GeneralText, styles.signUpLine]}>
            {'Not a member? '}
            <Text style={styles.signUp}>{translate('Sign Up')}</Text>
          </Text>
        </TouchableOpacity>
      </ScrollView>,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

export const LoginScreen = withSignInActions(LoginScreenBase, { getUserDetails: sessionActions.getUserDetails });

/**
 * The sign-up words are nested inside signUpLine's text and inherit its font size, so signUp sets
 * just the bold font family and the link colour.
 */
const styles = {
  ...authFormStyles,
  ...StyleSheet.create({
    subtitle: { marginTop: responsiveSizes.marginSmall, marginBottom: responsiveSizes.r24 },
    forgot: { color: linkColor, alignSelf: 'flex-end', marginBottom: responsiveSizes.r16 },
    button: { marginTop: responsiveSizes.r16 },
    signUpLine: { textAlign: 'center', marginTop: responsiveSizes.r24 },
    signUp: { fontFamily: textStyles.GeneralTextBold.fontFamily, color: linkColor },
  }),
};
