/*
 * Plays an exercise's sound or video and turns the position reached into the item's answer. The
 * audio component sends commands to a player and learns its position, length and loading state
 * from events; a pause writes the position, whether it was tapped, asked for through the ref
 * handle or brought on by the end of the sound. The video component chooses a player by the kind
 * of link and writes positions only for the video service. Both make their answers with
 * `playedValue`, so a position of 0 is written as undefined.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { Icon } from '../../foundation/components/Icon';
import { CLImage } from '../../foundation/components/media/CLImage';
import { VideoPlayer } from '../../foundation/components/video/VideoPlayer';
import { APP, getMeditationAudioPath } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { getCloudIDFromImageName, getVideoPath } from '../../foundation/media/paths';
import { responsiveSizes as r, ThemeStyle, windowDimensions } from '../../foundation/theme';
import { audio } from '../../platform/audio';
import type { AudioPlayer } from '../../platform/audio/types';
import { videoService } from '../../platform/videoService';
import { isVideoServiceLink, videoServiceIdOf } from '../../sessions/lesson/lessonContent';
import type { ItemValue } from '../records';
import { ComponentTitle } from './ComponentTitle';
import { log } from '../../foundation/log';

/** What the walk may ask of the audio item it shows last. */
export interface AudioHandle {
  /** stops playback and keeps the played position as the item's answer */
  pauseSound(): void;
}

export interface AudioProps {
  /** the answer the item holds: the position reached before, which a screen shown again starts from */
  value?: ItemValue | null;
  image?: string | null;
  /**
   * a change of name releases the player and creates another for the new file
   */
  filename?: string | null;
  /**
   * receives undefined when a pause comes at position 0
   */
  onValueChange?: (value?: ItemValue) => void;
  showInstructions?: () => void;
}

/**
 * The button labels and the two icons name 10 seconds as well, so they have to change together
 * with this number.
 */
const SKIP_SECONDS = 10;

/** The played position as an answer: seconds as text, nothing when nothing was played. */
export const playedValue = (seconds: number): ItemValue | undefined => (seconds > 0 ? { stringValues: [String(seconds)] } : undefined);

/** A sound file to play ("audio"); each pause keeps the position reached. */
export const Audio = forwardRef<AudioHandle, AudioProps>(function Audio({ value, image, filename, onValueChange, showInstructions }, ref) {
  const player = useRef<AudioPlayer | null>(null);
  // The held answer is seconds as text: "42.5" gives 42.5. A missing or unreadable one gives NaN,
  // which `|| 0` turns into a start from the beginning.
  const position = useRef(Number(value?.stringValues?.[0]) || 0);
  const length = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The event subscription lives as long as the file and keeps the `pauseSound` of the render that
  // made it. Going through this ref, renewed on each render, lets that older function still reach
  // the handler passed in last.
  const latest = useRef(onValueChange);
  latest.current = onValueChange;

  // Writes the last position the player reported or a skip set. It also works when nothing is
  // playing: a screen that held 42 and was never played writes "42" again, so leaving it does not
  // lose the earlier answer.
  const pauseSound = () => {
    latest.current?.(playedValue(position.current));
    player.current?.pause();
    setPlaying(false);
  };

  useImperativeHandle(ref, () => ({ pauseSound }));

  useEffect(() => {
    const created = audio.createPlayer({ background: true });
    player.current = created;
    // Subscribing comes before `load`, so events sent as loading begins are not missed.
    const unsubscribe = created.subscribe((event) => {
      if (event.type === 'loading') {
        setLoaded(!event.loading);
        // The held position is applied once loading has ended. If a later loading phase ends, this
        // returns to the position known by then, not to the one held at mount.
        if (!event.loading && position.current > 0) created.seek(position.current);
      }
      else if (event.type === 'position') position.current = event.seconds;
      else if (event.type === 'duration') length.current = event.seconds;
      else if (event.type === 'ended') pauseSound();
      else if (event.type === 'error') log.error('exercise audio error', filename, event.message);
    });
    if (filename) created.load(getMeditationAudioPath(filename));
    // Unsubscribing first keeps events sent during the release from reaching this component.
    return () => {
      unsubscribe();
      created.release();
      player.current = null;
    };
  }, [filename]);

  // `playing` follows the commands given here, not an event that confirms them. A tap before
  // loading has ended shows the warning and starts nothing.
  const toggle = () => {
    if (playing) return pauseSound();
    if (!loaded) {
      showMessage({ message: translate('Loading Audio. Please Wait'), type: 'warning' });
      return undefined;
    }
    player.current?.play();
    setPlaying(true);
    return undefined;
  };

  const seek = (by: number) => {
    // Skips stop at the ends of the sound: from 55 of 60 seconds, 10 forward gives 60, and from 4
    // seconds, 10 back gives 0.
    const target = by > 0 ? Math.min(position.current + by, length.current) : Math.max(0, position.current + by);
    // Set at once, so a second tap before the next position event adds to the first. A skip writes
    // no answer by itself; the next pause does.
    position.current = target;
    player.current?.seek(target);
  };

  return (
    <View>
      <ComponentTitle showInstructions={showInstructions} />
      <View style={styles.audioRow}>
        {image ? (
          <CLImage cloudId={getCloudIDFromImageName(image, 'ULMERA', 'lessons')} options={{ imageWidth: 1200, imageHeight: 800 }} resizeMode="contain" style={styles.audioPicture} />
        ) : (
          <View style={styles.notes}>
            <Icon family="Ionicons" name="musical-notes" size={r.r40} color={ThemeStyle.mainColor} />
          </View>
        )}
        <View style={styles.controls}>
          <TouchableOpacity role="button" aria-label={translate('Back 10 seconds')} onPress={() => seek(-SKIP_SECONDS)} style={styles.round}>
            <Icon family="MaterialIcons" name="replay-10" size={r.r24} color={ThemeStyle.mainColor} />
          </TouchableOpacity>
          <TouchableOpacity role="button" aria-label={translate(playing ? 'Pause' : 'Play')} onPress={toggle} style={[styles.round, styles.play]} testID="audio-play">
            <Icon family="Ionicons" name={playing ? 'pause' : 'play'} size={r.r32} color="#fff" />
          </TouchableOpacity>
          <TouchableOpacity role="button" aria-label={translate('Forward 10 seconds')} onPress={() => seek(SKIP_SECONDS)} style={styles.round}>
            <Icon family="MaterialIcons" name="forward-10" size={r.r24} color={ThemeStyle.mainColor} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

export interface ExerciseVideoProps {
  /**
   * a video-service link, a full address starting with "http", or a name that `getVideoPath`
   * resolves together with `source`
   */
  videoId?: string | null;
  title?: string | null;
  source?: string | null;
  /** the video-service player's position at each change of its state; file videos write none */
  onValueChange?: (value: ItemValue | undefined) => void;
  showInstructions?: () => void;
}

/** A video to watch ("video"): a video-service link in its player, any other in the inline player. */
export function ExerciseVideo({ videoId, title, source, onValueChange, showInstructions }: ExerciseVideoProps) {
  const link = videoId ?? '';
  // An empty link counts as neither kind: no player is drawn and the player area stays blank at
  // its fixed height.
  const service = link !== '' && isVideoServiceLink(link);
  return (
    <View style={styles.videoBox}>
      <ComponentTitle title={title} showInstructions={showInstructions} />
      <View style={styles.playerArea}>
        {service ? (
          <videoService.VideoServicePlayer
            videoId={videoServiceIdOf(link)}
            apiKey={APP.youtubeAPIKey}
            style={styles.servicePlayer}
            onStateChange={(_state, seconds) => onValueChange?.(playedValue(seconds))}
          />
        ) : link ? (
          <VideoPlayer url={link.startsWith('http') ? link : getVideoPath(link, source)} notInline style={styles.filePlayer} testID="exercise-video" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The player sizes are worked out once, when the module loads, and do not follow a later change of
 * the window. The file player takes 70% of the width and 9/16 of that as height: a window 400 wide
 * gives 280 by 157.5.
 */
const styles = StyleSheet.create({
  audioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: r.r16 },
  audioPicture: { width: 96, height: 96 },
  notes: { width: 96, height: 96, borderRadius: 48, borderWidth: 2, borderColor: ThemeStyle.mainColor, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  round: { width: r.r44, height: r.r44, borderRadius: r.r22, alignItems: 'center', justifyContent: 'center', marginHorizontal: r.r4 },
  play: { width: r.r64, height: r.r64, borderRadius: r.r32, backgroundColor: ThemeStyle.mainColor },
  videoBox: { paddingBottom: r.r12 },
  playerArea: { height: 250, alignItems: 'center', justifyContent: 'center' },
  servicePlayer: { width: windowDimensions.width - r.r64, height: 200 },
  filePlayer: { width: windowDimensions.width * 0.7, height: windowDimensions.width * 0.7 * 0.5625, borderRadius: r.r10, overflow: 'hidden' },
});
