/*
 * Plays a stored or directly addressed video inside the caller's box and can open it full screen.
 * The source is worked out on the first render; if it is waiting, an effect requests a signed URL,
 * stores it for later views and then switches to the player. A failed link request and a failed
 * playback both end in the unavailable state, but they recover differently: the first by asking
 * for a link again, the second by mounting a new player through a changed key. The play band uses
 * the platform's own full-screen player where there is one, otherwise the modal player rendered
 * beside the video.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { videoImages } from '../../../assets/images/video';
import { cloud, type AccessLevel } from '../../../platform/cloud';
import { video, type VideoResizeMode, type VideoViewHandle } from '../../../platform/video';
import { s3ProtectionLevel } from '../../config';
import { setImage, type ImagePayload, type MediaState } from '../../media/mediaState';
import { withStore } from '../../store/wrappers';
import { ThemeStyle, responsiveSizes } from '../../theme';
import { translate } from '../../i18n';
import { FullScreenVideoPlayer, type FullScreenVideoPlayerHandle } from './FullScreenVideoPlayer';
import { VideoUnavailable } from './VideoUnavailable';
import { log } from '../../log';

export interface S3VideoProps {
  /** a playable URL; wins over `filePath` */
  url?: string;
  /** the storage key of the video */
  filePath?: string;
  /**
   * Passed on with the link request; public when absent. The cache is keyed by filePath alone, so
   * a cached URL is used whatever the level.
   */
  level?: AccessLevel;
  style?: StyleProp<ViewStyle>;
  /**
   * When absent the video is drawn with contain and the play band gets no top margin; any value
   * given also adds that margin.
   */
  resizeMode?: VideoResizeMode;
  /** the platform's playback controls; true when absent */
  controls?: boolean;
  /** true when absent */
  paused?: boolean;
  /** the play band over the bottom of the video; true when absent */
  shouldShowPlay?: boolean;
  /** the play band then opens nothing */
  hideFullScreen?: boolean;
  loaderColor?: string;
  loaderSize?: ActivityIndicatorProps['size'];
  testID?: string;
  /** signed URLs by storage key, from the store */
  images: MediaState['image'];
  setMediaImage: (payload: ImagePayload) => void;
}

/**
 * The path is waiting, then url or failed, and a retry leads from failed back through firstSource.
 * none means there was neither a URL nor a key, so there is nothing to request.
 */
type Source = { kind: 'waiting' } | { kind: 'url'; url: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * images can be false while nothing has been stored. The own-property check keeps a key such as
 * "constructor" from matching something inherited from Object.prototype.
 */
const cachedUrl = (images: MediaState['image'], key: string): string | undefined =>
  images && Object.prototype.hasOwnProperty.call(images, key) ? images[key] : undefined;

/**
 * The order decides: a given URL wins even when filePath is set, then a cached link, and just a
 * key without one leads to waiting and so to a request.
 */
function firstSource(url: string | undefined, filePath: string | undefined, images: MediaState['image']): Source {
  if (url) return { kind: 'url', url };
  if (!filePath) return { kind: 'none' };
  const cached = cachedUrl(images, filePath);
  return cached ? { kind: 'url', url: cached } : { kind: 'waiting' };
}

/** A video of the user-file storage by its key, or by URL, with a play band that opens it full screen. */
export function S3VideoView({
  url,
  filePath,
  level,
  style,
  resizeMode,
  controls = true,
  paused = true,
  shouldShowPlay = true,
  hideFullScreen,
  loaderColor,
  loaderSize,
  testID = 's3-video',
  images,
  setMediaImage,
}: S3VideoProps) {
  // Worked out once, when first shown; a retry asks again.
  const [source, setSource] = useState<Source>(() => firstSource(url, filePath, images));
  // Has two uses: it re-runs the link effect and it is the key of PlayableVideo, so raising it
  // mounts a player with fresh state.
  const [attempt, setAttempt] = useState(0);
  const player = useRef<VideoViewHandle>(null);
  // Controls the modal player, which is used where the platform view can't present full screen
  // itself.
  const fullScreen = useRef<FullScreenVideoPlayerHandle>(null);

  // The file it was first drawn with; a retry asks for that one again.
  const [given] = useState(() => ({ filePath, level, setMediaImage }));
  useEffect(() => {
    // The effect also runs when the source turns into url or failed, and this check keeps those
    // runs from sending another request.
    if (source.kind !== 'waiting' || !given.filePath) return undefined;
    const { filePath, level, setMediaImage } = given;
    // Belongs to this one run of the effect, so an answer to an earlier run can't change the state
    // of a later one.
    let current = true;
    cloud.storage
      .get(filePath, { level: level ?? s3ProtectionLevel.PUBLIC })
      .then((signed) => {
        // Stored even if the view has gone in the meantime, so the request isn't wasted: the next
        // view of this key finds the URL at once.
        setMediaImage({ path: filePath, url: signed });
        if (current) setSource({ kind: 'url', url: signed });
      })
      .catch((error: unknown) => {
        // Nothing is stored on failure, so the key stays open for a new request.
        log.warn('S3Video: no link for the file', filePath, error);
        if (current) setSource({ kind: 'failed' });
      });
    // Runs on unmount and before the effect's next run, after which a late answer no longer
    // touches this view's state.
    return () => {
      current = false;
    };
    // Only a retry asks again.
  }, [source.kind, attempt, given]);

  // Goes through firstSource again because another view may have stored the link since; then the
  // video shows without a request. Otherwise the source becomes waiting, which starts the effect.
  const retry = () => {
    setSource(firstSource(url, filePath, images));
    setAttempt((n) => n + 1);
  };

  if (source.kind === 'waiting') {
    return (
      <View style={[style, styles.centred]} testID={`${testID}-loading`}>
        <ActivityIndicator color={loaderColor ?? ThemeStyle.mainColor} size={loaderSize} />
      </View>
    );
  }
  // Covers none and failed. Retry is offered for failed alone, since without a key there is
  // nothing to ask for.
  if (source.kind !== 'url') {
    return <VideoUnavailable style={[styles.video, style]} testID={testID} onRetry={source.kind === 'failed' ? retry : undefined} />;
  }

  // After a playback error the platform view is unmounted and its ref is null, so the native
  // branch then does nothing.
  const openFullScreen = () => {
    if (hideFullScreen) return;
    if (video.presentsFullscreenNatively()) player.current?.presentFullscreen();
    else fullScreen.current?.show(source.url);
  };

  // Siblings in the caller's box: the band lies over the bottom of the video.
  return (
    <>
      {shouldShowPlay ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('Play')}
          activeOpacity={0.8}
          onPress={openFullScreen}
          style={[styles.band, { marginTop: resizeMode ? responsiveSizes.r10 : 0 }]}
          testID={`${testID}-play`}
        >
          <LinearGradient colors={['transparent', ThemeStyle.mainColor]} style={styles.gradient}>
            <Image source={videoImages.play} style={styles.play} />
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
      <PlayableVideo
        key={attempt}
        handle={player}
        url={source.url}
        style={[styles.video, style]}
        resizeMode={resizeMode ?? 'contain'}
        controls={controls}
        paused={paused}
        testID={testID}
        onRetry={() => setAttempt((n) => n + 1)}
      />
      <FullScreenVideoPlayer ref={fullScreen} />
    </>
  );
}

interface PlayableVideoProps {
  /**
   * Created by S3VideoView and attached to the video view here, which lets the play band reach the
   * view for native full screen.
   */
  handle: React.RefObject<VideoViewHandle | null>;
  url: string;
  style: StyleProp<ViewStyle>;
  resizeMode: VideoResizeMode;
  controls: boolean;
  paused: boolean;
  testID: string;
  onRetry: () => void;
}

/** The video view, or the unavailable state once it reports an error. */
function PlayableVideo({ handle, url, style, resizeMode, controls, paused, testID, onRetry }: PlayableVideoProps) {
  // Never set back to false here: onRetry raises the parent's attempt, and the new key replaces
  // this component together with its flag.
  const [failed, setFailed] = useState(false);
  if (failed) return <VideoUnavailable style={style} testID={testID} onRetry={onRetry} />;
  return (
    <video.VideoView
      ref={handle}
      source={url}
      style={style}
      resizeMode={resizeMode}
      nativeControls={controls}
      paused={paused}
      testID={testID}
      onError={(error) => {
        // The flag swaps the video view for the unavailable state in the same box and under the
        // same test ID.
        log.error('video error', url, error.message);
        setFailed(true);
      }}
    />
  );
}

/**
 * The band is rendered before the video, so its zIndex of 1 is what keeps it on top; it covers the
 * lower half and takes the presses there.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%', borderRadius: responsiveSizes.r10 },
  band: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '50%', zIndex: 1 },
  gradient: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomLeftRadius: 7,
    borderBottomRightRadius: 7,
  },
  play: { width: 40, height: 40, tintColor: ThemeStyle.mainColor, marginBottom: responsiveSizes.r10 },
});

/** `S3VideoView` connected to the store's `mediaState`. */
export const S3Video = withStore(
  S3VideoView,
  (state) => ({ images: state.mediaState.image }),
  (dispatch) => ({ setMediaImage: (payload: ImagePayload) => dispatch(setImage(payload)) }),
);
