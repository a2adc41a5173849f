import React from 'react';
import type { ComponentType } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { routeComponentNames, type RouteName } from './routeNames';
import { placeholderFor } from './PlaceholderScreen';
import SplashScreen from '../splash/SplashScreen';
import { Drawermenu } from '../drawer/Drawermenu';
import { HomeScreen } from '../../home/HomeScreen';
import { MessagesScreen } from '../../messaging/MessagesScreen';
import { ToolScreen } from '../../checkins/ToolScreen';
import LessonContentScreen from '../../sessions/lesson/LessonContentScreen';
import LessonCardScreen from '../../sessions/lesson/LessonCardScreen';
import ActivityTask from '../../sessions/task/ActivityTask';
import ActivityTaskEnjoy from '../../sessions/task/ActivityTaskEnjoy';
import RepeatedActivityResponse from '../../sessions/responses/RepeatedActivityResponse';
import ProgramsListHistory from '../../sessions/history/ProgramsListHistory';
import ProgramHistoryScreen from '../../sessions/history/ProgramHistoryScreen';
import SessionHistoryScreen from '../../sessions/history/SessionHistoryScreen';
import PastSessionScreen from '../../sessions/PastSession';
import SessionScreen from '../../sessions/SessionScreen';
import LoginScreen from '../../accounts/LoginScreen';
import EditProfileScreen from '../../accounts/EditProfileScreen';
import ChangePasswordScreen from '../../accounts/ChangePasswordScreen';
import SettingScreen from '../../accounts/SettingScreen';
import PINCodeScreen from '../../accounts/PINCodeScreen';
import NotificationsPreferences from '../../accounts/NotificationsPreferences';
import UserSelectionScreen from '../../accounts/UserSelectionScreen';
import SignupScreen from '../../accounts/SignupScreen';
import ForgotPasswordScreen from '../../accounts/ForgotPasswordScreen';
import ExplorePrograms from '../../home/explore/ExplorePrograms';
import ProgramDetail from '../../home/detail/ProgramDetail';
import ExpertScreen from '../../home/expert/ExpertScreen';
import CommunityScreen from '../../community/home/CommunityScreen';
import ExploreCommunity from '../../community/home/ExploreCommunity';
import UserPosts from '../../community/home/UserPosts';
import SavedPostsScreen from '../../community/home/SavedPostsScreen';
import CommunityPostScreen from '../../community/feed/CommunityPostScreen';
import PostDetailScreen from '../../community/detail/PostDetailScreen';
import PostForum from '../../community/compose/PostForum';
import BreathingScreen from '../../mindfulness/breathing/BreathingScreen';
import MeditationScreen from '../../mindfulness/meditation/MeditationScreen';
import MeditationPlay from '../../mindfulness/meditation/MeditationPlay';
import TakeATourLanding from '../../help/TakeATourLanding';
import TakeATourScreen from '../../help/TakeATourScreen';
import HowToUseAppLanding from '../../help/HowToUseAppLanding';
import HowToUseApp from '../../help/HowToUseApp';
import FaqScreen from '../../help/FaqScreen';
import HelpAboutApp from '../../help/HelpAboutApp';
import DisplayScreen from '../../help/DisplayScreen';

/** Screens that exist; every other route shows a plain placeholder until its screen arrives. */
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  HomeScreen,
  MessagesScreen,
  ToolScreen,
  LessonsContent: LessonContentScreen,
  LessonsCard: LessonCardScreen,
  ActivityTaskScreen: ActivityTask,
  ActivityTaskEnjoyScreen: ActivityTaskEnjoy,
  RepeatedActivityResponse,
  ProgramsListHistory,
  ProgramHistoryScreen,
  SessionHistoryScreen,
  PastSessionScreen,
  SessionScreen,
  LoginScreen,
  EditProfile: EditProfileScreen,
  ChangePasswordScreen,
  SettingScreen,
  PINCodeScreen,
  NotificationsPreferences,
  UserSelectionScreen,
  SignUpScreen: SignupScreen,
  ForgotPasswordScreen,
  ExploreTrackScreen: ExplorePrograms,
  TrackDetailScreen: ProgramDetail,
  ExpertScreen,
  CommunityScreen,
  ExploreCommunity,
  UserPosts,
  CommunityPostsScreen: CommunityPostScreen,
  SavePosts: SavedPostsScreen,
  PostForum,
  PostDetailScreen,
  BreathingScreen,
  MeditationScreen,
  MeditationPlay,
  TakeATour: TakeATourLanding,
  TakeATourScreen,
  HowToUseAppLanding,
  HowToUseApp,
  FaqScreen,
  HelpAboutApp,
  DisplayScreen,
};

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<any>;
}

/** The root stack's routes, in table order; `DrawerRoutes` is resolved by the navigator itself. */
export const routeTable: RouteEntry[] = (Object.keys(routeComponentNames) as RouteName[]).map((name) => ({
  name,
  component: screens[name] ?? placeholderFor(name),
}));

/** The home screen inside the drawer. */
export const drawerHomeScreen: ComponentType<any> = HomeScreen;

/** The drawer's content. */
export function drawerContent(props: DrawerContentComponentProps) {
  return <Drawermenu {...props} />;
}
