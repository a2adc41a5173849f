import type { ChildProcess } from 'node:child_process';

const hasEnded = (child: ChildProcess): boolean => child.exitCode !== null || child.signalCode !== null;

/** Resolves once the child has ended (at once when it already has). */
export const ended = (child: ChildProcess): Promise<void> =>
  hasEnded(child) ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));

/** SIGTERM to this child only; SIGKILL when it has not ended after the grace time. */
export async function stopChild(child: ChildProcess, graceMs = 5_000): Promise<void> {
  if (hasEnded(child) || child.pid === undefined) return;
  child.kill('SIGTERM');
  // The timer is cleared as soon as the child ends, so it never holds the caller's process open.
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await ended(child);
  clearTimeout(timer);
}
