/*
 * Plays a video service's embed page in a web view and guards it with a load timeout. An attempt
 * begins as loading and becomes ready when the page loads, or unavailable when the timer or the
 * web view reports a failure first. Retrying raises the attempt number, which restarts the timer
 * and the status. Messages from the page pass through a strict parser before they reach the owner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { webView } from '../webView';
import { embedUrl } from './embed';
import type { PlayerState, VideoServicePlayerProps } from './types';

/** How long the embed page may take before the video counts as unavailable. */
export const EMBED_LOAD_TIMEOUT_MS = 15_000;

/**
 * Texts from the owner replace this object as a whole; the two are not merged.
 */
const ENGLISH = { unavailable: 'Video unavailable', retry: 'Retry' };

type Status = 'loading' | 'ready' | 'unavailable';

const STATES = new Set<string>(['playing', 'paused', 'buffering', 'ended']);

/** A state change the embed page reports ({"event":"paused","seconds":n}); anything else is ignored. */
export function stateReport(data: string): { state: PlayerState; seconds: number } | undefined {
  try {
    const message = JSON.parse(data) as unknown;
    if (typeof message !== 'object' || message === null) return undefined;
    const { event, seconds } = message as { event?: unknown; seconds?: unknown };
    if (typeof event !== 'string' || !STATES.has(event)) return undefined;
    // JSON can still yield Infinity from a number too large, such as 1e999, hence the finite
    // check. A "paused" event at 12.5 seconds passes, while one at -1 or without seconds is
    // ignored.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return undefined;
    return { state: event as PlayerState, seconds };
  } catch {
    return undefined;
  }
}

export function ServicePlayer({ videoId, style, testID, texts = ENGLISH, onReady, onError, onStateChange }: VideoServicePlayerProps) {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>('loading');
  // Holds the callbacks of the latest render, so the timer, set up in an earlier one, does not
  // call outdated functions.
  const latest = useRef({ onReady, onError, onStateChange });
  latest.current = { onReady, onError, onStateChange };
  // A failure wins over a load reported for the same attempt (a browser "loads" its own error page).
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fail = (message: string) => {
    clearTimeout(timer.current);
    // The timeout and the web view may both report a failure; the owner hears only of the first in
    // an attempt.
    if (failed.current) return;
    failed.current = true;
    setStatus('unavailable');
    latest.current.onError?.(message);
  };

  useEffect(() => {
    // The flag is cleared before the new timer starts, otherwise a retry would still count as
    // failed and its load would be ignored.
    failed.current = false;
    setStatus('loading');
    timer.current = setTimeout(() => fail('The video service did not answer in time.'), EMBED_LOAD_TIMEOUT_MS);
    // Stops the old timer on a new video, a retry or unmounting, so it cannot fail a later
    // attempt.
    return () => clearTimeout(timer.current);
  }, [videoId, attempt]);

  const loaded = () => {
    // The time limit covers loading the page only; a web view error after this still makes the
    // video unavailable.
    clearTimeout(timer.current);
    if (failed.current) return;
    setStatus('ready');
    latest.current.onReady?.();
  };

  const reported = (data: string) => {
    const report = stateReport(data);
    if (report) latest.current.onStateChange?.(report.state, report.seconds);
  };

  // Stands below the hooks because React needs them to run in the same order on every render.
  // Without a video there is nothing to retry, so no button is offered.
  if (!videoId) {
    return <Unavailable style={style} testID={testID} text={texts.unavailable} />;
  }
  if (status === 'unavailable') {
    return (
      <Unavailable style={style} testID={testID} text={texts.unavailable} retry={texts.retry} onRetry={() => setAttempt((n) => n + 1)} />
    );
  }
  // The page is mounted while still loading, under the spinner, because its load event is what
  // ends that state. Messages are listened for only when the owner wants state changes.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <webView.WebView
        key={attempt}
        uri={embedUrl(videoId)}
        title={videoId}
        style={StyleSheet.absoluteFill}
        onLoad={loaded}
        onError={fail}
        {...(onStateChange ? { onMessage: reported } : {})}
      />
      {status === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" /> : null}
    </View>
  );
}

interface UnavailableProps {
  text: string;
  retry?: string;
  onRetry?: () => void;
  style?: VideoServicePlayerProps['style'];
  testID?: string;
}

/**
 * The retry button depends on the handler alone; without one only the text is shown.
 */
function Unavailable({ text, retry, onRetry, style, testID }: UnavailableProps) {
  return (
    <View style={[styles.box, styles.centred, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.text}>{retry}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: '#fff' },
});
