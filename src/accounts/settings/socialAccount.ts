import type { UserState } from '../userSlice';

const PROVIDER_MARKS = ['google', 'facebook', 'signinwithapple'];

/**
 * Whether the user signed in through a social provider, and so has no password here. The user pool names
 * such accounts after the provider ("Google_…"); the profile record's id may carry the name as well.
 */
export function isSocialAccount(user: Pick<UserState, 'userId' | 'username'> | null | undefined): boolean {
  const names = [user?.userId, user?.username].map((name) => (name ?? '').toLowerCase());
  return names.some((name) => PROVIDER_MARKS.some((mark) => name.includes(mark)));
}
