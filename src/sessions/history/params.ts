/*
 * The part of navigation that history screens use: forward and back.
 */
import type { RootNavigation } from '../../foundation/navigation/types';

export interface HistoryNavigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
}
