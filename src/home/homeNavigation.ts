import type { NavigationAction } from '@react-navigation/native';
import type { RootNavigation } from '../foundation/navigation/types';

/** What the home screen's widgets need of the navigation: opening a route by name. */
export interface RouteNavigation {
  navigate: RootNavigation['navigate'];
}

/** A tab screen's navigation: the home route's own, which also toggles the drawer. */
export interface TabNavigation extends RouteNavigation {
  dispatch(action: NavigationAction): void;
}
