import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BottomNavController } from '../src/controller/nav_controller';
import { navigationRef, onNavigationStateChange } from '../src/core/navigation/navigation';
import { registry } from '../src/core/registry/controller_registry';
import { SnackbarHost } from '../src/core/snackbar/snackbar_host';
import { paperSettings } from '../src/core/icons/paper_icon';
import { appTheme } from '../src/core/theme/app_theme';
import { shellTabs } from '../src/routes/app_routes';
import type { LazyScreen } from '../src/routes/lazy_screen';
import { PagePath } from '../src/routes/page_path';
import { RouteScreen } from '../src/routes/route_screen';
import type { ShellTab } from '../src/view/bottom_nav';

const Stack = createNativeStackNavigator();

/** The shell's tab that draws `Screen` (its code loaded, as it would be once shown), if there is one. */
async function tabOf(Screen: ComponentType): Promise<ShellTab | undefined> {
  for (const tab of shellTabs) {
    const drawn = 'preload' in tab.screen ? await (tab.screen as LazyScreen).preload() : tab.screen;
    if (drawn === Screen) return tab;
  }
  return undefined;
}

/** A tab screen with its own set-up from the shell's table; any other screen is drawn as it is. */
export async function asTab(Screen: ComponentType): Promise<ComponentType> {
  const entry = (await tabOf(Screen)) ?? { screen: Screen };
  return function TabStandIn() {
    return <RouteScreen entry={entry} />;
  };
}

/**
 * One tab screen drawn as the shell's body, on the shell's own route, with the tab controller the shell
 * registers; what the tab's set-up registers belongs to that route, as in the app.
 */
export async function renderTab(Screen: ComponentType) {
  const navController = registry.put(new BottomNavController());
  const Tab = await asTab(Screen);
  await render(
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={PagePath.bottomNav} component={Tab} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </PaperProvider>,
  );
  return navController;
}
