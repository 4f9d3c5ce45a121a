import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { registry } from '../registry/controller_registry';

/**
 * Runs a screen's set-up once, when the screen object is first built, so that the controllers it
 * registers belong to the screen's route. Later renders only read what the set-up returned.
 */
export function useRouteSetup<T>(setup: () => T): T {
  const route = useRoute();
  const [value] = useState(() => registry.withRoute(route.key, setup));
  return value;
}
