import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The kinds of top banner: "danger" for failures, "success" for what was done. */
export type BannerType = 'success' | 'danger' | 'warning' | 'info' | 'default';

export interface MessageOptions {
  message: string;
  type?: BannerType;
  /** a second, smaller line */
  description?: string;
  /** how long it stays, in ms */
  duration?: number;
  /** false: it stays until tapped or replaced */
  autoHide?: boolean;
  /** what a tap does besides hiding it */
  onPress?: () => void;
}

export const DEFAULT_DURATION_MS = 1850;
export const SLIDE_MS = 225;

interface Raised extends MessageOptions {
  id: number;
}

type Listener = (banner: Raised | null) => void;

let raised = 0;
let current: Raised | null = null;
const listeners = new Set<Listener>();

const publish = (banner: Raised | null) => {
  current = banner;
  listeners.forEach((listener) => listener(banner));
};

/** Shows a top banner at once; one that was showing gives way to it. Gives the banner's number. */
export function showMessage(options: MessageOptions): number {
  raised += 1;
  publish({ ...options, id: raised });
  return raised;
}

/** Hides the banner that is showing, if any; with a number, only when that banner is the one showing. */
export function hideMessage(id?: number): void {
  if (id === undefined || current?.id === id) publish(null);
}

const COLOURS: Record<BannerType, string> = {
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f0ad4e',
  info: '#5bc0de',
  default: '#696969',
};

/**
 * The one place where banners are drawn, at the top of the screen. Each banner slides in; a banner raised
 * while another shows or slides away replaces it at once, so every banner raised is seen.
 */
export function BannerHost() {
  const [banner, setBanner] = useState<Raised | null>(current);
  const [shown, setShown] = useState<Raised | null>(current);
  const offset = useRef(new Animated.Value(-1)).current;
  // Without a safe-area provider (a test, a bare host) the banner starts at the top edge.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(() => {
    const listener: Listener = (next) => setBanner(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (banner) {
      setShown(banner);
      offset.stopAnimation();
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      if (banner.autoHide === false) return undefined;
      const timer = setTimeout(() => {
        // Only this banner may hide itself: a newer one has its own time.
        if (current?.id === banner.id) hideMessage();
      }, banner.duration ?? DEFAULT_DURATION_MS);
      return () => clearTimeout(timer);
    }
    const leaving = shown;
    Animated.timing(offset, { toValue: -1, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      // A banner raised meanwhile is not cleared by the end of this one's exit.
      if (finished && current === null) setShown((now) => (now === leaving ? null : now));
    });
    return undefined;
    // `shown` is read only as the banner that is leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banner, offset]);

  if (!shown) return null;
  const translateY = offset.interpolate({ inputRange: [-1, 0], outputRange: [-200, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.host, { transform: [{ translateY }] }]}
      testID="banner-host"
    >
      <Pressable
        accessibilityRole="alert"
        aria-live={shown.type === 'danger' ? 'assertive' : 'polite'}
        onPress={() => {
          if (current?.id !== shown.id) return;
          hideMessage();
          shown.onPress?.();
        }}
        style={[styles.banner, { backgroundColor: COLOURS[shown.type ?? 'default'], paddingTop: top + 12 }]}
        testID={`banner-${shown.type ?? 'default'}`}
      >
        <Text style={styles.message} testID="banner-message">
          {shown.message}
        </Text>
        {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

export default BannerHost;

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
  banner: { paddingHorizontal: 20, paddingBottom: 12 },
  message: { color: '#fff', fontSize: 14, fontWeight: '600' },
  description: { color: '#fff', fontSize: 13, marginTop: 4 },
});
