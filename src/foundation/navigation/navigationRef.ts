import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The one navigation container of the app; the shell dispatches every action of its own on it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
