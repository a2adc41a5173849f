import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cloud, type AccessLevel } from '../../../platform/cloud';
import { s3ProtectionLevel } from '../../config';
import { CachedImage, type PictureResizeMode } from '../../media/CachedImage';
import { setImage, type ImagePayload, type MediaState } from '../../media/mediaState';
import { withStore } from '../../store/wrappers';
import { ThemeStyle } from '../../theme';
import { log } from '../../log';

export interface S3ImageProps {
  /** the storage key of the file */
  filePath?: string;
  level?: AccessLevel;
  /** shown, in the theme's text colour, when there is no file */
  placeHolder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  loaderColor?: string;
  loaderSize?: ActivityIndicatorProps['size'];
  testID?: string;
  /** what the picture shows; none marks it decorative */
  label?: string;
  /** signed URLs by storage key, from the store */
  images: MediaState['image'];
  setMediaImage: (payload: ImagePayload) => void;
}

type Picture = { kind: 'waiting' } | { kind: 'url'; url: string } | { kind: 'placeholder' };

const cachedUrl = (images: MediaState['image'], key: string): string | undefined =>
  images && Object.prototype.hasOwnProperty.call(images, key) ? images[key] : undefined;

/** What the view shows first: the placeholder without a file, a URL already fetched in this run, else a spinner. */
function firstPicture(filePath: string | undefined, images: MediaState['image']): Picture {
  if (!filePath) return { kind: 'placeholder' };
  const url = cachedUrl(images, filePath);
  return url ? { kind: 'url', url } : { kind: 'waiting' };
}

/** A file of the user-file storage by its key; one signed-URL request per key and run. */
export function S3ImageView({
  filePath,
  level,
  placeHolder,
  style,
  resizeMode,
  loaderColor,
  loaderSize,
  testID = 's3-image',
  label,
  images,
  setMediaImage,
}: S3ImageProps) {
  // The source is worked out once, when the view is first shown; callers re-key the view to change it.
  const [picture, setPicture] = useState<Picture>(() => firstPicture(filePath, images));
  const [downloading, setDownloading] = useState(picture.kind === 'url');
  const mounted = useRef(true);

  // What the view was first drawn with; callers re-key it to change that.
  const [first] = useState(() => ({ filePath, level, setMediaImage, waiting: picture.kind === 'waiting' }));
  useEffect(() => {
    mounted.current = true;
    const path = first.filePath;
    if (first.waiting && path) {
      cloud.storage
        .get(path, { level: first.level ?? s3ProtectionLevel.PUBLIC })
        .then((url) => {
          first.setMediaImage({ path, url });
          if (mounted.current) {
            setDownloading(true);
            setPicture({ kind: 'url', url });
          }
        })
        .catch((error: unknown) => {
          // Nothing is cached, so the next view of this key asks again.
          log.warn('S3Image: no link for the file', path, error);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [first]);

  const boxStyle = style as StyleProp<ViewStyle>;
  if (picture.kind === 'waiting') {
    return (
      <View style={[boxStyle, styles.centred]} testID={`${testID}-loading`}>
        <ActivityIndicator color={loaderColor ?? ThemeStyle.mainColor} size={loaderSize} />
      </View>
    );
  }
  if (picture.kind === 'placeholder') {
    if (!placeHolder) return <View style={boxStyle} testID={testID} />;
    return <CachedImage source={placeHolder} style={style} tintColor={ThemeStyle.textColor} resizeMode={resizeMode} testID={testID} label={label} />;
  }
  return (
    <View style={[boxStyle, styles.frame]}>
      <CachedImage
        key={filePath}
        source={{ uri: picture.url }}
        cacheKey={filePath}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoadEnd={() => setDownloading(false)}
        testID={testID}
        label={label}
      />
      {downloading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <ActivityIndicator color={loaderColor ?? ThemeStyle.mainColor} size={loaderSize} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
});

/** `S3ImageView` connected to the store's `mediaState`. */
export const S3Image = withStore(
  S3ImageView,
  (state) => ({ images: state.mediaState.image }),
  (dispatch) => ({ setMediaImage: (payload: ImagePayload) => dispatch(setImage(payload)) }),
);
