/** Phones have no page around the screens: nothing to hold. */
export function holdPageAtTop(): () => void {
  return () => undefined;
}
