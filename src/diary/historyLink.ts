import type { RootStackParamList } from '../foundation/navigation/types';

/** The history of a kind, opened right after an entry of it was saved. */
export function latestOf(checkInType: 'DIARY_ENTRY' | 'ACTIVITY_LIST'): RootStackParamList['HistoryScreen'] {
  const params = { checkInType, isLatest: true };
  return params;
}
