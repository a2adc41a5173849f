/*
 * Makes a simple page for a route name, showing the component name listed for it and a Back button
 * when there is somewhere to go back to. Pages are built on first request and kept by route for
 * the life of the module.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteName } from './routeNames';
import { routeComponentNames } from './routeNames';

interface PlaceholderProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/**
 * One component per route: React treats a new function as a new type and would remount the page if
 * each call made its own.
 */
const cache = new Map<RouteName, React.ComponentType<PlaceholderProps>>();

/** A plain stand-in for a route whose screen is not in the app yet. */
export function placeholderFor(route: RouteName): React.ComponentType<PlaceholderProps> {
  const existing = cache.get(route);
  if (existing) return existing;
  function Placeholder({ navigation }: PlaceholderProps) {
    return (
      <View style={styles.page} testID={`route-${route}`}>
        <Text style={styles.title}>{routeComponentNames[route]}</Text>
        <Text style={styles.text}>This screen is on its way.</Text>
        {navigation?.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // All the inner functions share one name, so the route is added to tell them apart in React's
  // tools and warnings.
  Placeholder.displayName = `Placeholder(${route})`;
  cache.set(route, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f1f5f9' },
  title: { fontSize: 20, color: '#333', marginBottom: 8 },
  text: { fontSize: 14, color: '#828282' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#8d72ff' },
  buttonText: { color: '#fff', fontSize: 16 },
});
