import type { ViewStyle } from 'react-native';

// Phones draw only what is on screen already.
export const offscreenCard: ViewStyle = {};
