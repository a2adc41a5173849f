import type { RootNavigation } from '../foundation/navigation/types';

/** What the community's screens use of the navigator. */
export interface CommunityNavigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}
