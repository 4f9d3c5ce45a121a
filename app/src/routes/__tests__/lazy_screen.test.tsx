/*
 * Controls by hand when a screen's code arrives, to check what lazyScreen draws meanwhile, how
 * often it fetches and how it recovers from a failure. A test makes a chunk, passes its load to
 * lazyScreen, then settles the fetch through loads, where index 0 is the first fetch and index 1
 * the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazy_screen';

function Loaded() {
  return <Text>loaded screen</Text>;
}

/** A chunk that arrives when the test says so, or fails. */
function chunk() {
  const loads: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs at once, so loads[0] exists as soon as preload returns and a test
  // may settle it on the next line.
  const load = jest.fn(() => new Promise<ComponentType>((resolve, reject) => loads.push({ resolve, reject })));
  return { load, loads };
}

const fallbackDrawn = jest.fn();

function Fallback() {
  fallbackDrawn();
  return <Text>loading</Text>;
}

const draw = (Screen: ComponentType) => {
  // The mock is shared by the whole file; clearing it makes the count cover this draw alone.
  fallbackDrawn.mockClear();
  return render(
    <Suspense fallback={<Fallback />}>
      <Screen />
    </Suspense>,
  );
};

describe('a screen in a chunk of its own', () => {
  it('shows the fallback while its code loads, then the screen', async () => {
    const { load, loads } = chunk();
    const Screen = lazyScreen(load);
    await draw(Screen);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loads[0].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, with no fallback, once preloaded; the code is fetched once', async () => {
    const { load, loads } = chunk();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    const second = Screen.preload();
    loads[0].resolve(Loaded);
    expect(await first).toBe(Loaded);
    expect(await second).toBe(Loaded);
    // The code has arrived by now, so the mount picks Loaded itself instead of the lazy form, and
    // nothing suspends.
    await draw(Screen);
    expect(fallbackDrawn).not.toHaveBeenCalled();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again after a load failed', async () => {
    const { load, loads } = chunk();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    loads[0].reject(new Error('chunk not reachable'));
    // Waiting for the rejection matters: the failed promise is forgotten in its rejection handler,
    // and a preload before that would get the same promise back.
    await expect(failed).rejects.toThrow('chunk not reachable');
    const retried = Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve(Loaded);
    expect(await retried).toBe(Loaded);
  });
});
