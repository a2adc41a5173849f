import type { UserNotifications } from '../userApi';
import type { UserState } from '../userSlice';

export const DEFAULT_PREFERENCES: UserNotifications = { email: true, push: true };

/** The user's preferences once the profile record has arrived; null before. A record without any has both on. */
export function preferencesOf(user: UserState): UserNotifications | null {
  if (!user.userId) return null;
  const { email, push } = user.notifications ?? DEFAULT_PREFERENCES;
  return { email: email !== false, push: push !== false };
}
