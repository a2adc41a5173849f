/*
 * Describes the drawer's entries as plain data: what a row is called, which mark it carries and
 * what pressing it does. The array's order is the order on screen, and its links are read from
 * `APP` when the module loads. An entry with an existing kind of action needs only data here,
 * while a new kind also needs code that carries it out.
 */
import type { DrawerImage } from '../../assets/images/drawer';
import { APP } from '../config';
import type { IconGlyph } from '../components/Icon';
import type { RouteName } from '../navigation/routeNames';

/**
 * The two forms have no tag; they are told apart by which property is present.
 */
export type DrawerMark = { picture: DrawerImage } | { icon: IconGlyph };

/**
 * Narrowing on `type` gives access to `route` or `url`; the other kinds carry no data.
 */
export type DrawerAction =
  | { type: 'navigate'; route: RouteName }
  | { type: 'link'; url: string }
  | { type: 'rate' }
  | { type: 'logout' }
  | { type: 'deleteAccount' };

export interface DrawerItem {
  /**
   * Also part of the row's test id, so `tour` is found as `drawer-tour` and renaming a key breaks
   * that lookup.
   */
  key: string;
  /** the text passed through `translate`, or shown as it is */
  title: string;
  /**
   * When true, `title` is the lookup key: the row shows whatever `translate` returns for
   * `DeleteAccount`, for instance.
   */
  translated: boolean;
  /** shown untranslated after the title */
  suffix?: string;
  mark: DrawerMark;
  action: DrawerAction;
  /** drawn in the warning colour, with more room around it */
  caution?: 'above' | 'below';
}

/** The drawer's entries, in their order. */
export const drawerItems: readonly DrawerItem[] = [
  { key: 'tour', title: 'Take a Tour', translated: false, mark: { picture: 'tour' }, action: { type: 'navigate', route: 'TakeATour' } },
  {
    key: 'howTo',
    title: 'How to use the App',
    translated: false,
    mark: { picture: 'howTo' },
    action: { type: 'navigate', route: 'HelpAboutApp' },
  },
  {
    key: 'settings',
    title: 'Settings',
    translated: true,
    mark: { icon: { family: 'SimpleLineIcons', name: 'settings' } },
    action: { type: 'navigate', route: 'SettingScreen' },
  },
  { key: 'faq', title: 'FAQs', translated: true, mark: { picture: 'faq' }, action: { type: 'navigate', route: 'FaqScreen' } },
  {
    key: 'privacy',
    title: 'Privacy Policy',
    translated: true,
    mark: { picture: 'privacy' },
    action: { type: 'link', url: APP.privacyPolicy },
  },
  { key: 'tnc', title: 'Terms & Conditions', translated: true, mark: { picture: 'tnc' }, action: { type: 'link', url: APP.tnc } },
  { key: 'support', title: 'Support', translated: true, mark: { picture: 'support' }, action: { type: 'link', url: APP.support } },
  { key: 'rate', title: 'Rate', translated: true, suffix: ` ${APP.appName}`, mark: { picture: 'rate' }, action: { type: 'rate' } },
  {
    key: 'logout',
    title: 'Logout',
    translated: true,
    mark: { icon: { family: 'Feather', name: 'upload' } },
    action: { type: 'logout' },
    caution: 'above',
  },
  {
    key: 'DeleteAccount',
    title: 'DeleteAccount',
    translated: true,
    mark: { icon: { family: 'Feather', name: 'delete' } },
    action: { type: 'deleteAccount' },
    caution: 'below',
  },
];
