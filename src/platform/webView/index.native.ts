import { NativeWebView } from './NativeWebView';
import type { WebViewFacility } from './types';

export const webView = { WebView: NativeWebView } satisfies WebViewFacility;

export type * from './types';
