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

// When the page has nothing else to do, so that fetching never holds up a screen or the user.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

/**
 * Fetches the screens' chunks in the background once the page is idle; answers how to call that off. A
 * failure only means that a screen's code is fetched when it is drawn.
 */
export function preloadScreens(screens: readonly LazyScreen[]): () => void {
  if (screens.length === 0) return () => {};
  return whenIdle(() => {
    for (const screen of screens) {
      screen.preload().catch((error: unknown) => debugLog('screen code not preloaded', error));
    }
  });
}
