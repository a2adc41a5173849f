import type { DocumentTitleOptions } from '@react-navigation/native';
import { translate } from '../i18n';
import { APP } from '../config';
import type { RouteName } from './routeNames';

/** Screen headings where a screen's heading is not its route name in words. */
const headings: Partial<Record<RouteName, string>> = {
  Splash: '',
  LoginScreen: 'Login',
  SignUpScreen: 'Sign Up',
  DrawerRoutes: 'Home',
  HomeScreen: 'Home',
  SessionScreen: 'My Program',
  PINCodeScreen: 'App Lock',
  SettingScreen: 'Settings',
  EditProfile: 'Edit Profile',
  NotificationsPreferences: 'Notifications',
  ExploreTrackScreen: 'Explore Programs',
  TrackDetailScreen: 'Program Details',
  ExpertScreen: 'Expert',
  ProgramsListHistory: 'My Past Programs',
  PastSessionScreen: 'My Program',
  RepeatedActivityResponse: 'Activity History',
  CalendarScreen: 'Checkin History',
  FullCalendarScreen: 'Checkin History',
  LessonsCard: 'Lesson',
  ActivityTaskScreen: 'Activity',
  TakeATour: 'Take a Tour',
  TakeATourScreen: 'Take a Tour',
  HowToUseAppLanding: 'How to use the App',
  HowToUseApp: 'How to use the App',
  DisplayScreen: 'Display Settings',
  HelpAboutApp: 'How to use the App',
  FaqScreen: 'FAQs',
};

/** A route name in words: "ChangePasswordScreen" → "Change Password". */
export const routeInWords = (name: string): string =>
  name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2');

/** The page title of a screen: the app's name after the screen's heading. */
export function screenTitle(name: string | undefined): string {
  const heading = name === undefined ? '' : headings[name as RouteName] ?? routeInWords(name);
  return heading ? `${translate(heading)} – ${APP.appName}` : APP.appName;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => screenTitle(route?.name),
};
