import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, onNavigationStateChange } from '../src/core/navigation/navigation';

const Stack = createNativeStackNavigator();

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * A real navigator over stand-in screens, so that flows which push, replace or clear the stack can be
 * checked by the route names left on it. `initial` is the stack to start from, bottom first.
 */
export async function renderNavigator(paths: readonly string[], initial: readonly string[]): Promise<void> {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {paths.map((path) => (
          <Stack.Screen key={path} name={path}>
            {() => <Named name={path} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigationRef.resetRoot({ index: initial.length - 1, routes: initial.map((name) => ({ name })) });
  });
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
