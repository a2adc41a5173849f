import React from 'react';
import type { ComponentType } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { routeComponentNames, type RouteName } from './routeNames';
import { placeholderFor } from './PlaceholderScreen';
import SplashScreen from '../splash/SplashScreen';
import { Drawermenu } from '../drawer/Drawermenu';
import { HomePlaceholder } from '../../home/HomePlaceholder';
import LoginScreen from '../../accounts/LoginScreen';
import EditProfileScreen from '../../accounts/EditProfileScreen';
import ChangePasswordScreen from '../../accounts/ChangePasswordScreen';
import SettingScreen from '../../accounts/SettingScreen';
import PINCodeScreen from '../../accounts/PINCodeScreen';
import NotificationsPreferences from '../../accounts/NotificationsPreferences';
import UserSelectionScreen from '../../accounts/UserSelectionScreen';
import SignupScreen from '../../accounts/SignupScreen';
import ForgotPasswordScreen from '../../accounts/ForgotPasswordScreen';

/** Screens that exist; every other route shows a plain placeholder until its screen arrives. */
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  LoginScreen,
  EditProfile: EditProfileScreen,
  ChangePasswordScreen,
  SettingScreen,
  PINCodeScreen,
  NotificationsPreferences,
  UserSelectionScreen,
  SignUpScreen: SignupScreen,
  ForgotPasswordScreen,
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
export const drawerHomeScreen: ComponentType<any> = screens.HomeScreen ?? HomePlaceholder;

/** The drawer's content. */
export function drawerContent(props: DrawerContentComponentProps) {
  return <Drawermenu {...props} />;
}
