/*
 * Records analytics events for the signed-in user and turns the length of a stay into event
 * attributes. `recordScreenEvent` looks up the user, puts name, email and network state under the
 * caller's attributes, converts everything to text and hands it to the cloud. Without a user, or
 * when a step of the cloud fails, it ends quietly, so callers need not handle errors.
 * `timeSpentAttributes` only computes, and its result is meant to be passed on as attributes.
 */
import { cloud } from '../../platform/cloud';
import type { CloudUser } from '../../platform/cloud/types';
import { isOnline } from '../network';

/** Analytics event names of the screens. */
export const screenNames = {
  dashboard: 'DASHBOARD',
  tools: 'TOOLS',
  meditation: 'MEDIATION LIST',
  checkIn: 'CHECKIN LIST',
  meditationPlay: 'MEDITATION PLAYER',
  lessons: 'LESSONS',
  lessons_spent_time: 'SPENT TIME IN LESSON',
  lessons_card_spent_time: 'SPENT TIME IN LESSONS CARD',
  lessons_card: 'LESSONS CARD',
  lessonPlay: 'LESSONS PLAYER',
  activities: 'ACTIVITIES',
  assessments: 'ASSESSMENTS',
  forgotPassword: 'FORGOT PASSWORD',
  profile: 'EDIT PROFILE',
  onboarding: 'ONBOARDING',
  exerciseReview: 'EXERCISE REVIEW',
  exercise: 'EXERCISE',
  exerciseIntroduction: 'EXERCISE INTRODUCTION',
  exercise_introduction_player: 'EXERCISE INTRODUCTION PLAYER',
  descriptive_view_tool_type: 'DESCRIPTIVE VIEW TOOL TYPE',
  descriptive_view_detail_tool_type: 'DESCRIPTIVE DETAIL VIEW TOOL TYPE',
  mood_check_in: 'MOOD CHECKIN',
  mood_emotion_check_in: 'EMOTION IN MOOD CHECKIN',
  mood_activity_check_in: 'ACTIVITY IN MOOD CHECKIN',
  gratitude_check_in: 'GRATITUDE CHECKIN',
  reflection_check_in: 'REFLECTION CHECKIN',
  explore_tracks: 'EXPLORE TRACKS',
  topics_list: 'TOPIC LIST',
  track_by_topics: 'TRACK BY TOPIC',
  track_detail: 'TRACK DETAIL',
  evidences: 'EVIDENCES',
  research_papers: 'RESEARCH PAPERS',
  activity_task_form: 'ACTIVITY TASK FORM',
  community_screen: 'COMMUNITY SCREEN',
  communities_list: 'COMMUNITIES LIST',
  users_posts: 'USERS POSTS',
  community_posts: 'COMMUNITY POSTS',
  saved_posts: 'SAVE POSTS',
  post_forum: 'POST FORUM',
  messages: 'MESSAGES',
  chat_message: 'CHAT MESSAGES',
  post_detail: 'POST DETAIL',
  edit_profile: 'EDIT PROFILE',
  calendar: 'CALENDAR',
  tools_history: 'TOOLS HISTORY',
  programs_history: 'PROGRAMS HISTORY',
  diary_entry: 'DIARY ENTRY',
  user_type_selection_screen: 'USER TYPE SELECTION SCREEN',
  past_sessions_list: 'PAST SESSIONS LIST',
  past_programs_list: 'PAST PROGRAMS LIST',
  past_session: 'PAST SESSION',
  repeated_activity_response: 'REPEATED ACTIVITY RESPONSE',
  login: 'LOGIN',
  more: 'MORE',
  signUp: 'SIGN UP',
  pin: 'PIN CODE',
} as const;

/**
 * The union of the values above, not of their keys. `recordScreenEvent` itself takes any string,
 * so this type does not restrict it.
 */
export type ScreenName = (typeof screenNames)[keyof typeof screenNames];

/** Attribute values a screen may pass; they travel as text, absent ones are left out. */
export type EventAttributes = Record<string, string | number | boolean | null | undefined>;

const asText = (attributes: EventAttributes): Record<string, string> => {
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    // Only null and undefined are dropped: 0, false and the empty string are kept, as "0", "false"
    // and "".
    if (value !== undefined && value !== null) text[key] = String(value);
  }
  return text;
};

/** Records a screen's analytics event while a user is signed in; never fails and gives nothing back. */
export async function recordScreenEvent(
  name: string,
  attributes: EventAttributes = {},
  metrics: Record<string, number> = {},
): Promise<void> {
  let user: CloudUser | undefined;
  try {
    // A rejected lookup is treated as nobody being signed in, and nothing is sent.
    user = await cloud.auth.currentAuthenticatedUser();
  } catch {
    return;
  }
  if (!user?.attributes) return;
  // The caller's attributes come last and win over the standard ones. Passing `network: undefined`
  // therefore removes the network tag, since `asText` drops it afterwards.
  const all: EventAttributes = {
    userName: user.attributes.name,
    userEmailId: user.attributes.email,
    network: isOnline() ? 'online' : 'offline',
    ...attributes,
  };
  try {
    // The `await` is needed for the `catch` to see a rejection; returning the bare promise would
    // pass the failure on to the caller.
    await cloud.analytics.record({ name, attributes: asText(all), metrics });
  } catch {
    // Analytics failures are not the user's concern.
  }
}

/** Attributes of a stay of elapsedMs: seconds within the minute, whole minutes when there are any. */
export function timeSpentAttributes(elapsedMs: number, extra: EventAttributes = {}): EventAttributes {
  // Part seconds are cut off, and a negative time, as when the clock was set back, counts by its
  // size: -1500 ms gives 1.
  const seconds = Math.abs(Math.trunc(elapsedMs / 1000));
  const minutes = Math.floor(seconds / 60);
  // 125000 ms gives 125 seconds, so `minutes` is 2 and `seconds` 5. The order of the spreads
  // matters: `extra` can replace `seconds`, but a measured `minutes` other than 0 replaces one
  // from `extra`.
  return { seconds: seconds % 60, ...extra, ...(minutes !== 0 ? { minutes } : {}) };
}
