import type { RootNavigation, RootStackParamList } from '../../foundation/navigation/types';
import type { MoodHistoryParams } from './moodParams';

/** Opens the check-in history as the mood check-in asks for it. */
export const openMoodHistory = (navigation: Pick<RootNavigation, 'navigate'>, params: MoodHistoryParams): void =>
  // The history's own params record is the history's to define; these are the fields it reads from here.
  navigation.navigate('HistoryScreen', params as RootStackParamList['HistoryScreen']);
