/*
 * Shows a stored picture in a box of the caller's style and opens it full screen on a tap. The
 * address is worked out on the first draw, either directly for public files or from the links
 * already held in the store. If neither gives one, an effect asks storage for a signed link, shows
 * a spinner meanwhile, and puts the link in the store for later views of the same path.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getImageFromCloudurl, s3ProtectionLevel } from '../../foundation/config';
import { Icon } from '../../foundation/components/Icon';
import { CachedImage, type PictureResizeMode } from '../../foundation/media/CachedImage';
import { setImage, type ImagePayload, type MediaState } from '../../foundation/media/mediaState';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle } from '../../foundation/theme';
import { cloud } from '../../platform/cloud';
import type { AccessLevel } from '../../platform/cloud/types';
import { log } from '../../foundation/log';

export interface PostImageProps {
  filePath?: string | null;
  /**
   * Leaving the level out means public, both in `knownUrl` and in the request to storage.
   */
  level?: AccessLevel;
  placeHolder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  loaderColor?: string;
  loaderSize?: ActivityIndicatorProps['size'];
  children?: React.ReactNode;
  /** the text alternative of the picture */
  label?: string;
  testID?: string;
  /**
   * Signed links by file path. `knownUrl` allows for the map itself being absent.
   */
  images: MediaState['image'];
  setMediaImage: (payload: ImagePayload) => void;
}

/** The address of a picture known without asking storage: public files come from the delivery network. */
function knownUrl(filePath: string, level: AccessLevel | undefined, images: MediaState['image']): string | undefined {
  // A public path such as 'a.jpg' gets its address here and never needs a request. With another
  // level the result is `images['a.jpg']`, and undefined there is what makes the effect ask
  // storage.
  if (!level || level === s3ProtectionLevel.PUBLIC) return getImageFromCloudurl(filePath);
  return images ? images[filePath] : undefined;
}

/** A stored picture of a post or comment; a tap opens it full screen. */
export function PostImageView({
  filePath,
  level,
  placeHolder,
  style,
  resizeMode,
  loaderColor,
  loaderSize,
  children,
  label = 'Picture',
  testID = 'post-image',
  images,
  setMediaImage,
}: PostImageProps) {
  // Resolved once, when first shown.
  const [url, setUrl] = useState<string | undefined>(() => (filePath ? knownUrl(filePath, level, images) : undefined));
  const [visible, setVisible] = useState(false);
  // Lets a link that arrives after unmounting be told from one that can still be drawn.
  const mounted = useRef(true);

  // The link is asked for once, for what the view was first drawn with.
  const [first] = useState(() => ({ filePath, level, setMediaImage, known: url }));
  // `first` keeps the same identity for the life of the view, so a changed `filePath` or `level`
  // does not start another request. A caller that needs a different picture has to mount a new
  // view, for instance with a new key.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, and the ref would otherwise stay false.
    mounted.current = true;
    const path = first.filePath;
    if (path && !first.known) {
      cloud.storage
        .get(path, { level: first.level ?? s3ProtectionLevel.PUBLIC })
        .then((signed) => {
          // The local state is guarded but the store call after it is not, so a link paid for by a
          // view that has gone still serves the next one.
          if (mounted.current) setUrl(signed);
          first.setMediaImage({ path, url: signed });
        })
        .catch((error: unknown) => log.warn('PostImage: no link for the file', path, error));
    }
    return () => {
      mounted.current = false;
    };
  }, [first]);

  // The caller's image style also has to size plain views, which take a different style type, so
  // that all the states below fill the same box.
  const box = style as StyleProp<ViewStyle>;
  // With no path there is nothing to open, so the placeholder, or an empty box that keeps the
  // layout, is drawn without a press handler.
  if (!filePath) {
    return placeHolder ? <CachedImage source={placeHolder} style={style} resizeMode={resizeMode} testID={testID} label={label} /> : <View style={box} testID={testID} />;
  }
  if (!url) {
    return (
      <View style={[box, styles.centred]} testID={`${testID}-loading`}>
        <ActivityIndicator color={loaderColor ?? ThemeStyle.mainColor} size={loaderSize} />
      </View>
    );
  }
  // Both pictures pass the file path as `cacheKey`, which stays the same when the signed link
  // differs. The viewer is mounted only while `visible` is true, and `onRequestClose` lets the
  // Android back button close it.
  return (
    <>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={() => setVisible(true)} style={[box, styles.frame]} testID={testID}>
        <CachedImage source={{ uri: url }} cacheKey={filePath} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
        {children}
      </Pressable>
      {visible ? (
        <Modal visible supportedOrientations={['portrait', 'landscape']} onRequestClose={() => setVisible(false)} animationType="fade">
          <StatusBar backgroundColor="#333" barStyle="light-content" />
          <View style={styles.viewer} testID={`${testID}-viewer`}>
            <CachedImage source={{ uri: url }} cacheKey={filePath} style={StyleSheet.absoluteFill} resizeMode={resizeMode ?? 'contain'} label={label} />
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setVisible(false)} style={styles.close}>
              <Icon name="close" size={30} color="#fff" />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * Gives the view the map of links and the action that adds to it. A link added by another view
 * does not alter one already drawn, because the address lives in local state.
 */
export const PostImage = withStore(
  PostImageView,
  (state) => ({ images: state.mediaState.image }),
  (dispatch) => ({ setMediaImage: (payload: ImagePayload) => dispatch(setImage(payload)) }),
);

/**
 * The picture fills the frame absolutely, so `overflow: 'hidden'` is what cuts it to rounded
 * corners such as those of an avatar.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  viewer: { flex: 1, backgroundColor: '#333' },
  close: { position: 'absolute', top: 40, right: 20, padding: 8 },
});
