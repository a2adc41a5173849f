/*
 * Draws a row of playback buttons and holds no state: the parent says whether the video is
 * playing, and presses go straight to its callbacks. The middle button changes icon, label and
 * callback together, so they can't disagree.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { videoImages } from '../../../assets/images/video';
import { translate } from '../../i18n';

export interface PlayerControlsProps {
  /**
   * Has to be updated by the parent after onPlay or onPause; until then the button keeps its old
   * icon and action.
   */
  playing: boolean;
  showSkip?: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  /**
   * The 15 seconds appear just in the button's label, so the parent's callback has to seek by that
   * amount.
   */
  skipBackwards?: () => void;
  skipForwards?: () => void;
}

/** Play-pause, with skip back and skip forward around it when `showSkip`. */
export function PlayerControls({ playing, showSkip, onPlay, onPause, skipBackwards, skipForwards }: PlayerControlsProps) {
  // The main button is 30 wide between the 20-wide skip icons and 40 when it stands alone.
  const mainSize = showSkip ? styles.main : styles.mainAlone;
  return (
    <View style={styles.row}>
      {showSkip ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Back 15 seconds')} onPress={skipBackwards} testID="video-skip-back">
          <Image source={videoImages.backward} style={styles.skip} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate(playing ? 'Pause' : 'Play')}
        onPress={playing ? onPause : onPlay}
        testID="video-play-pause"
      >
        <Image source={playing ? videoImages.pause : videoImages.play} style={mainSize} />
      </TouchableOpacity>
      {showSkip ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Forward 15 seconds')} onPress={skipForwards} testID="video-skip-forward">
          <Image source={videoImages.forward} style={styles.skip} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  skip: { width: 20, height: 20 },
  main: { width: 30, height: 30 },
  mainAlone: { width: 40, height: 40 },
});
