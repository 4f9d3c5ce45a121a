/*
 * Checks that HomeViewState starts its refresh fetches in a fixed order, reuses registered
 * controllers and reports the push set-up through the log. Fakes for ads and push are installed
 * first, then the navigation controller and the home tab's own set-up, because the state reads its
 * controllers from the registry.
 */
import { spy } from 'mobx';

import { setDebugLogSink } from '../../core/log/debug_log';
import { installBannerAds } from '../../core/admob/banner_ads';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { registry } from '../../core/registry/controller_registry';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { FakePushPlatform } from '../../../test/fakes/fake_push_messaging';
import { withTestBackend } from '../../../test/test_backend';
import { shellTabs } from '../../routes/app_routes';
import { HomeViewState } from '../home_view_state';
import { BottomNavController } from '../nav_controller';
import { NotificationController } from '../notification_controller';

withTestBackend();
let push: FakePushPlatform;
let log: string[];
let restoreSink: (line: string) => void;

// No token is stored: every fetch stops before sending, and nothing leaves this machine anyway.
beforeEach(() => {
  installBannerAds(new FakeBannerAds());
  push = new FakePushPlatform();
  installPushPlatform(push);
  log = [];
  // Installing a sink returns the one it replaces, which is kept so that it can be put back after
  // each test.
  restoreSink = setDebugLogSink((line) => log.push(line));
  registry.put(new BottomNavController());
  // The home tab's set-up registers what the state reads.
  shellTabs.find((tab) => tab.label === 'Home')!.setup!();
});

clearAppAfterEach();
afterEach(() => setDebugLogSink(restoreSink));

describe('HomeViewState', () => {
  it('starts the four refresh fetches in this order', () => {
    const state = new HomeViewState();
    const started: string[] = [];
    // MobX's `spy` sees all events, so the filter keeps only actions named `fetch...`. It is
    // removed right after `refresh()` returns, so the four must start synchronously within that
    // call.
    const stop = spy((event) => {
      if (event.type === 'action' && event.name.startsWith('fetch')) started.push(event.name);
    });
    state.refresh();
    stop();
    expect(started).toEqual(['fetchCategories', 'fetchBanners', 'fetchProfile', 'fetchUnreadCount']);
  });

  it('uses the controllers already registered', () => {
    const notifications = registry.put(new NotificationController());
    expect(new HomeViewState().notificationController).toBe(notifications);
  });

  it.each([
    [null, '✅ FCM initialized'],
    ['requestPermission', '❌ Failed to initialize FCM: Error: requestPermission failed'],
  ])('reports the push set-up (failing at %p) only in the log', async (failAt, line) => {
    push.failAt = failAt;
    // The await must resolve in the failing case too; a rejection would fail the test before the
    // log is read.
    await new HomeViewState()._initializeFCM();
    expect(log).toContain(line);
  });
});
