import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Nav, navigationRef, onNavigationStateChange } from '../src/core/navigation/navigation';
import { SnackbarHost } from '../src/core/snackbar/snackbar_host';
import { paperSettings } from '../src/core/icons/paper_icon';
import { appTheme } from '../src/core/theme/app_theme';
import { appRoutes } from '../src/routes/app_routes';
import { RouteScreen } from '../src/routes/route_screen';

const Stack = createNativeStackNavigator();

/**
 * One real screen on a real navigator, inside the app's theme and dialog host, with stand-ins for every
 * route it may open. `below` are stand-in routes under it, bottom first, from which it is pushed.
 */
export async function renderScreen(
  name: string,
  screen: ComponentType,
  paths: readonly string[],
  below: readonly string[] = [],
): Promise<void> {
  const routes = [...below, name];
  await render(
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} />
          {[...below, ...paths].map((path) => (
            <Stack.Screen key={path} name={path}>
              {() => <Text>{`stand-in ${path}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </PaperProvider>,
  );
  for (const path of routes.slice(1)) await act(async () => Nav.push(path));
}

/** The app's own row for `path`, set-up included, opened on top of the `below` stand-ins. */
export async function renderRoute(path: string, paths: readonly string[] = [], below: readonly string[] = []) {
  const entry = appRoutes.find((row) => row.path === path)!;
  await renderScreen(path, () => <RouteScreen entry={entry} />, paths, below);
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
