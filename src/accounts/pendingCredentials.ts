/**
 * The password typed at sign-in, held in memory for the sign-up screen's confirmation step, so that it never
 * travels in navigation params (which the navigator may keep in its state or in the page address).
 */
let pending: { email: string; password: string } | null = null;

export function holdPendingCredentials(email: string, password: string): void {
  pending = { email, password };
}

/** Hands the held credentials over once and forgets them. */
export function takePendingCredentials(email: string): string | null {
  if (!pending || pending.email.toLowerCase() !== email.toLowerCase()) return null;
  const { password } = pending;
  pending = null;
  return password;
}
