/*
 * Guards the preload lists of the two screens that can follow the splash.
 */
import { appRoutes, questionRoute, shellTabs } from '../app_routes';
import type { LazyScreen } from '../lazy_screen';
import { PagePath } from '../page_path';
import type { ScreenEntry } from '../route_screen';

/**
 * Screens without `preload` are not loaded in chunks, so they drop out.
 */
const inChunks = (entries: readonly ScreenEntry[]) =>
  entries.map((entry) => entry.screen).filter((screen): screen is LazyScreen => 'preload' in screen);

describe('screen code in chunks', () => {
  it.each([PagePath.login, PagePath.bottomNav])(
    '%s, the first screen after the splash, fetches that of every screen, so later ones need no network',
    (path) => {
      // An unknown path or a route without `next` gives an empty set, so every lazy screen is then
      // reported missing.
      const fetched = new Set(appRoutes.find((route) => route.path === path)?.next);
      const missing = inChunks([...appRoutes, ...shellTabs, questionRoute]).filter((screen) => !fetched.has(screen));
      expect(missing).toEqual([]);
    },
  );
});
