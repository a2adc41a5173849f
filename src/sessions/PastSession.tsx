import React from 'react';
import { Activities } from './activities/Activities';
import { createPastSessionScreen, type LessonTabProps } from './history/PastSessionScreen';
import { LessonContentScreen } from './lesson/LessonContentScreen';

/** The past session's Lesson tab: the session's own lesson view, driven by the past-session screen. */
function PastLesson(props: LessonTabProps) {
  return <LessonContentScreen {...props} />;
}

/** A session of an earlier run, with its lesson and its activities read-only. */
export const PastSessionScreen = createPastSessionScreen({ LessonView: PastLesson, ActivitiesTab: Activities });

export default PastSessionScreen;
