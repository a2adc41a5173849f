import { FrameView } from './FrameView';
import type { WebViewFacility } from './types';

export const webView = { WebView: FrameView } satisfies WebViewFacility;

export type * from './types';
