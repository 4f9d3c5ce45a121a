import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecoveryBoundary } from './core/crash/recovery_boundary';
import { paperSettings } from './core/icons/paper_icon';
import { PhoneColumn } from './core/layout/phone_column';
import { followNavigation } from './core/navigation/back_presses';
import { navigationRef, onNavigationStateChange } from './core/navigation/navigation';
import { registry } from './core/registry/controller_registry';
import { SnackbarHost } from './core/snackbar/snackbar_host';
import { appTheme } from './core/theme/app_theme';
import { OfflineBarWidget } from './core/utils/widgets/offline_bar_widget';
import { appRoutes, questionRoute } from './routes/app_routes';
import { QUESTION_SCREEN } from './routes/page_path';
import { RouteScreen } from './routes/route_screen';

const Stack = createNativeStackNavigator();

// Created once: every route is a screen of one stack, each drawing its own title bar.
const routeScreens = appRoutes.map((entry) => (
  <Stack.Screen key={entry.path} name={entry.path}>
    {() => <RouteScreen entry={entry} />}
  </Stack.Screen>
));

/** The root: one light theme from the indigo seed, the route table, and the snackbars above it all. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      {/* Paper's menus and dialogs are placed by window position, so their layer spans the window. */}
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <PhoneColumn>
          {/* Starting over builds the stack anew, so the old routes' controllers go with it. */}
          <RecoveryBoundary where="root" onReset={() => registry.clear()}>
            <OfflineBarWidget>
              <NavigationContainer
                ref={navigationRef}
                onReady={followNavigation}
                theme={undefined}
                documentTitle={{ enabled: false }}
                onStateChange={onNavigationStateChange}
              >
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                  {routeScreens}
                  <Stack.Screen name={QUESTION_SCREEN}>{() => <RouteScreen entry={questionRoute} />}</Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </OfflineBarWidget>
            <SnackbarHost />
          </RecoveryBoundary>
        </PhoneColumn>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
