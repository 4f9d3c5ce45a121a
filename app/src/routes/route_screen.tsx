import { useRouteSetup } from '../core/navigation/use_route_setup';
import type { RouteEntry } from './app_routes';

/** Runs the route's set-up on first construction, then draws its screen. */
export function RouteScreen({ entry }: { entry: RouteEntry }) {
  useRouteSetup(() => entry.setup?.());
  const Screen = entry.screen;
  return <Screen />;
}
