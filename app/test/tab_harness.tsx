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
import { PagePath } from '../src/routes/page_path';
import { RouteScreen } from '../src/routes/route_screen';

const Stack = createNativeStackNavigator();

/** A tab screen with its own set-up from the shell's table; any other screen is drawn as it is. */
export function asTab(Screen: ComponentType): ComponentType {
  const entry = shellTabs.find((tab) => tab.screen === Screen) ?? { screen: Screen };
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
  await render(
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={PagePath.bottomNav} component={asTab(Screen)} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </PaperProvider>,
  );
  return navController;
}
