/*
 * Lets a user replace their password by giving the current one, the new one and a confirmation.
 * Typed text goes through change() into an instance field, and the new password is also copied
 * into state so that its pass or fail mark redraws. Pressing the button checks the entries, sends
 * the change to the cloud service, then reads the session, announces success and goes back. A
 * refused change leaves the form open with its entries. The mounted flag decides whether going
 * back still makes sense once the awaits are over.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../foundation/banner';
import { cloud } from '../platform/cloud';
import type { CloudError } from '../platform/cloud/types';
import { lockIcon } from '../assets/images/accounts';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { CustomInput } from '../foundation/components/CustomInput';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { withStore } from '../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { storeUserInfo } from './userInfo';
import { PASSWORD_RULE_TEXT, typedPassword, validatePassword } from './passwordRule';
import { PASSWORD_TEXTS, passwordFailureText, passwordProblem, type PasswordEntries } from './settings/passwordChange';
import { log } from '../foundation/log';

const SHARED_ACCOUNT_NOTE =
  'Note: The password for this account will be changed across all Kovalt Apps (Halvery, Norvessa, Mendora etc.)';

interface Navigation {
  goBack(): void;
}

export interface ChangePasswordProps {
  navigation: Navigation;
  setLoading: (flag: boolean) => void;
}

interface ChangePasswordState extends BaseState {
  /** the new password as typed so far, once it has been edited */
  next?: string;
}

/**
 * Taken from the keys of PasswordEntries, so change and renderEntry accept just the names that
 * entries can be indexed by.
 */
type Entry = keyof PasswordEntries;

const [gradientTop, gradientBottom] = ThemeStyle.commonGradient;

export class ChangePasswordScreenBase extends BaseComponent<ChangePasswordProps, ChangePasswordState> {
  state: ChangePasswordState = {};

  // Kept as the sign-in screen keeps a password, so the new one can be typed there again.
  private readonly entries: PasswordEntries = { current: '', next: '', confirmation: '' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void recordScreenEvent(screenNames.login);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Stores what typedPassword returns, not the raw text, so the check and the request both work on
   * that form. The inputs get no value prop, so the result is not written back into them.
   */
  private change(entry: Entry, text: string) {
    this.entries[entry] = typedPassword(text);
    // The mark beside the new password is the one thing drawn from an entry, so the other two are
    // stored without a redraw.
    if (entry === 'next') this.setState({ next: this.entries.next });
  }

  changePassword = async () => {
    Keyboard.dismiss();
    const problem = passwordProblem(this.entries);
    // A broken rule ends here without a banner: the rule is already printed on the form, and an
    // edited new password has its mark. Other problems come back as text for the banner.
    if (problem === 'rule') return;
    if (problem) {
      showMessage(errorMessage(problem));
      return;
    }
    const { setLoading, navigation } = this.props;
    setLoading(true);
    try {
      await cloud.auth.changePassword(this.entries.current, this.entries.next);
    } catch (failure) {
      // The cast is unchecked, so code and message may be undefined.
      const error = failure as Partial<CloudError>;
      setLoading(false);
      log.info('password change refused', error.code, error.message);
      showMessage(errorMessage(passwordFailureText(error.code)));
      return;
    }
    // Reached once the service has accepted the change. The call is not awaited, so the steps
    // below do not depend on its result.
    storeUserInfo();
    setLoading(false);
    // The change is done; a session that cannot be read now is renewed at the next call.
    await cloud.auth.currentSession().catch(() => undefined);
    showMessage({ message: translate(PASSWORD_TEXTS.changed), type: 'success' });
    // The user may have left during the awaits. Going back then would close whichever screen is
    // now on top, so the flag is checked first, while the success banner is shown either way.
    if (this.mounted) navigation.goBack();
  };

  renderEntry(entry: Entry, placeholder: string) {
    const { next } = this.state;
    // Compares with undefined, not with an empty string: an untouched field has no mark, but one
    // that was edited and then emptied still gets one.
    const showMark = entry === 'next' && next !== undefined;
    // When showMark is false this stops before validatePassword, so an undefined next does not
    // reach it.
    const valid = showMark && validatePassword(next);
    return (
      <View style={styles.row}>
        <Image source={lockIcon} style={styles.lock} />
        <CustomInput
          placeholder={translate(placeholder)}
          placeholderTextColor={ThemeStyle.textLight}
          secureTextEntry
          autoCapitalize="none"
          style={[textStyles.GeneralText, styles.input]}
          onChangeText={(text) => this.change(entry, text)}
        />
        {showMark ? (
          <Icon
            family="Ionicons"
            name={valid ? 'checkmark-circle' : 'close-circle'}
            size={responsiveSizes.r24}
            color={valid ? ThemeStyle.green : ThemeStyle.red}
            testID={valid ? 'password-rule-met' : 'password-rule-broken'}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.commonGradient} style={styles.page}>
        <Header leftIcon goBack={() => navigation.goBack()} title="Change Password" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderEntry('current', 'Enter current password')}
          {this.renderEntry('next', 'Enter new password')}
          {this.renderEntry('confirmation', 'Confirm new password')}
          <Text style={[textStyles.FooterText, styles.rule]}>{PASSWORD_RULE_TEXT}</Text>
          <Text style={[textStyles.FooterText, styles.note]}>{SHARED_ACCOUNT_NOTE}</Text>
          <CustomButton
            name={translate('Change Password')}
            style={styles.button}
            onPress={this.changePassword}
            testID="change-password-submit"
          />
        </ScrollView>
      </LinearGradient>,
      gradientTop,
      gradientBottom,
    );
  }
}

export const ChangePasswordScreen = withStore(ChangePasswordScreenBase);

export default ChangePasswordScreen;

/**
 * Declared below the class, yet read only when the render methods run, after the module has
 * loaded. Reading it at the top level above this point would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: responsiveSizes.screenMarginRegular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: responsiveSizes.r32,
    borderWidth: 1,
    borderColor: ThemeStyle.dividedLine,
    backgroundColor: ThemeStyle.appTheme,
    paddingHorizontal: responsiveSizes.r16,
    paddingVertical: responsiveSizes.r12,
    marginBottom: responsiveSizes.r16,
  },
  lock: { width: 24, height: 24, tintColor: ThemeStyle.textLight, marginRight: responsiveSizes.r12 },
  input: { flex: 1, color: ThemeStyle.textDark },
  rule: { color: ThemeStyle.textLight, marginBottom: responsiveSizes.r8 },
  note: { color: '#fd7c4d', marginBottom: responsiveSizes.r24 },
  button: { alignSelf: 'stretch' },
});
