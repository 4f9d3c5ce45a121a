import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RouteParams } from '../core/navigation/navigation';
import { appRoutes } from './app_routes';
import { QUESTION_SCREEN } from './page_path';

/**
 * In a browser the address bar and the history follow the navigation stack, so the browser's back and
 * forward buttons do what the back arrow does. Only that: a page opened or reloaded at some address
 * still starts at the splash, because a screen deep inside a flow would find none of the controllers
 * the screens before it registered.
 */
export const webLinking: LinkingOptions<RouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(appRoutes.map((entry) => [entry.path, entry.path.slice(1)])),
      [QUESTION_SCREEN]: QUESTION_SCREEN,
    },
  },
  getStateFromPath: () => undefined,
};
