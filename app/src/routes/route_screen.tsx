import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteSetup } from '../core/navigation/use_route_setup';
import { AppColors } from '../core/theme/app_colors';
import { preloadScreens, type LazyScreen } from './lazy_screen';

/** A screen and what it needs registered before it is drawn: a route of the stack, or a tab of the shell. */
export type ScreenEntry = {
  screen: ComponentType;
  /** Runs once when the screen is constructed; what it registers belongs to the route it is drawn on. */
  setup?: () => void;
  /** Screens that may follow this one: their code is fetched once this one has been drawn and the page is idle. */
  next?: readonly LazyScreen[];
};

/** Runs the entry's set-up on first construction, then draws its screen (a blank page while its code loads). */
export function RouteScreen({ entry }: { entry: ScreenEntry }) {
  useRouteSetup(() => entry.setup?.());
  useEffect(() => preloadScreens(entry.next ?? []), [entry]);
  const Screen = entry.screen;
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <Screen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.page },
});
