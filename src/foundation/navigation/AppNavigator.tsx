import React from 'react';
import { Easing, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type TransitionPreset,
} from '@react-navigation/stack';
import { navigationRef } from './navigationRef';
import { keepBehindGate, linking } from './linking';
import { leaveClosedScreens } from './closedFlows';
import { documentTitle } from './documentTitle';
import { routeTable } from './routes';
import type { RootStackParamList } from './types';

/** 750 ms, eased in and out along a fourth-power curve. */
export const TransitionConfiguration: TransitionPreset['transitionSpec']['open'] = {
  animation: 'timing',
  // the stack runs timed animations on the native driver where there is one
  config: { duration: 750, easing: Easing.inOut(Easing.poly(4)) },
};

/** A pushed screen slides in from the right over the one below, which stays in place. */
export function SlideFromRight({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/**
 * Every screen keeps to the window, as on a phone: the stack would let a web card grow with its content and
 * leave the scrolling to the document, which the page never scrolls, so a screen's own scroll views scroll.
 */
const cardFrame = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;

const Stack = createStackNavigator<RootStackParamList>();
interface AppNavigatorProps {
  onReady?: () => void;
}

/** The navigation container with the root stack; its first route is `Splash`. */
export function AppNavigator({ onReady }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={(state) => {
        const back = keepBehindGate(state) ?? leaveClosedScreens(state);
        if (back) navigationRef.dispatch(back);
      }}
    >
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{
          headerShown: false,
          gestureDirection: 'horizontal',
          transitionSpec: { open: TransitionConfiguration, close: TransitionConfiguration },
          cardStyleInterpolator: SlideFromRight,
          cardStyle: cardFrame,
        }}
      >
        {routeTable.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
