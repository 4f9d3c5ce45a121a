import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, navigationRef, onNavigationStateChange } from '../src/core/navigation/navigation';
import { registry } from '../src/core/registry/controller_registry';
import { SnackbarHost } from '../src/core/snackbar/snackbar_host';
import { appRoutes, questionRoute } from '../src/routes/app_routes';
import { PagePath, QUESTION_SCREEN } from '../src/routes/page_path';
import { RouteScreen } from '../src/routes/route_screen';

const Stack = createNativeStackNavigator();

function ShellStandIn() {
  return <Text>Shell</Text>;
}

/**
 * A real navigator with a stand-in shell as its first route and the app's own rows for `paths`, plus
 * the question screen; what a test registers once it is ready belongs to the shell, as the home tab's
 * controllers do.
 */
export async function renderRoutes(paths: string[]) {
  const rows = appRoutes.filter((entry) => paths.includes(entry.path));
  const result = await render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName={PagePath.bottomNav}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={PagePath.bottomNav} component={ShellStandIn} />
          {rows.map((entry) => (
            <Stack.Screen key={entry.path} name={entry.path}>
              {() => <RouteScreen entry={entry} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name={QUESTION_SCREEN}>{() => <RouteScreen entry={questionRoute} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </>,
  );
  return result;
}

/**
 * `path` pushed over the stand-in shell the way the shell opens it: its controller is registered by the
 * shell and has loaded (`load`) before the screen is drawn. Answers the registered controller.
 */
export async function openPreloadedRoute<T extends object>(path: string, controller: T, load: (c: T) => Promise<void>) {
  await renderRoutes([path]);
  const registered = registry.put(controller);
  await act(() => load(registered));
  await act(async () => Nav.push(path));
  return registered;
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
