/*
 * Edits a user's name, nickname, country and profile picture. A snapshot of the account taken at
 * construction seeds the entries; typing updates them in place, while a picked picture lives in
 * state until it is replaced or the screen unmounts. The first edit reveals the save button, which
 * validates the entries, hands snapshot, entries and picture to saveProfile, and on success
 * requests fresh user details and goes back. A network watcher runs from mount to unmount and
 * drives the offline notice.
 */
import React, { createRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { imagePicker } from '../platform/imagePicker';
import { pickPicture } from '../foundation/media/pickPicture';
import { editIcon } from '../assets/images/accounts';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { CustomInput, type CustomInputRef } from '../foundation/components/CustomInput';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { withStore } from '../foundation/store/wrappers';
import type { AppDispatch } from '../foundation/store';
import { ThemeStyle, responsiveSizes, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { isOnline } from '../foundation/network';
import { watchOnline } from '../foundation/network/onlineState';
import { InputField } from './settings/InputField';
import { ProfileImage } from './settings/ProfileImage';
import {
  PROFILE_OFFLINE_TEXT,
  PROFILE_TEXTS,
  entriesProblem,
  profileStart,
  saveProfile,
  type PendingPicture,
  type ProfileEntries,
  type ProfileStart,
} from './settings/profileSave';
import { editUserProfile, fetchUserDetails, type User, type UserInput, type UserState } from './userSlice';

export { ProfileImage } from './settings/ProfileImage';

const PICTURE_BOUNDS = { maxWidth: 500, maxHeight: 500 };

interface Navigation {
  goBack(): void;
}

export interface EditProfileProps {
  navigation: Navigation;
  user: UserState;
  setLoading: (flag: boolean) => void;
  editUserProfile: (input: UserInput) => Promise<User | null>;
  getUserDetails: () => unknown;
}

interface EditProfileState extends BaseState {
  /**
   * The picture chosen on this screen. The screen owns its image and must release it through
   * imagePicker when it is replaced or the screen goes away.
   */
  picture?: PendingPicture;
  /**
   * Turned on by the first edit and off after a successful save; retyping the old text does not
   * turn it off.
   */
  changed: boolean;
  /** the device is offline: a save cannot reach the account */
  offline: boolean;
}

type EntryName = 'name' | 'nickname' | 'country';

export class EditProfileScreenBase extends BaseComponent<EditProfileProps, EditProfileState> {
  state: EditProfileState = { changed: false, offline: !isOnline() };

  /**
   * Read once from the props, so a later change of the user does not overwrite what is being
   * typed. It must stay above entries, since class fields are initialised in order and entries
   * copies from it.
   */
  private readonly start: ProfileStart = profileStart(this.props.user);
  private readonly entries: ProfileEntries = {
    name: this.start.name,
    nickname: this.start.nickname,
    country: this.start.country,
    countryEdited: false,
  };
  private readonly inputs: Record<EntryName, React.RefObject<CustomInputRef | null>> = {
    name: createRef(),
    nickname: createRef(),
    country: createRef(),
  };
  private mounted = false;

  private stopWatchingNetwork?: () => void;

  componentDidMount() {
    this.mounted = true;
    this.stopWatchingNetwork = watchOnline((online) => {
      // The two flags are opposites, so being equal means the state is out of date: offline true
      // with online true sets offline to false. A repeated report, such as offline true with
      // online false, causes no redraw.
      if (this.state.offline === online) this.setState({ offline: !online });
    });
    void recordScreenEvent(screenNames.edit_profile);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Ends the watch so that no later report reaches an unmounted screen. The call is optional
    // because the field is empty until mount.
    this.stopWatchingNetwork?.();
    if (this.state.picture) imagePicker.release(this.state.picture.image);
  }

  private change(entry: EntryName, text: string) {
    // Kept without outer blanks; the entry itself shows what was typed, so words keep their spaces.
    this.entries[entry] = text.trim();
    // Stays true even if the old text is typed again, so saveProfile receives the fact of the edit
    // along with the text.
    if (entry === 'country') this.entries.countryEdited = true;
    // Guarded so that just the first edit redraws the form, to bring in the save button.
    if (!this.state.changed) this.setState({ changed: true });
  }

  /**
   * The call inside reaches the imported pickPicture, not this method, which needs this in front.
   * It ends with the new image in state, or changes nothing if no image comes back.
   */
  pickPicture = async () => {
    const image = await pickPicture(PICTURE_BOUNDS, PROFILE_TEXTS.noPhotos);
    if (!image) return;
    // componentWillUnmount has already run and could not have seen this image, so it has to be
    // released here.
    if (!this.mounted) {
      imagePicker.release(image);
      return;
    }
    const previous = this.state.picture;
    // The old image is released in the callback, once the new one has been rendered; doing it
    // earlier could drop an image that is still on display.
    this.setState({ picture: { image }, changed: true }, () => {
      if (previous) imagePicker.release(previous.image);
    });
  };

  save = async () => {
    const problem = entriesProblem(this.entries);
    if (problem) {
      showMessage(errorMessage(problem));
      return;
    }
    const { setLoading, editUserProfile: editProfile, getUserDetails, navigation } = this.props;
    setLoading(true);
    // The finally step clears the loading flag whether the promise resolves or rejects. An
    // expected refusal arrives as an outcome with saved false and a banner text.
    const outcome = await saveProfile(this.start, this.entries, this.state.picture, { editUserProfile: editProfile }).finally(
      () => setLoading(false),
    );
    if (!outcome.saved) {
      // The form stays as it is, so the user can try again.
      showMessage(errorMessage(outcome.banner));
      return;
    }
    getUserDetails();
    if (this.mounted) this.setState({ changed: false });
    navigation.goBack();
    showMessage({ message: translate(PROFILE_TEXTS.saved), type: 'success' });
  };

  renderPicture() {
    const { picture } = this.state;
    return (
      <View style={styles.pictureBox}>
        {picture ? (
          <Image source={{ uri: picture.image.uri }} style={styles.picked} testID="profile-picked-picture" />
        ) : (
          <ProfileImage avatarSource={this.start.pictureShown} style={styles.noMargin} />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          style={styles.editBadge}
          onPress={this.pickPicture}
          testID="profile-picture-edit"
        >
          <Image source={editIcon} style={styles.editIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Builds one labelled row. Its press handler focuses the input through the ref, and the optional
   * call covers a press while no input is attached.
   */
  renderEntry(entry: EntryName, label: string, placeholder?: string) {
    const ref = this.inputs[entry];
    return (
      <InputField
        label={label}
        onPress={() => ref.current?.focus()}
        renderInputComponent={() => (
          <CustomInput
            ref={ref}
            accessibilityLabel={label}
            defaultValue={this.entries[entry]}
            placeholder={placeholder}
            placeholderTextColor={ThemeStyle.textLight}
            style={[textStyles.GeneralText, styles.entry]}
            onChangeText={(text) => this.change(entry, text)}
          />
        )}
      />
    );
  }

  render() {
    // The e-mail is read from the current props, unlike the entries, and cannot be edited here; an
    // account without attributes shows an empty text.
    const { navigation, user } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page}>
        <Header leftIcon goBack={() => navigation.goBack()} title="Edit Profile" />
        <KeyboardAvoidingView style={styles.page} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {this.state.offline ? (
              // Said before anything is typed: the account's attributes can only be changed online.
              <Text style={[textStyles.GeneralText, styles.offline]} accessibilityRole="alert" testID="profile-offline">
                {translate(PROFILE_OFFLINE_TEXT)}
              </Text>
            ) : null}
            {this.renderPicture()}
            {this.renderEntry('name', 'Name')}
            {this.renderEntry('nickname', 'Nick Name')}
            {this.renderEntry('country', 'Location', 'United States')}
            <Text style={[textStyles.SubHeader2, styles.heading]}>{translate('Email')}</Text>
            <View style={styles.emailCard}>
              <Icon family="AntDesign" name="heart" size={responsiveSizes.r16} color={ThemeStyle.accentColor} />
              <Text style={[textStyles.GeneralText, styles.email]}>{user.attributes?.email ?? ''}</Text>
            </View>
            {this.state.changed ? (
              <CustomButton
                name={translate('Save Changes')}
                noGradient
                style={styles.save}
                textStyle={styles.saveText}
                onPress={this.save}
                testID="profile-save"
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>,
    );
  }
}

export const EditProfileScreen = withStore(EditProfileScreenBase, undefined, (dispatch: AppDispatch) => ({
  editUserProfile: (input: UserInput) => dispatch(editUserProfile(input)),
  getUserDetails: () => dispatch(fetchUserDetails(true)),
}));

export default EditProfileScreen;

/**
 * Must precede styles, which reads it while the module loads. Half of it as radius makes the
 * picked picture round: a size of 96 would give a radius of 48.
 */
const PICTURE_SIZE = responsiveSizes.r96;

/**
 * The flexGrow on content lets the automatic top margin of save push the button to the bottom when
 * the form is shorter than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  offline: { color: ThemeStyle.red, textAlign: 'center', marginTop: responsiveSizes.r16 },
  content: { flexGrow: 1, paddingHorizontal: responsiveSizes.screenMarginRegular, paddingBottom: responsiveSizes.r24 },
  pictureBox: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginVertical: responsiveSizes.r24 },
  picked: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  noMargin: { margin: 0 },
  editBadge: { position: 'absolute', right: -responsiveSizes.r4, bottom: -responsiveSizes.r4 },
  editIcon: { width: responsiveSizes.r32, height: responsiveSizes.r32 },
  entry: { flex: 1, textAlign: 'right', color: ThemeStyle.textDark },
  heading: { marginTop: responsiveSizes.r16, marginBottom: responsiveSizes.r8 },
  emailCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: responsiveSizes.r10,
    padding: responsiveSizes.r16,
    ...ThemeStyle.shadow({ shadowOpacity: 0.2 }),
  },
  email: { marginLeft: responsiveSizes.r8, color: ThemeStyle.accentColor },
  save: {
    marginTop: 'auto',
    marginBottom: responsiveSizes.r8,
    borderWidth: 1,
    borderColor: ThemeStyle.mainColor,
    backgroundColor: 'transparent',
  },
  saveText: { color: ThemeStyle.mainColor },
});
