/** Phones draw the first frame behind the native launch screen: nothing to hurry. */
export function drawAtOnce(start: () => void): void {
  start();
}
