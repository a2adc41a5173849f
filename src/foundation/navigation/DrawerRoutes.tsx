/*
 * Wraps the home screen in a sliding side menu that the root stack mounts as a single route. The
 * stack opens `DrawerRoutes`, the drawer starts on its one screen, and the menu content gets the
 * drawer's own props to act on it.
 */
import React from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Drawermenu } from '../drawer/Drawermenu';
import { HomeScreen } from '../../home/HomeScreen';
import type { DrawerParamList, RootStackParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer comes first because it is the nearest navigator; the stack's props are merged in so
 * that `navigate` also accepts root routes.
 */
type DrawerHomeProps = CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'HomeScreen'>, StackScreenProps<RootStackParamList>>;

// The home screen opens the stack's routes from inside the drawer.
function DrawerHome(props: DrawerHomeProps) {
  return <HomeScreen {...props} />;
}

function drawerContent(props: DrawerContentComponentProps) {
  return <Drawermenu {...props} />;
}

/** The drawer around the home screen; it exists only while `DrawerRoutes` is on the stack. */
export function DrawerRoutes() {
  // The overlay colour has zero alpha, so the home screen is not dimmed while the menu pushes it
  // aside.
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'slide',
        overlayColor: '#0000',
        drawerStyle: { width: 280 },
      }}
      detachInactiveScreens
    >
      <Drawer.Screen name="HomeScreen" component={DrawerHome} />
    </Drawer.Navigator>
  );
}

export default DrawerRoutes;
