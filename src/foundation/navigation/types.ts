import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
// Route params come from each area's routes module (types only), so this table pulls in no screen or logic module.
import type { PinParams, SignupParams } from '../../accounts/routes';
import type { AssessmentParams, AssessmentResultParams } from '../../assessments/routes';
import type {
  CheckInHubParams,
  CheckInParams,
  DescriptionDetailViewParams,
  DescriptionViewParams,
  GratitudeParams,
  HistoryParams,
  MoodActivityParams,
  MoodEmotionsParams,
  ReflectionParams,
  ResourceViewParams,
} from '../../checkins/routes';
import type { CommunityPostsParams, PostDetailParams, PostForumParams } from '../../community/routes';
import type {
  CrisisHelpParams,
  CrisisHomeParams,
  CrisisResultParams,
  OrganizationsListParams,
  PhysicalSymptomsParams,
} from '../../crisis/routes';
import type { ActivityListParams, CustomListParams, DiaryEntryParams, EditorParams, SkillsListParams } from '../../diary/routes';
import type { ExerciseBenefitParams, ExerciseReviewParams, ExerciseParams as WalkParams } from '../../exercise/routes';
import type { TakeATourParams } from '../../help/routes';
import type { ExpertParams, HomeParams, ProgramDetailParams } from '../../home/routes';
import type { ChatParams } from '../../messaging/routes';
import type { MeditationPlayParams } from '../../mindfulness/routes';
import type {
  ActivityLaunchParams,
  ActivityTaskParams,
  LessonCardParams,
  PastSessionParams,
  ProgramHistoryParams,
  RepeatedResponseParams,
  ResponseTarget,
  SessionHistoryParams,
  SessionParams,
} from '../../sessions/routes';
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
  ExerciseBenefit: ExerciseBenefitParams | undefined;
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
  MeditationScreen: ActivityLaunchParams['MeditationScreen'] | { sourceTool: true };
  MeditationPlay: MeditationPlayParams | undefined;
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
  AssessmentResult: AssessmentResultParams;
  MessagesScreen: undefined;
  Chat: ChatParams;
  PostDetailScreen: PostDetailParams;
  NotificationsPreferences: undefined;
  EditProfile: undefined;
  ToolScreen: { isBack?: boolean } | undefined;
  LessonsContent: ParamsToCome;
  CalendarScreen: undefined;
  FullCalendarScreen: HistoryParams | undefined;
  InsightScreen: undefined;
  AssessmentChartScreen: undefined;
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
  DailyQuotes: undefined;
  DisplayScreen: undefined;
  ResourceView: ResourceViewParams;
  CrisisHomePage: CrisisHomeParams | undefined;
  CrisisHelpScreen: CrisisHelpParams;
  OrganizationsListScreen: OrganizationsListParams | undefined;
  PhysicalSymptomsScreen: PhysicalSymptomsParams;
  CrisisExerciseResult: CrisisResultParams;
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
