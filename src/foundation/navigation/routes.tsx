import React from 'react';
import type { ComponentType } from 'react';
import { Text, View, StyleSheet } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { routeComponentNames, type RouteName } from './routeNames';
import { placeholderFor } from './PlaceholderScreen';
import SplashScreen from '../splash/SplashScreen';
import LoginScreen from '../../accounts/LoginScreen';

/** Screens that exist; every other route shows a plain placeholder until its screen arrives. */
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  LoginScreen,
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
export const drawerHomeScreen: ComponentType<any> = screens.HomeScreen ?? placeholderFor('HomeScreen');

/** The drawer's content. */
export function drawerContent(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.drawer} testID="drawer-menu">
      <Text style={styles.drawerText}>Mendora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: '#fff' },
  drawerText: { fontSize: 18, color: '#333' },
});
