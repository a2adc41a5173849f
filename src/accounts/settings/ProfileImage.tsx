import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { profilePlaceholder } from '../../assets/images/accounts';
import { S3Image } from '../../foundation/components/media/S3Image';
import { s3ProtectionLevel } from '../../foundation/config';
import { ThemeStyle, responsiveSizes } from '../../foundation/theme';

export interface ProfileImageProps {
  size?: number;
  /** makes the picture a button */
  onPress?: () => void;
  /** storage key of the picture, at the public level */
  avatarSource?: string | null;
  /** shown without a key; an object whose `uri` is empty counts as none */
  placeHolder?: ImageSourcePropType;
  /** drawn over the picture */
  renderOverlay?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const hasPicture = (source: ImageSourcePropType | undefined): source is ImageSourcePropType => {
  if (source === undefined || source === null) return false;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return Boolean(source.uri);
  return true;
};

/** The circular profile picture. */
export function ProfileImage({ size = responsiveSizes.r96, onPress, avatarSource, placeHolder, renderOverlay, style, testID }: ProfileImageProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const content = (
    <>
      <S3Image
        // The view works out its source once; a new key needs a new view.
        key={avatarSource ?? ''}
        filePath={avatarSource || undefined}
        level={s3ProtectionLevel.PUBLIC}
        placeHolder={hasPicture(placeHolder) ? placeHolder : profilePlaceholder}
        style={[styles.picture, circle]}
        resizeMode="cover"
        label="Profile picture"
        testID={testID ? `${testID}-picture` : 'profile-picture'}
      />
      {renderOverlay?.()}
    </>
  );
  const frame = [styles.frame, circle, style, styles.noBorder];
  return onPress ? (
    <TouchableOpacity accessibilityRole="imagebutton" style={frame} onPress={onPress} testID={testID}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={frame} testID={testID}>
      {content}
    </View>
  );
}


const styles = StyleSheet.create({
  frame: { backgroundColor: ThemeStyle.dividedLine, margin: responsiveSizes.screenMarginRegular, overflow: 'hidden' },
  picture: { overflow: 'hidden' },
  noBorder: { borderWidth: 0 },
});
