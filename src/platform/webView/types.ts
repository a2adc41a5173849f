import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view of a web page by URL. */
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** the frame's accessible name */
  title?: string;
  testID?: string;
  /** the page has loaded */
  onLoad?(): void;
  /** the page could not be reached or answered with an error status */
  onError?(message: string): void;
  /** a text the page posted, taken only from the page itself and only from the origin of `uri` */
  onMessage?(data: string): void;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}
