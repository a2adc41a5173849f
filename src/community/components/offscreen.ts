import type { ViewStyle } from 'react-native';

/**
 * Long lists of cards on a page: the browser lays out and paints only the cards near the visible part, keeping
 * a card's last size for the others, so scrolling stays smooth however many cards the list holds.
 */
export const offscreenCard = { contentVisibility: 'auto', containIntrinsicSize: 'auto 420px' } as unknown as ViewStyle;
