import type { NavigationAction } from '@react-navigation/native';
import { navigateToRoute, type PushNotification } from '../../accounts/notifications';
import { tappedActivityLaunch, type TappedActivity } from '../../sessions/activityLaunch';
import { routingGate } from './routingGate';

/** The record a push notification carries for a tap, as JSON text. */
export interface PushTapPayload {
  activity?: string;
  trackId?: string | number;
  assessment?: string | number;
  frequency?: string;
}

const parseRecord = (text: unknown): Record<string, any> | null => {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
};

/** What a tapped notification opens, in order: its activity, then its assessment; nothing for one not tapped. */
export function pushTapActions(notification: PushNotification): NavigationAction[] {
  if (!notification.userInteraction || !notification.userInfo) return [];
  const payload = parseRecord(notification.userInfo) as PushTapPayload | null;
  if (!payload) return [];
  const actions: NavigationAction[] = [];
  if (payload.activity) {
    const activity = parseRecord(payload.activity) as TappedActivity | null;
    if (activity) {
      const launch = tappedActivityLaunch(activity, activity.details?.id, payload.trackId);
      if (launch.kind === 'navigate') actions.push(navigateToRoute(launch.route, launch.params));
    }
  }
  if (payload.assessment) {
    actions.push(
      navigateToRoute('AssessmentsScreen', {
        selectedAssessment: payload.assessment,
        trackId: payload.trackId,
        frequency: payload.frequency,
      }),
    );
  }
  return actions;
}

/** Hands what a notification opens to the routing gate and always finishes the notification. */
export function routePushTap(notification: PushNotification): void {
  pushTapActions(notification).forEach((action) => routingGate.dispatch(action));
  notification.finish?.('noData');
}
