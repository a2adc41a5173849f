import React, { useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalNotification } from './types';

/**
 * The web's notification tray: the app's local notifications drawn over the page, because a browser
 * page cannot rely on the system's notifications (nor can a test click them).
 */

const MAX_SHOWN = 3;
const TRAY_ROOT = 'MendoraNotificationTray';

type TapListener = (notification: LocalNotification) => void;

let shown: LocalNotification[] = [];
const watchers = new Set<() => void>();
let onTap: TapListener = () => undefined;
let mounted = false;

const changed = () => watchers.forEach((watch) => watch());

function dismiss(id: string): void {
  shown = shown.filter((entry) => entry.id !== id);
  changed();
}

// The tray closes on a tap, as the system's shade does when it opens the app; the page has no shade
// to keep the notification in, so it goes whether or not it is cancelled on a tap.
function tap(notification: LocalNotification): void {
  dismiss(notification.id);
  onTap(notification);
}

function Tray() {
  const entries = useSyncExternalStore(
    (watch) => {
      watchers.add(watch);
      return () => watchers.delete(watch);
    },
    () => shown,
  );
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={styles.card} pointerEvents="auto">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.title || entry.message || 'Notification'}
            testID="local-notification"
            style={styles.body}
            onPress={() => tap(entry)}
          >
            {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
            {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          </Pressable>
          {entry.ongoing ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss notification"
              testID="local-notification-dismiss"
              style={styles.close}
              onPress={() => dismiss(entry.id)}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/** Mounts the tray beside the app the first time something is shown. */
function mount(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.setAttribute('data-notification-tray', '');
  Object.assign(host.style, { position: 'fixed', top: '0', left: '0', right: '0', zIndex: '2147483000', pointerEvents: 'none' });
  document.body.appendChild(host);
  // A root of its own, beside the app's, as the system's tray would be.
  AppRegistry.registerComponent(TRAY_ROOT, () => Tray);
  AppRegistry.runApplication(TRAY_ROOT, { rootTag: host });
}

export const tray = {
  /** Where taps on the tray's notifications go. */
  onTap(listener: TapListener): void {
    onTap = listener;
  },
  /** Shows a notification at the top of the tray; one posted again under its id replaces the earlier one. */
  show(notification: LocalNotification): void {
    shown = [notification, ...shown.filter((entry) => entry.id !== notification.id)].slice(0, MAX_SHOWN);
    changed();
    mount();
  },
};

const styles = StyleSheet.create({
  tray: { paddingTop: 8, paddingHorizontal: 8, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 480,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 16, paddingRight: 8 },
  title: { fontSize: 15, fontWeight: '700', color: '#2F4858', marginBottom: 2 },
  message: { fontSize: 14, color: '#4F4F4F' },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeText: { fontSize: 20, lineHeight: 22, color: '#828282' },
});
