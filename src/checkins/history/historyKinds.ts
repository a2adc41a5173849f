import { toolTypes } from '../../foundation/config';
import type { RouteName } from '../../foundation/navigation/routeNames';
import type { RouteTarget } from '../../foundation/navigation/routeTarget';
import type { CheckInType } from '../entriesApi';

/** What a history of one kind is titled, and the screens a check-in of that kind left beneath it. */
export interface HistoryKind {
  title: string;
  /** screens popped by back after a check-in that just saved: its own screens and the history */
  backPops: number;
  /** screens popped by add: down to the check-in's first screen */
  addPops: number;
  /** the check-in's first screen, where add lands */
  addRoute: Extract<RouteName, 'MoodScreen' | 'GratitudeScreen' | 'ReflectionScreen' | 'AddDiaryEntry' | 'DiaryActivity'>;
}

// The mood check-in is three screens deep under the history, every other check-in one.
export const historyKinds: Readonly<Record<string, HistoryKind>> = {
  [toolTypes.MOOD_CHECKIN]: { title: 'Daily Checkin', backPops: 4, addPops: 3, addRoute: 'MoodScreen' },
  [toolTypes.GRATITUDE_CHECKIN]: { title: 'Gratitude', backPops: 2, addPops: 1, addRoute: 'GratitudeScreen' },
  [toolTypes.REFLECTION_CHECKIN]: { title: 'Reflection', backPops: 2, addPops: 1, addRoute: 'ReflectionScreen' },
  [toolTypes.DIARY_ENTRY]: { title: 'Diary Entry', backPops: 2, addPops: 1, addRoute: 'AddDiaryEntry' },
  [toolTypes.ACTIVITY_LIST]: { title: 'Activities', backPops: 2, addPops: 1, addRoute: 'DiaryActivity' },
};

export const historyKindOf = (type: string): HistoryKind | undefined =>
  Object.hasOwn(historyKinds, type) ? historyKinds[type] : undefined;

/** The kind a history lists, when it has one; a text from elsewhere (an address) is never sent unchecked. */
export const historyTypeOf = (type: string | null | undefined): CheckInType | undefined =>
  type && historyKindOf(type) ? (type as CheckInType) : undefined;

/**
 * The check-in that add opens when it is no longer beneath the history: the one that just closed, with the
 * params its opener gave (`opened`, when known), or else a new one of the history's kind.
 */
export function againTargetOf(kind: HistoryKind, opened?: RouteTarget<HistoryKind['addRoute']>['params']): RouteTarget<HistoryKind['addRoute']> {
  if (opened) return { route: kind.addRoute, params: opened } as RouteTarget<HistoryKind['addRoute']>;
  switch (kind.addRoute) {
    case 'GratitudeScreen':
      return { route: 'GratitudeScreen', params: { checkInType: toolTypes.GRATITUDE_CHECKIN } };
    case 'ReflectionScreen':
      return { route: 'ReflectionScreen', params: { checkInType: toolTypes.REFLECTION_CHECKIN } };
    case 'MoodScreen':
      return { route: 'MoodScreen', params: {} };
    case 'AddDiaryEntry':
      return { route: 'AddDiaryEntry', params: {} };
    case 'DiaryActivity':
      return { route: 'DiaryActivity', params: {} };
  }
}
