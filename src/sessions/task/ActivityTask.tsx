/*
 * Shows an activity task either as a form or, when the route brings a stored `task`, as a
 * read-only view of that answer. The form has two steps held in state, writing and then enjoyment;
 * `saveTask` stores the photo first, then marks the activity done with the answer as JSON, and
 * leaves the screen on success. Both modes draw the same message and enjoyment cards, with the
 * handlers left out for a stored answer. The component owns the picked photo and must release it
 * when it is replaced or the screen goes away.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import type { UserState } from '../../accounts/userSlice';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { CustomInput } from '../../foundation/components/CustomInput';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { S3Image } from '../../foundation/components/media/S3Image';
import { s3ProtectionLevel } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { savedText } from '../../foundation/clients/queued';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { markActivityDone } from '../../home/activityCompletion';
import { cloud } from '../../platform/cloud';
import { imagePicker } from '../../platform/imagePicker';
import { pickPicture } from '../../foundation/media/pickPicture';
import { MoodRow } from './MoodRow';
import { TASK_TEXTS, taskOf, taskPhotoOf, type TaskPhoto, type TaskResponse } from './taskResponse';
import { log } from '../../foundation/log';
import type { ActivityTaskParams } from '../routes';

export interface ActivityTaskNavigation {
  goBack(): void;
}

export interface ActivityTaskProps {
  navigation: ActivityTaskNavigation;
  /**
   * Either launch params (`trackId`, `activity`) or a stored `task`; the presence of the `task`
   * key tells them apart throughout the class.
   */
  route: { params?: ActivityTaskParams };
  user: UserState;
  setLoading: (flag: boolean) => void;
}

interface ActivityTaskState extends BaseState {
  taskMessage: string;
  /** false on the writing step, true on the enjoyment step */
  taskEnjoy: boolean;
  /**
   * '' until a value is chosen. Saving does not demand a choice, so '' can also end up in the
   * answer.
   */
  enjoyValue: number | '';
  /**
   * The picked image with the storage key and content type it is uploaded with.
   */
  photo?: TaskPhoto;
}

const PHOTO_BOUNDS = { maxWidth: 1600, maxHeight: 1600 };

/** The free-form or tracking task: a text, an optional photo and how much the user enjoyed it. */
export class ActivityTaskBase extends BaseComponent<ActivityTaskProps, ActivityTaskState> {
  state: ActivityTaskState = { taskMessage: '', taskEnjoy: false, enjoyValue: '' };
  /**
   * Lets code that resumes after an await see that the screen has gone; `componentWillUnmount`
   * will not run again to clean up after it.
   */
  private mounted = false;
  /**
   * A plain field rather than state because it changes at once: a second tap before the next
   * render already sees it set.
   */
  private saving = false;

  componentDidMount() {
    this.mounted = true;
    void recordScreenEvent(screenNames.activity_task_form);
  }

  /**
   * Releases only the photo held in state; one still being picked is released by `showImagePicker`
   * when it arrives.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.state.photo) imagePicker.release(this.state.photo.image);
  }

  /**
   * Undefined means there is no stored answer to show, and `render` falls back to the form.
   */
  private get storedTask(): TaskResponse | undefined {
    const params = this.props.route.params;
    return params && 'task' in params ? taskOf(params.task) : undefined;
  }

  showImagePicker = async () => {
    const image = await pickPicture(PHOTO_BOUNDS, TASK_TEXTS.noPhotos);
    // Without an image the photo chosen earlier stays in place.
    if (!image) return;
    // The user left while the picker was open. The unmount handler has already run, so the image
    // must be released here.
    if (!this.mounted) {
      imagePicker.release(image);
      return;
    }
    const previous = this.state.photo;
    // The old image is released in the callback, after the new state is rendered, because until
    // then the preview still points at its uri.
    this.setState({ photo: taskPhotoOf(image, this.props.user.username ?? '') }, () => {
      if (previous) imagePicker.release(previous.image);
    });
  };

  /**
   * Only an empty text is refused. The text and photo stay in state, so the enjoyment step can be
   * left and the writing step shows them again.
   */
  onNext = () => {
    if (!this.state.taskMessage) {
      showMessage(errorMessage(TASK_TEXTS.noMessage));
      return;
    }
    this.setState({ taskEnjoy: true });
  };

  moodPress = (value: number) => this.setState({ enjoyValue: value });

  /**
   * From the enjoyment step this goes back to writing and drops the chosen value, but keeps text
   * and photo. On the writing step, and for a stored answer, where `taskEnjoy` stays false, it
   * leaves the screen.
   */
  private goBack = () => {
    if (this.state.taskEnjoy) this.setState({ taskEnjoy: false, enjoyValue: '' });
    else this.props.navigation.goBack();
  };

  /** Uploads the photo, then records the answer; any failure keeps the user on the enjoyment step. */
  saveTask = async () => {
    const params = this.props.route.params;
    // Params with a `task` key are for viewing, so they give no launch and nothing can be
    // submitted from them.
    const launch = params && !('task' in params) ? params : undefined;
    const activityId = launch?.activity?.id;
    if (this.saving) return;
    if (!launch?.trackId || !activityId) {
      // Without the activity there is nothing the answer could complete.
      showMessage(errorMessage(TASK_TEXTS.submitFailed));
      return;
    }
    // Taken once before the first await, so the photo uploaded and the answer sent belong to the
    // same moment.
    const { photo, taskMessage, enjoyValue } = this.state;
    // `picture` stays '' unless an upload succeeds, and the read-only view takes '' as no photo.
    const answer: TaskResponse = { picture: '', message: taskMessage, enjoyValue };
    const { setLoading } = this.props;
    // Set before anything is awaited; from here on every exit must pass through the `finally`
    // below.
    this.saving = true;
    setLoading(true);
    try {
      if (photo) {
        try {
          // Only the key goes into the answer, not the access level, so `renderCompletedTask` has
          // to read with the same PUBLIC level.
          await cloud.storage.put(photo.key, photo.image.blob, { level: s3ProtectionLevel.PUBLIC, contentType: photo.contentType });
        } catch (error) {
          // The answer is not sent without its photo.
          log.error('task photo not stored', error);
          setLoading(false);
          showMessage(errorMessage(TASK_TEXTS.uploadFailed));
          // Leaves `saveTask` before `markActivityDone`, yet the `finally` still clears `saving`,
          // so the user can press save again with text, value and photo intact.
          return;
        }
        answer.picture = photo.key;
      }
      // Runs after the upload, so a recorded answer does not name a photo whose upload failed.
      const outcome = await markActivityDone({ trackId: launch.trackId, activityId, response: JSON.stringify(answer) });
      setLoading(false);
      if (!outcome.done) {
        // A refusal that comes with its own text is shown as such; the general text stands in when
        // there is none.
        showMessage(errorMessage(outcome.refusal ?? TASK_TEXTS.submitFailed));
        return;
      }
      showMessage({ message: savedText(TASK_TEXTS.submitted, outcome.queued), type: 'success' });
      // The user may have left during the save; going back then would close whatever screen is in
      // front now.
      if (this.mounted) this.props.navigation.goBack();
    } finally {
      // Covers success, refusal, failed upload and a thrown error alike; if it stayed true, later
      // presses of save would do nothing.
      this.saving = false;
    }
  };

  private renderMoment() {
    return (
      <View style={styles.moment}>
        <Icon family="MaterialCommunityIcons" name="hand-heart" size={r.r28} color={ThemeStyle.mainColor} />
        <Text style={[textStyles.SubHeaderBold, styles.momentText]}>{translate(TASK_TEXTS.moment)}</Text>
      </View>
    );
  }

  /**
   * Shared by the form and the stored view. When not editable, the input gets no change handler,
   * so the text in state cannot be altered from there. `children` follow the input inside the
   * card; the form puts the photo preview and upload button there.
   */
  private renderMessageCard(message: string, editable: boolean, children?: React.ReactNode) {
    return (
      <Card style={styles.card} contentStyle={styles.cardInner}>
        <View style={styles.decide}>
          <Icon family="MaterialCommunityIcons" name="head-lightbulb-outline" size={r.r24} color={ThemeStyle.textDark} />
          <Text style={[textStyles.SubHeader2, styles.decideText]}>{translate(TASK_TEXTS.decide)}</Text>
        </View>
        <CustomInput
          accessibilityLabel={translate(TASK_TEXTS.placeholder)}
          multiline
          editable={editable}
          value={message}
          onChangeText={editable ? (taskMessage) => this.setState({ taskMessage }) : undefined}
          placeholder={translate(TASK_TEXTS.placeholder)}
          placeholderTextColor={ThemeStyle.textLight}
          style={[textStyles.GeneralText, styles.input]}
          testID="task-message"
        />
        {children}
      </Card>
    );
  }

  /**
   * Without `onPress` the row shows only the value chosen, as the stored view needs.
   */
  private renderEnjoyCard(selected: number | '', onPress?: (value: number) => void) {
    return (
      <Card style={styles.card} contentStyle={styles.cardInner}>
        <Text style={[textStyles.SubHeaderBold, styles.centred]}>{translate(TASK_TEXTS.enjoyFirst)}</Text>
        <Text style={[textStyles.SubHeaderBold, styles.centred]}>{translate(TASK_TEXTS.enjoySecond)}</Text>
        <MoodRow selected={selected} onPress={onPress} />
      </Card>
    );
  }

  /**
   * The preview reads the image from its local uri, since nothing is uploaded before the save. The
   * same button picks a first photo or replaces the present one.
   */
  private renderWriting() {
    const { photo, taskMessage } = this.state;
    return (
      <>
        {this.renderMessageCard(
          taskMessage,
          true,
          <>
            {photo ? <Image source={{ uri: photo.image.uri }} style={styles.photo} testID="task-photo-preview" /> : null}
            <TouchableOpacity accessibilityRole="button" onPress={() => void this.showImagePicker()} style={styles.upload} testID="task-upload">
              <Icon family="Feather" name="upload" size={r.r20} color={ThemeStyle.mainColor} />
              <Text style={[textStyles.GeneralTextBold, styles.uploadText]}>{photo ? TASK_TEXTS.change : TASK_TEXTS.upload}</Text>
            </TouchableOpacity>
          </>,
        )}
        <CustomButton name={translate(TASK_TEXTS.next)} onPress={this.onNext} style={styles.button} testID="task-next" />
      </>
    );
  }

  private renderEnjoyment() {
    return (
      <>
        {this.renderEnjoyCard(this.state.enjoyValue, this.moodPress)}
        <CustomButton name={translate(TASK_TEXTS.save)} onPress={() => void this.saveTask()} style={styles.button} testID="task-save" />
      </>
    );
  }

  /**
   * Takes everything from the stored record, not from state; the photo is loaded from storage by
   * its key.
   */
  renderCompletedTask(task: TaskResponse) {
    return (
      <>
        {this.renderMessageCard(task.message, false)}
        {task.picture ? (
          <S3Image filePath={task.picture} level={s3ProtectionLevel.PUBLIC} style={styles.storedPhoto} resizeMode="cover" testID="task-stored-photo" label="Your photo" />
        ) : null}
        {this.renderEnjoyCard(task.enjoyValue)}
      </>
    );
  }

  render() {
    const stored = this.storedTask;
    let body: React.ReactNode;
    // A stored answer takes precedence over the form's step.
    if (stored) body = this.renderCompletedTask(stored);
    else body = this.state.taskEnjoy ? this.renderEnjoyment() : this.renderWriting();
    // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the
    // keyboard is open, instead of the tap just closing it.
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-ActivityTaskScreen">
        <Header leftIcon goBack={this.goBack} title={TASK_TEXTS.title} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderMoment()}
          {body}
        </ScrollView>
      </View>,
    );
  }
}

export const ActivityTask = withStore(ActivityTaskBase);

export default ActivityTask;

/**
 * Evaluated once when the module loads, so the `isDark` choice for the input's background is fixed
 * from then on and does not follow a later change of theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  content: { padding: r.r16, paddingBottom: r.r40 },
  moment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: r.r16 },
  momentText: { marginLeft: r.r8 },
  card: { marginBottom: r.r16 },
  cardInner: { padding: r.r16 },
  decide: { flexDirection: 'row', alignItems: 'center', marginBottom: r.r12 },
  decideText: { marginLeft: r.r8 },
  input: {
    minHeight: r.r128,
    textAlignVertical: 'top',
    padding: r.r12,
    borderRadius: r.r10,
    backgroundColor: isDark ? ThemeStyle.appTheme : ThemeStyle.backgroundColor,
  },
  photo: { width: '100%', height: r.r200, borderRadius: r.r10, marginTop: r.r12 },
  storedPhoto: { width: '100%', height: r.r200, borderRadius: r.r10, marginBottom: r.r16 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: r.r12,
    paddingVertical: r.r12,
    borderRadius: r.r10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeStyle.mainColor,
  },
  uploadText: { marginLeft: r.r8, color: ThemeStyle.mainColor },
  centred: { textAlign: 'center' },
  button: { marginTop: r.r8 },
});
