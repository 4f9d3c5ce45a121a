import { act } from '@testing-library/react-native';

import { HistoryController } from '../../controller/history_controller';
import { ProfileController } from '../../controller/profile_controller';
import { setDebugLogSink } from '../../core/log/debug_log';
import { installBannerAds } from '../../core/admob/banner_ads';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { createPushPlatform as nativePlatform } from '../../core/platform/push_messaging_platform.native';
import { createPushPlatform as webPlatform } from '../../core/platform/push_messaging_platform.web';
import { registry } from '../../core/registry/controller_registry';
import { shellTabs } from '../../routes/app_routes';
import { BottomNav } from '../bottom_nav';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { sdk } from '../../../test/fakes/fake_native_push_sdk';
import { renderTab } from '../../../test/tab_harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-firebase/messaging', () => require('../../../test/fakes/fake_native_push_sdk'));

/** The page's side of the web adapter: window events and the Notification API, recording what is shown. */
const shownInPage: { title: string; tag?: string }[] = [];
/**
 * Permission is granted from the start, and constructing an instance counts as showing a
 * notification. The tag is recorded because browsers let a new notification replace an older one
 * with the same tag.
 */
class PageNotification {
  static permission = 'granted';
  static requestPermission = async () => 'granted';
  constructor(title: string, options?: { tag?: string }) {
    shownInPage.push({ title, tag: options?.tag });
  }
}
/**
 * The methods are bound because they will be called on window, and an EventTarget method throws
 * when its receiver is not an EventTarget.
 */
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
  Notification: PageNotification,
});

type Adapter = { install: () => void; deliver: (messageId: string) => void; shownIds: () => string[] };

// Each adapter keeps its subscribers for the process, so each is installed afresh for its own test.
const adapters: [string, Adapter][] = [
  [
    'the device adapter',
    {
      install: () => installPushPlatform(nativePlatform()),
      deliver: (messageId) => sdk.deliver({ messageId, data: {}, notification: { title: 'Results are out' } }),
      shownIds: () => sdk.scheduled.map((n) => n.identifier),
    },
  ],
  [
    'the web adapter',
    {
      install: () => installPushPlatform(webPlatform()),
      deliver: (messageId) => window.dispatchEvent(new CustomEvent('murvel:push', { detail: { messageId, data: {} } })),
      shownIds: () => shownInPage.map((n) => n.tag ?? ''),
    },
  ],
];

const Shell = () => <BottomNav tabs={shellTabs} />;

let restoreSink: (line: string) => void;
beforeEach(() => {
  restoreSink = setDebugLogSink(() => {});
  sdk.reset();
  // Emptied in place: PageNotification keeps pushing to this same array.
  shownInPage.length = 0;
  installBannerAds(new FakeBannerAds());
  registry.put(new HistoryController());
  registry.put(new ProfileController());
});
clearAppAfterEach();
afterEach(() => setDebugLogSink(restoreSink));

/** Lets the push set-up's awaited steps run out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe.each(adapters)('push through %s', (_name, adapter) => {
  it('shows one message once after three round trips to another tab, and a repeat replaces it', async () => {
    adapter.install();
    const tabs = await renderTab(Shell);
    await settle();
    // Three returns to tab 0. If showing that tab added a subscriber each time, one message could
    // be shown four times: once for the first showing and once for each return.
    for (const other of [1, 2, 4]) {
      await act(async () => tabs.changeIndex(other));
      await act(async () => tabs.changeIndex(0));
      await settle();
    }
    await act(async () => adapter.deliver('0:1718:abc'));
    await settle();
    expect(adapter.shownIds()).toHaveLength(1);
    await act(async () => adapter.deliver('0:1718:abc'));
    await settle();
    // Both showings stay in the record, so a missing second one would leave repeat undefined and
    // fail here. Equal ids are what makes the platform replace the first notification.
    const [first, repeat] = adapter.shownIds();
    expect(repeat).toBe(first);
  });
});
