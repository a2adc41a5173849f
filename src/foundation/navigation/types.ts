import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PinParams } from '../../accounts/PINCodeScreen';
import type { ExerciseParams as WalkParams } from '../../exercise/params';
import type { ExerciseRecord } from '../../exercise/records';
import type { ExerciseReviewParams } from '../../exercise/review/ExerciseReviewScreen';
import type { SignupParams } from '../../accounts/SignupScreen';
import type { AssessmentParams } from '../../assessments/scheduledAssessments';
import type { PostForumParams } from '../../community/compose/PostForum';
import type { PostDetailParams } from '../../community/detail/PostDetailScreen';
import type { CommunityPostsParams } from '../../community/feed/CommunityPostScreen';
import type { TakeATourParams } from '../../help/TakeATourScreen';
import type { HistoryParams } from '../../checkins/history/historyParams';
import type { Meditation } from '../../mindfulness/documents';
import type { EditorParams } from '../../diary/CustomItemEditor';
import type { CustomListParams } from '../../diary/CustomItemLists';
import type { SkillsListParams } from '../../diary/SkillsList';
import type { HomeParams } from '../../home/HomeScreen';
import type { ChatParams } from '../../messaging/ChatScreen';
import type { ProgramDetailParams } from '../../home/detail/params';
import type { ExpertParams } from '../../home/expert/ExpertScreen';
import type { ActivityListParams } from '../../diary/ActivityListScreen';
import type {
  ActivityLaunchParams,
  CheckInParams,
  DiaryEntryParams,
  GratitudeParams,
  ReflectionParams,
} from '../../sessions/activityLaunch';
import type { PastSessionParams, ProgramHistoryParams, SessionHistoryParams } from '../../sessions/history/params';
import type { LessonCardParams } from '../../sessions/lesson/lessonApi';
import type { RepeatedResponseParams, ResponseTarget } from '../../sessions/responses/responseRows';
import type { SessionParams } from '../../sessions/sessionParams';
import type { ActivityTaskParams } from '../../sessions/task/ActivityTask';
import type { RouteName } from './routeNames';

/** The params of a route whose screen is not built yet: its area gives the record when the screen arrives. */
type ParamsToCome = object | undefined;


type ResponseParams<R extends ResponseTarget['route']> = Extract<ResponseTarget, { route: R }>['params'];

/** The drawer's one route. */
export type DrawerParamList = { HomeScreen: HomeParams | undefined };

/**
 * The params of every route of the root stack, by route name. `navigate`, `push`, `replace` and `reset` are
 * checked against it; a route without params takes `undefined`.
 */
export type RootStackParamList = {
  Splash: undefined;
  LoginScreen: undefined;
  SignUpScreen: SignupParams | undefined;
  DrawerRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  ForgotPasswordScreen: undefined;
  HomeScreen: HomeParams | undefined;
  SessionScreen: SessionParams;
  PINCodeScreen: PinParams;
  SettingScreen: undefined;
  ChangePasswordScreen: undefined;
  EvidenceScreen: { activityTitle?: string | null; evidence?: string | null } | undefined;
  ResearchPaper: { paperId?: string | null; activityTitle?: string | null } | undefined;
  LessonsCard: LessonCardParams;
  ExerciseScreen: WalkParams;
  ExerciseBenefit: { exercise?: ExerciseRecord } | undefined;
  Exercise: WalkParams;
  ExerciseReviewScreen: ExerciseReviewParams;
  MoodScreen: CheckInParams;
  ReflectionScreen: ReflectionParams | CheckInParams;
  CheckIn: ParamsToCome;
  DescriptionView: ParamsToCome;
  DescriptionDetailView: ParamsToCome;
  MoodEmotions: ParamsToCome;
  ActivityScreen: ParamsToCome;
  GratitudeScreen: GratitudeParams | CheckInParams;
  ExploreTrackScreen: undefined;
  TrackDetailScreen: ProgramDetailParams;
  ExpertScreen: ExpertParams;
  MeditationScreen: ActivityLaunchParams['MeditationScreen'] | { sourceTool: true };
  MeditationPlay: { item?: Meditation; onClose?: () => void } | undefined;
  ActivityTaskScreen: ActivityTaskParams;
  BreathingScreen: ActivityLaunchParams['BreathingScreen'] | ResponseParams<'BreathingScreen'> | undefined;
  ActivityTaskEnjoyScreen: undefined;
  CommunityScreen: undefined;
  ExploreCommunity: undefined;
  UserPosts: undefined;
  CommunityPostsScreen: CommunityPostsParams;
  SavePosts: undefined;
  PostForum: PostForumParams;
  AssessmentsScreen: AssessmentParams;
  AssessmentResult: ParamsToCome;
  MessagesScreen: undefined;
  Chat: ChatParams;
  PostDetailScreen: PostDetailParams;
  NotificationsPreferences: undefined;
  EditProfile: undefined;
  ToolScreen: { isBack?: boolean } | undefined;
  LessonsContent: ParamsToCome;
  CalendarScreen: undefined;
  FullCalendarScreen: HistoryParams | undefined;
  InsightScreen: ParamsToCome;
  AssessmentChartScreen: ParamsToCome;
  HistoryScreen: HistoryParams | undefined;
  ProgramsListHistory: undefined;
  AddDiaryEntry: DiaryEntryParams;
  DiaryActivity: ActivityListParams;
  AddSkillScreen: EditorParams | undefined;
  AddTargetScreen: EditorParams | undefined;
  AddActivityScreen: EditorParams | undefined;
  EditSkillScreen: CustomListParams | undefined;
  EditActivityScreen: CustomListParams | undefined;
  TargetsScreen: undefined;
  SkillsListScreen: SkillsListParams | undefined;
  EditTargetsScreen: CustomListParams | undefined;
  UserSelectionScreen: undefined;
  SessionHistoryScreen: SessionHistoryParams;
  ProgramHistoryScreen: ProgramHistoryParams;
  PastSessionScreen: PastSessionParams;
  RepeatedActivityResponse: RepeatedResponseParams;
  TakeATourScreen: TakeATourParams | undefined;
  TakeATour: undefined;
  HowToUseAppLanding: undefined;
  HowToUseApp: { title: string };
  FaqScreen: undefined;
  HelpAboutApp: undefined;
  DailyQuotes: ParamsToCome;
  DisplayScreen: undefined;
  ResourceView: ParamsToCome;
  CrisisHomePage: ParamsToCome;
  CrisisHelpScreen: ParamsToCome;
  OrganizationsListScreen: ParamsToCome;
  PhysicalSymptomsScreen: ParamsToCome;
  CrisisExerciseResult: ParamsToCome;
};

// Every route of the table has its params, and nothing else is listed.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteTyped: Exact<keyof RootStackParamList, RouteName> = true;
void everyRouteTyped;

/** The navigation of a screen on the root stack: every route it opens is checked with its params. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** What the root stack hands the screen of route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation` and the container's ref check routes too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
