import React, { type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderInShell } from './shellTesting';
import type { RecordingStore } from '../state/testing/recordingStore';

type Routes = Record<string, object | undefined>;

const Stack = createStackNavigator<Routes>();
export const testNavigationRef = createNavigationContainerRef<Routes>();

const Nothing = () => null;

/**
 * The screen under test as the first route of a stack, with the routes it opens beside it, so
 * a test reads where a press went from the navigation reference.
 */
export function mountScreen(
  handle: RecordingStore,
  screen: ComponentType,
  others: readonly string[] = [],
  initialParams?: object,
) {
  return renderInShell(
    <NavigationContainer ref={testNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen" component={screen} initialParams={initialParams} />
        {others.map(name => (
          <Stack.Screen key={name} name={name} component={Nothing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
}

export const currentRoute = () => testNavigationRef.getCurrentRoute();
