import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app under which touch gestures (the drawer's swipe) are recognised. */
export interface Gestures {
  Root: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}
