import type { ComponentType } from 'react';

import { useRouteSetup } from '../core/navigation/use_route_setup';

/** A screen and what it needs registered before it is drawn: a route of the stack, or a tab of the shell. */
export type ScreenEntry = {
  screen: ComponentType;
  /** Runs once when the screen is constructed; what it registers belongs to the route it is drawn on. */
  setup?: () => void;
};

/** Runs the entry's set-up on first construction, then draws its screen. */
export function RouteScreen({ entry }: { entry: ScreenEntry }) {
  useRouteSetup(() => entry.setup?.());
  const Screen = entry.screen;
  return <Screen />;
}
