import type { ViewStyle } from 'react-native';

// Phones draw only what is on screen already.
export const offscreenCard: ViewStyle = {};

// A phone's screen already bounds every page.
export const windowBound: ViewStyle = {};
