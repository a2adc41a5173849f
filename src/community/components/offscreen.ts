import type { ViewStyle } from 'react-native';

/**
 * Long lists of cards on a page: the browser lays out and paints only the cards near the visible part, keeping
 * a card's last size for the others, so scrolling stays smooth however many cards the list holds.
 */
export const offscreenCard = { contentVisibility: 'auto', containIntrinsicSize: 'auto 420px' } as unknown as ViewStyle;

/**
 * The browser's page grows with its content; a community page keeps to the window instead, so that its own scroll
 * views scroll (and page their lists) rather than the whole document.
 */
export const windowBound = { maxHeight: '100dvh' } as unknown as ViewStyle;
