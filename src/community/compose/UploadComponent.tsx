/*
 * Shows one tile for pictures and one for videos, uploads what the user picks and reports the
 * resulting storage keys through onSelect. A picture goes from the picker straight to
 * uploadPicture, while a video first passes a bottom sheet that offers picking or recording. Both
 * paths end in append, which adds the new key to the current lists and hands the parent both lists
 * whole. Loading is switched on around the upload, and failures appear as banners.
 */
import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Icon, type IconName } from '../../foundation/components/Icon';
import { uploadTypes } from '../../foundation/config';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedVideo } from '../../platform/imagePicker/types';
import { UPLOAD_TEXTS, UploadRefused, uploadPicture, uploadVideo, type MediaKind } from './uploads';
import { log } from '../../foundation/log';

export interface MediaLists {
  images: string[];
  videos: string[];
}

export interface UploadComponentProps extends StoreProps {
  /**
   * When present, this is what the next key is added to, so the parent must pass back what
   * onSelect gave it; when absent, the component keeps the lists itself.
   */
  initialItems?: MediaLists;
  onSelect(lists: MediaLists): void;
}

interface UploadState {
  selectedType?: MediaKind;
  videoModalRef: boolean;
}

/**
 * Texts meant for the user pass through, namely an UploadRefused message or a thrown string; other
 * errors give way to the fallback, so new Error('timeout') shows the fallback text.
 */
const textOf = (error: unknown, fallback: string) => (error instanceof UploadRefused || typeof error === 'string' ? String(error instanceof Error ? error.message : error) : fallback);

/** The two upload tiles of the composer. */
export class UploadComponentBase extends Component<UploadComponentProps, UploadState> {
  state: UploadState = { videoModalRef: false };
  /**
   * Used just when initialItems is absent; a plain field is enough because render shows nothing
   * from it.
   */
  private own: MediaLists = { images: [], videos: [] };

  private lists(): MediaLists {
    const given = this.props.initialItems ?? this.own;
    // Gives new arrays, so whatever onSelect does with them leaves the props untouched, and turns
    // a missing list into an empty one.
    return { images: [...(given.images ?? [])], videos: [...(given.videos ?? [])] };
  }

  private append(kind: MediaKind, key: string) {
    const lists = this.lists();
    // kind doubles as the field name, so the values of uploadTypes must match MediaLists. With
    // images ['a'], adding picture 'b' sends images ['a', 'b'] and the videos as they were.
    lists[kind] = [...lists[kind], key];
    if (!this.props.initialItems) this.own = lists;
    this.props.onSelect(lists);
  }

  onUploadItem = () => {
    this.setState({ selectedType: uploadTypes.IMAGE });
    void this.onPickImage();
  };

  onPickImage = async () => {
    const { setLoading, user } = this.props;
    let result;
    try {
      result = await imagePicker.pickFromLibrary({ maxWidth: 800, maxHeight: 800 });
    } catch (error) {
      showMessage(errorMessage(textOf(error, UPLOAD_TEXTS.cannotOpen)));
      return;
    }
    // Anything but a picked result ends here; a cancel stays silent and 'failed' shows the
    // picker's own message.
    if (result.status !== 'picked') {
      setLoading(false);
      if (result.status === 'failed') showMessage(errorMessage(result.message));
      return;
    }
    setLoading(true);
    try {
      const key = await uploadPicture(user.username ?? '', result.image);
      setLoading(false);
      this.append(uploadTypes.IMAGE, key);
    } catch (error) {
      log.error('picture not uploaded', error);
      setLoading(false);
      showMessage(errorMessage(textOf(error, 'Something went wrong')));
    } finally {
      // Runs after success and failure alike, but not before the upload settles, since
      // uploadPicture works with image.blob until then.
      imagePicker.release(result.image);
    }
  };

  private hideSheet = () => this.setState({ videoModalRef: false });

  pickVideo = async (record: boolean) => {
    let result;
    try {
      result = await imagePicker.pickVideo({ record, maxSeconds: 30 });
    } catch (error) {
      showMessage(errorMessage(textOf(error, UPLOAD_TEXTS.cannotOpen)));
      return;
    }
    // The sheet stays open on a cancel or a failure, so the user can choose again; it closes once
    // there is a video.
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') {
      showMessage(errorMessage(result.message));
      return;
    }
    this.hideSheet();
    await this.onUpload(result.video);
  };

  onUpload = async (video: PickedVideo) => {
    const { setLoading, user } = this.props;
    if (!video.uri) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      // A 26 MB video is over the 25 MB limit, so uploadVideo throws UploadRefused before storing
      // anything and the catch below shows its message.
      const key = await uploadVideo(user.username ?? '', video);
      this.hideSheet();
      setLoading(false);
      this.append(uploadTypes.VIDEO, key);
    } catch (error) {
      log.error('video not uploaded', error);
      setLoading(false);
      // Unlike textOf, this lets just an UploadRefused message through; a thrown string also
      // becomes the general text.
      showMessage(errorMessage(error instanceof UploadRefused ? error.message : UPLOAD_TEXTS.videoFailed));
    }
  };

  private tile(icon: IconName, label: string, onPress: () => void) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
        <Icon name={icon} size={28} color={ThemeStyle.mainColor} />
        <Text style={[textStyles.GeneralTextBold, styles.tileText]}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * onRequestClose does nothing, so the Android back button leaves the sheet open; the Close
   * button or a picked video hides it.
   */
  render() {
    return (
      <View style={styles.row}>
        {this.tile('image-outline', 'Upload Image', this.onUploadItem)}
        {this.tile('videocam-outline', 'Upload Video', () => this.setState({ selectedType: uploadTypes.VIDEO, videoModalRef: true }))}
        <Modal transparent visible={this.state.videoModalRef} animationType="slide" onRequestClose={() => undefined}>
          <View style={styles.backdrop} />
          <View style={styles.sheet} testID="video-sheet">
            <View style={styles.sheetHead}>
              <Text style={[textStyles.SubHeaderBold, styles.sheetTitle]}>Select Video type</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={this.hideSheet}>
                <Icon name="close" size={24} color={ThemeStyle.textDark} />
              </Pressable>
            </View>
            <CustomButton name="Upload Video" onPress={() => void this.pickVideo(false)} style={styles.sheetButton} />
            <CustomButton name="Record Video" noGradient onPress={() => void this.pickVideo(true)} style={[styles.sheetButton, styles.record]} textStyle={styles.recordText} />
          </View>
        </Modal>
      </View>
    );
  }
}

export const UploadComponent = withStore(UploadComponentBase);

/**
 * Two tiles of 48% leave 4% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: r.r12 },
  tile: { width: '48%', alignItems: 'center', paddingVertical: r.r16, borderRadius: r.r12, backgroundColor: ThemeStyle.darkCardColor, ...ThemeStyle.border },
  tileText: { color: ThemeStyle.textDark, marginTop: r.r8 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ThemeStyle.appTheme, borderTopLeftRadius: r.r20, borderTopRightRadius: r.r20, padding: r.r20 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: r.r16 },
  sheetTitle: { color: ThemeStyle.textDark },
  sheetButton: { marginTop: r.r12 },
  record: { borderWidth: 1, borderColor: ThemeStyle.accentColor },
  recordText: { color: ThemeStyle.accentColor },
});
