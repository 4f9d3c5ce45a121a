/*
 * Runs SplashController on a fake clock and checks its timeline: the logo grows at 0.5 s, the
 * token is read at 2.5 s to decide whether to draw the login screen ahead, and it is read again at
 * 3 s to choose the route. Navigation is mocked, so the tests see which calls are made without any
 * screen. Slow and failing token stores then show that the two reads are independent and that a
 * late first answer has no effect.
 */
import { setDebugLogSink } from '../../core/log/debug_log';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { MemoryKeyValueStore } from '../../core/storage/key_value_store';
import { setPreferencesStore, writeToken } from '../../core/storage/preferences';
import { SplashController } from '../splash_controller';

describe('SplashController', () => {
  let replace: jest.SpyInstance;
  let preload: jest.SpyInstance;

  beforeEach(() => {
    // The fake clock has to be in place before a controller is registered, or its timers would run
    // in real time.
    jest.useFakeTimers();
    replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    preload = jest.spyOn(Nav, 'preload').mockImplementation(() => {});
  });

  afterEach(() => {
    // Emptied while the clock is still fake and navigation still mocked, so that nothing set off
    // by the removal reaches the real ones.
    registry.clear();
    replace.mockRestore();
    preload.mockRestore();
    jest.useRealTimers();
  });

  it('grows the logo at 0.5 s and keeps it until then', () => {
    const controller = registry.put(new SplashController());
    // One millisecond short of the change, then the last one. The synchronous advance is enough,
    // since the logo waits for no promise.
    jest.advanceTimersByTime(499);
    expect(controller.scale).toBe(1.0);
    jest.advanceTimersByTime(1);
    expect(controller.scale).toBe(1.5);
  });

  // An empty token counts as stored: it opens the shell just as 'abc' does, and only null leads to
  // the login screen.
  const stores = [
    { stored: 'no token', token: null, route: '/login', preloads: [['/login']] },
    { stored: 'a token', token: 'abc', route: '/bottom-nav', preloads: [] },
    { stored: 'an empty token', token: '', route: '/bottom-nav', preloads: [] },
  ];

  const startWith = async (token: string | null) => {
    if (token !== null) await writeToken(token);
    registry.put(new SplashController());
  };

  // A token store whose reads answer a second late: `late` picks which, by their number from 1.
  const lateStore = (late: (read: number) => boolean) => {
    const store = new MemoryKeyValueStore();
    // The original read is bound before getItem is replaced below; looked up later, it would be
    // the replacement calling itself.
    const read = store.getItem.bind(store);
    let reads = 0;
    // The counter goes up before the choice, so the first read is number 1. A late read asks the
    // real store only once its second has passed.
    store.getItem = (key) =>
      late(++reads) ? new Promise((resolve) => setTimeout(() => resolve(read(key)), 1000)) : read(key);
    setPreferencesStore(store);
    return { reads: () => reads };
  };

  it.each(stores)('with $stored stored, opens $route at 3 s and not before', async ({ token, route }) => {
    await startWith(token);
    // The async form also lets promises settle between timers, which the token read needs before
    // the route can be chosen.
    await jest.advanceTimersByTimeAsync(2999);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route);
  });

  it.each(stores)(
    'with $stored stored, draws ahead only the login screen, once the logo has grown',
    async ({ token, preloads }) => {
      await startWith(token);
      await jest.advanceTimersByTimeAsync(2499);
      expect(preload).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // Comparing the whole call list covers both cases: one call for '/login' without a token,
      // and none with one.
      expect(preload.mock.calls).toEqual(preloads);
      expect(replace).not.toHaveBeenCalled();
    },
  );

  it('draws nothing ahead once the splash has decided, however late the token store answers', async () => {
    // The read for drawing ahead answers after the decision's own read.
    const store = lateStore((read) => read === 1);
    registry.put(new SplashController());
    // The first read starts at 2.5 s and answers at 3.5 s; the second starts at 3 s and answers at
    // once, so the route is already open when the first comes back.
    await jest.advanceTimersByTimeAsync(3000);
    expect(replace).toHaveBeenCalledWith('/login');
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.reads()).toBe(2);
    expect(preload).not.toHaveBeenCalled();
  });

  it('draws nothing ahead when the splash is left before the token store answers', async () => {
    lateStore(() => true);
    const controller = registry.put(new SplashController());
    // At 2.6 s the first read is still open. Closing now and running on to 4.6 s passes its answer
    // at 3.5 s as well as the decision due at 3 s.
    await jest.advanceTimersByTimeAsync(2600);
    controller.onClose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(preload).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens the login screen when the stored token cannot be read, logging no part of the failure', async () => {
    const broken = new MemoryKeyValueStore();
    // The error text contains a token, so the exact log lines expected below prove that just the
    // error's name is written.
    broken.getItem = () => Promise.reject(new Error('Could not decrypt value for key token: tok-secret'));
    setPreferencesStore(broken);
    const lines: string[] = [];
    const previousSink = setDebugLogSink((line) => lines.push(line));
    registry.put(new SplashController());
    await jest.advanceTimersByTimeAsync(3000);
    // Put back before the expectations, so that a failing one cannot leave this sink in place for
    // other tests.
    setDebugLogSink(previousSink);
    expect(preload).toHaveBeenCalledWith('/login');
    expect(replace).toHaveBeenCalledWith('/login');
    // Read once to draw the login ahead and once more to decide.
    expect(lines).toEqual([
      'stored token could not be read (Error)',
      'stored token could not be read (Error)',
      'splash: no token stored',
    ]);
  });
});
