import { lazy, useState, type ComponentType } from 'react';

import { debugLog } from '../core/log/debug_log';

/**
 * A screen whose code is a chunk of its own in the web build: fetched when the screen is first drawn, or
 * earlier by `preload`, which answers the screen itself. On a device the chunk is part of the one bundle.
 */
export type LazyScreen = ComponentType & { preload(): Promise<ComponentType> };

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchScreen = (): Promise<ComponentType> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A chunk that failed to arrive (the browser went offline) is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await fetchScreen() }));

  function Screen() {
    // Chosen once per mount: switching from the pending form to the loaded one would build the screen anew.
    const [Drawn] = useState<ComponentType>(() => loaded ?? Pending);
    return <Drawn />;
  }
  return Object.assign(Screen, { preload: fetchScreen });
}

/** Fetches the screens' chunks in the background; a failure only means they are fetched when drawn. */
export function preloadScreens(screens: readonly LazyScreen[]): void {
  for (const screen of screens) {
    screen.preload().catch((error: unknown) => debugLog('screen code not preloaded', error));
  }
}
