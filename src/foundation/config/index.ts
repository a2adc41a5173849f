import { exerciseIconFiles } from '../../assets/icons';
import { moodImagesByFile, redesignMoodImages } from '../../assets/images';
import { getEnvVars } from './environment';
import { faqContent } from './faq';
import { settings } from './settings';

export { getAmplifyConfig, getEnvVars } from './environment';
export type { EnvironmentRecord } from './environment';

const mailto = (subject: string) => `mailto:${settings.supportEmail}?subject=${subject}`;

export const APP_CONFIG = {
  ULMERA_APP: {
    appName: 'Mendora',
    tarnwellApp: 'QV',
    graphql: { dev: settings.appSyncUrlDev, prod: settings.appSyncUrlProd },
    privacyPolicy: settings.privacyPolicy,
    tnc: settings.tnc,
    postShareLink: settings.postShareLink,
    support: mailto('Question regarding Mendora App'),
    review: mailto('Mendora App Review'),
    appStoreLink: settings.appStoreLink,
    playStoreLink: settings.playStoreLink,
    usersGroupName: 'mendora-users',
    youtubeAPIKey: settings.youtubeAPIKey,
    faqContent,
  },
} as const;

export const APP = APP_CONFIG.ULMERA_APP;

export const CONTENT_PATH: string = settings.contentPath;
export const cloudinaryAppName = 'ulmera';

export const getMeditationAudioPath = (meditationId: string | number): string =>
  `${CONTENT_PATH}meditations/audio_files/${meditationId}.mp3`;

export const getLessonsAudioPath = (fileName: string): string => `${CONTENT_PATH}audios/mendora/lessons/audios/${fileName}`;

/** The public address of a user file stored with access level "public". */
export const getImageFromCloudurl = (key: string): string => `${getEnvVars().cloudFrontUrl}${key}`;

export const toolTypes = {
  BREATHING_EXERCISE: 'BREATHING_EXERCISE',
  MEDITATION: 'MEDITATION',
  EXERCISE: 'EXERCISE',
  CHECKIN: 'CHECKIN',
  MOOD_CHECKIN: 'MOOD_CHECKIN',
  GRATITUDE_CHECKIN: 'GRATITUDE_CHECKIN',
  REFLECTION_CHECKIN: 'REFLECTION_CHECKIN',
  DIARY_ENTRY: 'DIARY_ENTRY',
  DESCRIPTIVE_VIEW: 'DESCRIPTIVE_VIEW',
  ACTIVITY_LIST: 'ACTIVITY_LIST',
  RESOURCE: 'RESOURCE',
} as const;
export type ToolType = (typeof toolTypes)[keyof typeof toolTypes];

export const exerciseTypes = {
  MULTI_SELECT_WITH_RATING: 'multiSelectWithRating',
  MULTI_SELECT_WITH_OPTIONS: 'multiSelectWithOptions',
  MULTI_SELECT_WITH_DESC: 'multiSelectWithDesc',
  RATING: 'Rating',
  TEXT: 'text',
  MULTI_SELECT: 'multiSelect',
  RATING_DISCRETE: 'RatingDiscrete',
  SINGLE_SELECT: 'singleSelect',
  DISPLAY: 'display',
  GROUP: 'group',
  SINGLE_SELECT_WITH_FLOW: 'singleSelectWithFlow',
  SINGLE_SELECT_WITH_RATING: 'singleSelectWithRating',
  TEXT_VIEW: 'textView',
  CHALLENGE: 'challenge',
  CHECKLIST: 'checklist',
  PRIORITY_RATING: 'priorityRating',
  GROUPED_ITEMS: 'groupedItems',
  LOOKUP: 'Lookup',
  AUDIO: 'audio',
  VIDEO: 'video',
  FOLLOW: 'followup',
  TIME: 'time',
  TIMER: 'timer',
  GRAPH: 'graph',
  ITEMONINTERVAL: 'itemOnInterval',
  AUTOCHANGE: 'autoChange',
  LOOP: 'loop',
  ASSESSMENT: 'assessment',
  DISCRETE_SUM: 'discreteSum',
  RADIO: 'radio',
  CHECKED_VALUES_FOR_NEXT: 'checkedValuesForNext',
} as const;
export type ExerciseType = (typeof exerciseTypes)[keyof typeof exerciseTypes];

export const uploadTypes = {
  LINK: 'links',
  PDF: 'pdfs',
  IMAGE: 'images',
  VIDEO: 'videos',
} as const;

/** @public */
export const chatTypes = {
  DIRECT: 'DIRECT',
  TRACK: 'TRACK',
} as const;

export const flowConstants = {
  HOMEWORK: 0,
  ENTRY_FLOW: 1,
  EXERCISE: 2,
  ACT_MEASURE: 3,
} as const;

/** @public */
export const preferenceTypes = {
  TYPE_ENTRY: 'entry',
  TYPE_ENTRY_FLOW: 'entry_flow',
} as const;

export const s3ProtectionLevel = {
  PROTECTED: 'protected',
  PRIVATE: 'private',
  PUBLIC: 'public',
} as const;

export const asyncStorageConstants = {
  userInfo: 'USER_INFO',
  clearLocalStorage: 'CLEAR_LOCAL_STORAGE_1',
} as const;

export const moodColors = {
  1: '#78c446',
  2: '#c5de44',
  3: '#face4a',
  4: '#f4a040',
  5: '#eb3944',
} as const;
export type MoodId = keyof typeof moodColors;

/** The five moods, best first. */
export const Moods = [
  { id: 1, name: 'Great', value: 5, color: moodColors[1], src: moodImagesByFile['great.png'] },
  { id: 2, name: 'Good', value: 4, color: moodColors[2], src: moodImagesByFile['good.png'] },
  { id: 3, name: 'Okay', value: 3, color: moodColors[3], src: moodImagesByFile['Okay-mood.png'] },
  { id: 4, name: 'Bad', value: 2, color: moodColors[4], src: moodImagesByFile['bad-mood.png'] },
  { id: 5, name: 'Awful', value: 1, color: moodColors[5], src: moodImagesByFile['awful-mood.png'] },
] as const;
export type Mood = (typeof Moods)[number];

export const moodImages = {
  1: redesignMoodImages['great-mood.png'],
  2: redesignMoodImages['good-mood.png'],
  3: redesignMoodImages['Okay-mood.png'],
  4: redesignMoodImages['bad-mood.png'],
  5: redesignMoodImages['awful-mood.png'],
} as const;

/** Keyed by the module name as content records spell it; other names have no colour. */
export const moduleColors: Readonly<Record<string, string | undefined>> = {
  Mindfulness: '#800080',
  'Interpersonal Effectiveness': '#228B22',
  'Emotion Regulation': '#FF6347',
  'Distress Tolerance': '#005B96',
};

/** The built-in exercise icons by file name, matched exactly. */
export const exerciseIcons = exerciseIconFiles;
