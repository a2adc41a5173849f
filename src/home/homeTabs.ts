import type { DimensionValue } from 'react-native';
import { platform, type PlatformOS } from '../platform/os';
import { windowDimensions } from '../foundation/theme';

/** The tabs of the home screen by key; a tab is referred to by its name, which is also its label. */
export const homeTabs = {
  Dashboard: 'Home',
  Tools: 'Tools',
  More: 'More',
  Messages: 'Messages',
  ExploreTracks: 'Explore',
} as const;

export type HomeTabName = (typeof homeTabs)[keyof typeof homeTabs];

/** The bar's buttons, left to right. */
export const TAB_BAR_ORDER: readonly HomeTabName[] = [
  homeTabs.Messages,
  homeTabs.Tools,
  homeTabs.Dashboard,
  homeTabs.ExploreTracks,
  homeTabs.More,
];

export const isHomeTabName = (value: unknown): value is HomeTabName =>
  typeof value === 'string' && (Object.values(homeTabs) as string[]).includes(value);

/** The device's screen as the tab bar sees it, measured once. */
export const DeviceUiInfo = {
  platform: platform.OS,
  screenSize: { width: windowDimensions.width, height: windowDimensions.height },
  guidelineBaseWidth: 350,
} as const;

/** A bar button's share of the bar: a little more on narrow iPhones. */
export function tabButtonWidth(os: PlatformOS, windowWidth: number, guidelineWidth = DeviceUiInfo.guidelineBaseWidth): DimensionValue {
  return os === 'ios' && windowWidth < guidelineWidth ? '19.75%' : '19.5%';
}
