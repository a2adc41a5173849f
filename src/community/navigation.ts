/** What the community's screens use of the navigator. */
export interface CommunityNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}
