// The screens behind the sign-in, in one chunk: a module used by two chunks would move into a shared one that
// the first load waits for. The route table loads this after a sign-in (and for a screen opened by a link).
export { default as DrawerRoutes } from './DrawerRoutes';
export { default as HomeScreen } from '../../home/HomeScreen';
export { default as SessionScreen } from '../../sessions/SessionScreen';
export { default as PINCodeScreen } from '../../accounts/PINCodeScreen';
export { default as SettingScreen } from '../../accounts/SettingScreen';
export { default as ChangePasswordScreen } from '../../accounts/ChangePasswordScreen';
export { default as LessonsCard } from '../../sessions/lesson/LessonCardScreen';
export { default as ExploreTrackScreen } from '../../home/explore/ExplorePrograms';
export { default as TrackDetailScreen } from '../../home/detail/ProgramDetail';
export { default as ExpertScreen } from '../../home/expert/ExpertScreen';
export { default as ActivityTaskScreen } from '../../sessions/task/ActivityTask';
export { default as ActivityTaskEnjoyScreen } from '../../sessions/task/ActivityTaskEnjoy';
export { default as MessagesScreen } from '../../messaging/MessagesScreen';
export { default as NotificationsPreferences } from '../../accounts/NotificationsPreferences';
export { default as EditProfile } from '../../accounts/EditProfileScreen';
export { default as ToolScreen } from '../../checkins/ToolScreen';
export { default as ProgramsListHistory } from '../../sessions/history/ProgramsListHistory';
export { default as UserSelectionScreen } from '../../accounts/UserSelectionScreen';
export { default as SessionHistoryScreen } from '../../sessions/history/SessionHistoryScreen';
export { default as ProgramHistoryScreen } from '../../sessions/history/ProgramHistoryScreen';
export { default as PastSessionScreen } from '../../sessions/PastSession';
export { default as RepeatedActivityResponse } from '../../sessions/responses/RepeatedActivityResponse';
export { default as LessonsContent } from '../../sessions/lesson/LessonContentScreen';
