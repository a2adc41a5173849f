import { flushSync } from 'react-dom';

/**
 * Runs `start` (which asks for the root's first render) and draws that render before returning, in the task
 * that ran the page's script rather than in a later one, so that nothing else runs before the first frame.
 */
export function drawAtOnce(start: () => void): void {
  flushSync(start);
}
