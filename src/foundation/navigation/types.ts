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
import type { Meditation } from '../../mindfulness/documents';
import type { HomeParams } from '../../home/HomeScreen';
import type { ChatParams } from '../../messaging/ChatScreen';
import type { CheckInHubParams } from '../../checkins/hub/CheckIn';
import type { DescriptionDetailViewParams, DescriptionViewParams, ResourceViewParams } from '../../checkins/views/params';
import type { ProgramDetailParams } from '../../home/detail/params';
import type { ExpertParams } from '../../home/expert/ExpertScreen';
import type { MoodActivityParams, MoodEmotionsParams } from '../../checkins/mood/moodParams';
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

/** A check-in type's history; from a session's answers it shows one day and offers no new entry. */
interface HistoryParams {
  checkInType: string;
  /** opened by a check-in that has just saved: back leaves the check-in too */
  isLatest?: boolean;
  date?: string | null;
  hideAdd?: boolean;
}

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
  ReflectionScreen: ReflectionParams;
  CheckIn: CheckInHubParams | undefined;
  DescriptionView: DescriptionViewParams;
  DescriptionDetailView: DescriptionDetailViewParams;
  MoodEmotions: MoodEmotionsParams;
  ActivityScreen: MoodActivityParams;
  GratitudeScreen: GratitudeParams;
  ExploreTrackScreen: undefined;
  TrackDetailScreen: ProgramDetailParams;
  ExpertScreen: ExpertParams;
  MeditationScreen: ActivityLaunchParams['MeditationScreen'];
  MeditationPlay: { item?: Meditation; onClose?: () => void } | undefined;
  ActivityTaskScreen: ActivityTaskParams;
  BreathingScreen: ActivityLaunchParams['BreathingScreen'] | ResponseParams<'BreathingScreen'>;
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
  ToolScreen: undefined;
  LessonsContent: ParamsToCome;
  CalendarScreen: ParamsToCome;
  FullCalendarScreen: ParamsToCome;
  InsightScreen: ParamsToCome;
  AssessmentChartScreen: ParamsToCome;
  HistoryScreen: HistoryParams | undefined;
  ProgramsListHistory: undefined;
  AddDiaryEntry: DiaryEntryParams;
  DiaryActivity: ParamsToCome;
  AddSkillScreen: ParamsToCome;
  AddTargetScreen: ParamsToCome;
  AddActivityScreen: ParamsToCome;
  EditSkillScreen: ParamsToCome;
  EditActivityScreen: ParamsToCome;
  TargetsScreen: ParamsToCome;
  SkillsListScreen: ParamsToCome;
  EditTargetsScreen: ParamsToCome;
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
  DailyQuotes: undefined;
  DisplayScreen: undefined;
  ResourceView: ResourceViewParams;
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
   
  namespace ReactNavigation {
    // Lets `useNavigation` and the container's ref check routes too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
