/*
 * Lists the attached pictures and videos under two tabs, opens a file when its row is tapped and
 * asks before one is removed. The lists belong to the parent: a confirmed removal is passed up as
 * a kind and an index, and the row goes away when the parent gives a shorter list. The tab bar
 * keeps its own selected tab for the highlight and reports changes to UploadedMaterial, which
 * keeps a second copy to choose the list, so both must start on the same tab.
 */
import React, { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { ConfirmationSheet, type ConfirmationSheetRef } from '../../foundation/components/ConfirmationSheet';
import { Icon, type IconName } from '../../foundation/components/Icon';
import { S3Image } from '../../foundation/components/media/S3Image';
import { S3Video } from '../../foundation/components/video/S3Video';
import { s3ProtectionLevel, uploadTypes } from '../../foundation/config';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { cloud } from '../../platform/cloud';
import type { MediaKind } from './uploads';
import { log } from '../../foundation/log';

export const TABS = { IMAGES: 'Images', VIDEOS: 'Videos' } as const;
type Tab = (typeof TABS)[keyof typeof TABS];

export interface UploadedMaterialProps {
  imageList: string[];
  videoList: string[];
  showRemove?: boolean;
  showVideo?: boolean;
  removeData(kind: MediaKind, index: number): void;
  width?: DimensionValue;
  height?: DimensionValue;
}

export function TopTabbar({ showVideo, onChangeSelectedTab }: { showVideo?: boolean; onChangeSelectedTab(tab: Tab): void }) {
  const [active, setActive] = useState<Tab>(TABS.IMAGES);
  const tab = (name: Tab, icon: IconName) => (
    <Pressable
      key={name}
      accessibilityRole="tab"
      accessibilityState={{ selected: active === name }}
      onPress={() => {
        // A press on the active tab stops here, so the parent hears of real changes only.
        if (active === name) return;
        setActive(name);
        onChangeSelectedTab(name);
      }}
      style={[styles.tab, active === name ? styles.activeTab : null]}
    >
      <Icon name={icon} size={18} color={ThemeStyle.mainColor} />
      <Text style={[textStyles.GeneralTextBold, styles.tabText]}>{name}</Text>
    </Pressable>
  );
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab(TABS.IMAGES, 'image-outline')}
      {showVideo ? tab(TABS.VIDEOS, 'videocam-outline') : null}
    </View>
  );
}

export interface DownloadFileRowProps {
  /**
   * Storage key that a tap opens; the thumbnail has its own path in s3Image or s3Video, chosen by
   * isVideo.
   */
  file: string;
  s3Image?: string;
  isVideo?: boolean;
  s3Video?: string;
  /**
   * UploadedMaterial leaves this out for videos: the visible label is then empty and the
   * accessibility labels fall back to 'Video' and 'Remove video'.
   */
  fileName?: string;
  showRemove?: boolean;
  removeData(): void;
}

/** One attached file; a tap opens it with the device. */
export function DownloadFileRow({ file, s3Image, isVideo, s3Video, fileName, showRemove, removeData }: DownloadFileRowProps) {
  // Asks storage for an address and hands it to the device. The level has to match the one
  // uploadPicture and uploadVideo store with, which is PUBLIC too. A failure is logged and nothing
  // is shown.
  const onClicked = async () => {
    try {
      await Linking.openURL(await cloud.storage.get(file, { level: s3ProtectionLevel.PUBLIC }));
    } catch (error) {
      log.error('file not opened', error);
    }
  };
  // The trash button sits inside the pressable row; the inner one takes the touch, so removing
  // doesn't open the file as well.
  return (
    <Pressable onPress={() => void onClicked()} style={styles.row} accessibilityLabel={fileName ?? 'Video'} testID="attached-row">
      {isVideo ? <S3Video filePath={s3Video} style={styles.thumb} resizeMode="cover" /> : <S3Image filePath={s3Image} style={styles.thumb} resizeMode="cover" />}
      <Text style={[textStyles.GeneralText, styles.label]}>{fileName ?? ''}</Text>
      {showRemove ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${fileName ?? 'video'}`} onPress={removeData} style={styles.trash} testID="remove-attached">
          <Icon name="trash-outline" size={22} color={ThemeStyle.red} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The attached pictures and videos of the record being written, in two tabs. */
export function UploadedMaterial({ imageList, videoList, showRemove, showVideo, removeData, width = '100%', height = '50%' }: UploadedMaterialProps) {
  const [tab, setTab] = useState<Tab>(TABS.IMAGES);
  const sheet = useRef<ConfirmationSheetRef>(null);
  // index is fixed when the trash is pressed and used on confirm, so it fits only while the list
  // keeps its order.
  const ask = (kind: MediaKind, index: number) =>
    sheet.current?.show({ message: 'Are you sure you want to delete this uploaded material?', onConfirm: () => removeData(kind, index) });
  // Putting the index in the key keeps rows unique when one storage key is listed twice. Names
  // follow the position: after 'Image 1' is removed, the former 'Image 2' becomes 'Image 1'. One
  // sheet serves the rows of both tabs.
  return (
    <View style={[styles.box, { width, height }]} testID="uploaded-material">
      <TopTabbar showVideo={showVideo} onChangeSelectedTab={setTab} />
      <ScrollView>
        {tab === TABS.IMAGES
          ? imageList.map((key, index) => (
              <DownloadFileRow key={`${key}-${index}`} file={key} s3Image={key} fileName={`Image ${index + 1}`} showRemove={showRemove} removeData={() => ask(uploadTypes.IMAGE, index)} />
            ))
          : videoList.map((key, index) => (
              <DownloadFileRow key={`${key}-${index}`} file={key} isVideo s3Video={key} showRemove={showRemove} removeData={() => ask(uploadTypes.VIDEO, index)} />
            ))}
      </ScrollView>
      <ConfirmationSheet ref={sheet} />
    </View>
  );
}


/**
 * The label's flex keeps the trash at the right edge, even for videos with empty text.
 */
const styles = StyleSheet.create({
  box: { borderRadius: r.r12, backgroundColor: ThemeStyle.darkCardColor, padding: r.r10, ...ThemeStyle.border },
  tabs: { flexDirection: 'row', marginBottom: r.r8 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r8, marginRight: r.r20 },
  activeTab: { borderBottomWidth: 2, borderBottomColor: ThemeStyle.mainColor },
  tabText: { marginLeft: 4, color: ThemeStyle.textDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r6 },
  thumb: { width: 56, height: 56, borderRadius: r.r8, overflow: 'hidden' },
  label: { flex: 1, marginLeft: r.r12, color: ThemeStyle.textDark },
  trash: { padding: r.r8 },
});
