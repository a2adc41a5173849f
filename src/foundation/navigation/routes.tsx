import React, { type ComponentType } from 'react';
import { SplashScreen } from '../splash/SplashScreen';
import { LoginScreen } from '../../accounts/LoginScreen';
import { SignupScreen } from '../../accounts/SignupScreen';
import { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { placeholderFor } from './PlaceholderScreen';
import { routeComponentNames, type RouteName } from './routeNames';
import { loadSignedInScreen, type SignedInScreens } from './signedInChunk';
import type { ScreenProps } from './types';

// A screen takes what the stack hands it (`navigation`, `route`) or less: each declares the part it uses.
type RouteScreen<R extends RouteName> = ComponentType<ScreenProps<R>> | LazyScreen<ScreenProps<R>>;

/**
 * A route's screen, loaded on demand. The compiler checks that the screen takes what the stack hands it on this
 * route (its params record, its navigation): a screen whose props do not fit asks for a third argument.
 */
function on<R extends RouteName, P extends object>(
  route: R,
  load: () => Promise<{ default: ComponentType<P> }>,
  ..._fits: ScreenProps<R> extends P ? [] : [never]
): LazyScreen<ScreenProps<R>> {
  return lazyScreen(load as unknown as () => Promise<{ default: ComponentType<ScreenProps<R>> }>, routeComponentNames[route]);
}

/** A screen of the first load, checked like those loaded on demand. */
function fits<R extends RouteName, P extends object>(
  _route: R,
  screen: ComponentType<P>,
  ..._fits: ScreenProps<R> extends P ? [] : [never]
): ComponentType<ScreenProps<R>> {
  return screen as unknown as ComponentType<ScreenProps<R>>;
}

/** A screen of the signed-in chunk, inside the session's providers. */
const signedIn =
  <K extends keyof SignedInScreens>(name: K) =>
  async (): Promise<{ default: ReturnType<SignedInScreens[K]> }> => ({ default: await loadSignedInScreen(name) });

// Its hosts hand it the media flags; alone on a route it starts with nothing playing.
const loadLessonsContent = async (): Promise<{ default: ComponentType<ScreenProps<'LessonsContent'>> }> => {
  const LessonsContent = await loadSignedInScreen('LessonsContent');
  return { default: (props) => <LessonsContent {...props} autoPlay={false} /> };
};

/**
 * The screens that exist, by route. The first load holds the splash with the carousel and the sign-in screens;
 * the rest arrive on demand from the signed-in chunk, with the launch look meanwhile. A route that is not listed
 * shows a plain placeholder. To add a screen: list it in `signedInScreens.ts` under its route name, and
 * list it here with `on(route, signedIn(route))`; its params go into `RootStackParamList`.
 */
export const screens: { [R in RouteName]?: RouteScreen<R> } = {
  Splash: fits('Splash', SplashScreen),
  LoginScreen: fits('LoginScreen', LoginScreen),
  SignUpScreen: fits('SignUpScreen', SignupScreen),
  ForgotPasswordScreen: fits('ForgotPasswordScreen', ForgotPasswordScreen),
  DrawerRoutes: on('DrawerRoutes', signedIn('DrawerRoutes')),
  HomeScreen: on('HomeScreen', signedIn('HomeScreen')),
  SessionScreen: on('SessionScreen', signedIn('SessionScreen')),
  PINCodeScreen: on('PINCodeScreen', signedIn('PINCodeScreen')),
  SettingScreen: on('SettingScreen', signedIn('SettingScreen')),
  ChangePasswordScreen: on('ChangePasswordScreen', signedIn('ChangePasswordScreen')),
  LessonsCard: on('LessonsCard', signedIn('LessonsCard')),
  ExploreTrackScreen: on('ExploreTrackScreen', signedIn('ExploreTrackScreen')),
  TrackDetailScreen: on('TrackDetailScreen', signedIn('TrackDetailScreen')),
  ExpertScreen: on('ExpertScreen', signedIn('ExpertScreen')),
  ActivityTaskScreen: on('ActivityTaskScreen', signedIn('ActivityTaskScreen')),
  ActivityTaskEnjoyScreen: on('ActivityTaskEnjoyScreen', signedIn('ActivityTaskEnjoyScreen')),
  MessagesScreen: on('MessagesScreen', signedIn('MessagesScreen')),
  Chat: on('Chat', signedIn('Chat')),
  NotificationsPreferences: on('NotificationsPreferences', signedIn('NotificationsPreferences')),
  EditProfile: on('EditProfile', signedIn('EditProfile')),
  ToolScreen: on('ToolScreen', signedIn('ToolScreen')),
  MoodScreen: on('MoodScreen', signedIn('MoodScreen')),
  MoodEmotions: on('MoodEmotions', signedIn('MoodEmotions')),
  ActivityScreen: on('ActivityScreen', signedIn('ActivityScreen')),
  CalendarScreen: on('CalendarScreen', signedIn('CalendarScreen')),
  FullCalendarScreen: on('FullCalendarScreen', signedIn('FullCalendarScreen')),
  HistoryScreen: on('HistoryScreen', signedIn('HistoryScreen')),
  CheckIn: on('CheckIn', signedIn('CheckIn')),
  GratitudeScreen: on('GratitudeScreen', signedIn('GratitudeScreen')),
  ReflectionScreen: on('ReflectionScreen', signedIn('ReflectionScreen')),
  DailyQuotes: on('DailyQuotes', signedIn('DailyQuotes')),
  ResourceView: on('ResourceView', signedIn('ResourceView')),
  DescriptionView: on('DescriptionView', signedIn('DescriptionView')),
  DescriptionDetailView: on('DescriptionDetailView', signedIn('DescriptionDetailView')),
  AddDiaryEntry: on('AddDiaryEntry', signedIn('AddDiaryEntry')),
  TargetsScreen: on('TargetsScreen', signedIn('TargetsScreen')),
  DiaryActivity: on('DiaryActivity', signedIn('DiaryActivity')),
  SkillsListScreen: on('SkillsListScreen', signedIn('SkillsListScreen')),
  EditSkillScreen: on('EditSkillScreen', signedIn('EditSkillScreen')),
  EditTargetsScreen: on('EditTargetsScreen', signedIn('EditTargetsScreen')),
  EditActivityScreen: on('EditActivityScreen', signedIn('EditActivityScreen')),
  AddSkillScreen: on('AddSkillScreen', signedIn('AddSkillScreen')),
  AddTargetScreen: on('AddTargetScreen', signedIn('AddTargetScreen')),
  AddActivityScreen: on('AddActivityScreen', signedIn('AddActivityScreen')),
  ProgramsListHistory: on('ProgramsListHistory', signedIn('ProgramsListHistory')),
  UserSelectionScreen: on('UserSelectionScreen', signedIn('UserSelectionScreen')),
  SessionHistoryScreen: on('SessionHistoryScreen', signedIn('SessionHistoryScreen')),
  ProgramHistoryScreen: on('ProgramHistoryScreen', signedIn('ProgramHistoryScreen')),
  PastSessionScreen: on('PastSessionScreen', signedIn('PastSessionScreen')),
  RepeatedActivityResponse: on('RepeatedActivityResponse', signedIn('RepeatedActivityResponse')),
  LessonsContent: on('LessonsContent', loadLessonsContent),
  TakeATour: on('TakeATour', signedIn('TakeATour')),
  TakeATourScreen: on('TakeATourScreen', signedIn('TakeATourScreen')),
  HowToUseAppLanding: on('HowToUseAppLanding', signedIn('HowToUseAppLanding')),
  HowToUseApp: on('HowToUseApp', signedIn('HowToUseApp')),
  FaqScreen: on('FaqScreen', signedIn('FaqScreen')),
  HelpAboutApp: on('HelpAboutApp', signedIn('HelpAboutApp')),
  DisplayScreen: on('DisplayScreen', signedIn('DisplayScreen')),
  BreathingScreen: on('BreathingScreen', signedIn('BreathingScreen')),
  MeditationScreen: on('MeditationScreen', signedIn('MeditationScreen')),
  MeditationPlay: on('MeditationPlay', signedIn('MeditationPlay')),
  ExerciseScreen: on('ExerciseScreen', signedIn('ExerciseScreen')),
  Exercise: on('Exercise', signedIn('Exercise')),
  ExerciseReviewScreen: on('ExerciseReviewScreen', signedIn('ExerciseReviewScreen')),
  ExerciseBenefit: on('ExerciseBenefit', signedIn('ExerciseBenefit')),
  ResearchPaper: on('ResearchPaper', signedIn('ResearchPaper')),
  EvidenceScreen: on('EvidenceScreen', signedIn('EvidenceScreen')),
  CommunityScreen: on('CommunityScreen', signedIn('CommunityScreen')),
  ExploreCommunity: on('ExploreCommunity', signedIn('ExploreCommunity')),
  UserPosts: on('UserPosts', signedIn('UserPosts')),
  CommunityPostsScreen: on('CommunityPostsScreen', signedIn('CommunityPostsScreen')),
  SavePosts: on('SavePosts', signedIn('SavePosts')),
  PostForum: on('PostForum', signedIn('PostForum')),
  PostDetailScreen: on('PostDetailScreen', signedIn('PostDetailScreen')),
  AssessmentsScreen: on('AssessmentsScreen', signedIn('AssessmentsScreen')),
  AssessmentResult: on('AssessmentResult', signedIn('AssessmentResult')),
  InsightScreen: on('InsightScreen', signedIn('InsightScreen')),
  AssessmentChartScreen: on('AssessmentChartScreen', signedIn('AssessmentChartScreen')),
  CrisisHomePage: on('CrisisHomePage', signedIn('CrisisHomePage')),
  CrisisHelpScreen: on('CrisisHelpScreen', signedIn('CrisisHelpScreen')),
  PhysicalSymptomsScreen: on('PhysicalSymptomsScreen', signedIn('PhysicalSymptomsScreen')),
  CrisisExerciseResult: on('CrisisExerciseResult', signedIn('CrisisExerciseResult')),
  OrganizationsListScreen: on('OrganizationsListScreen', signedIn('OrganizationsListScreen')),
};

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<ScreenProps<RouteName>>;
}

/** The root stack's routes, in table order. */
export const routeTable: RouteEntry[] = (Object.keys(routeComponentNames) as RouteName[]).map((name) => ({
  name,
  component: (screens[name] ?? placeholderFor(name)) as ComponentType<ScreenProps<RouteName>>,
}));

/** Starts fetching the code of the given routes' screens in the background; a failure waits for the visit. */
export function preloadScreens(...routes: RouteName[]): void {
  for (const route of routes) {
    const screen = screens[route];
    if (screen && 'preload' in screen) screen.preload().catch(() => undefined);
  }
}

/** What the first screen after a sign-in shows: the drawer with the home screen and its dashboard. */
export const preloadHome = () => preloadScreens('DrawerRoutes');
