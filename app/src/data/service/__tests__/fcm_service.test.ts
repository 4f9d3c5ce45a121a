/*
 * Drives `FCMService` with a fake push platform, the test backend and a captured log, so that each
 * step of the setup leaves a trace to compare. Setup runs from Firebase through permission and the
 * device token to the message subscriptions. A platform step that throws aborts it, while a
 * rejected token registration is only logged. Foreground messages are then shown as local
 * notifications, and the background handler is tried without any setup before it.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import { FakePushPlatform } from '../../../../test/fakes/fake_push_messaging';
import { installPushPlatform } from '../../../core/platform/push_messaging';
import type { PushMessage } from '../../../core/platform/push_messaging_port';
import { withTestBackend } from '../../../../test/test_backend';
import { FCMService, _firebaseMessagingBackgroundHandler } from '../fcm_service';

const server = withTestBackend({ token: 'auth-token' });
let push: FakePushPlatform;
let log: string[];
let restoreSink: (line: string) => void;

// A new fake for each test starts with empty `calls` and `shown` lists, which the exact
// comparisons below rely on. The sink set before is remembered so that `afterEach` can put it
// back.
beforeEach(() => {
  server.answer({ status: true, message: 'saved' });
  push = new FakePushPlatform();
  installPushPlatform(push);
  log = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(restoreSink));

/**
 * The order matters as well as the content, since the whole list is compared. The two
 * subscriptions come last, so a platform step that fails earlier leaves no listener behind.
 */
const SET_UP = [
  'initializeApp',
  'initialize @mipmap/ic_launcher',
  'setBackgroundMessageHandler',
  'requestPermission {"alert":true,"badge":true,"sound":true}',
  'getToken',
  'onMessage',
  'onNotificationOpenedApp',
];

describe('FCMService.initialize', () => {
  it('runs the steps in order, registers the token and logs each step', async () => {
    // A refused permission does not stop the setup: the token is still fetched and registered, and
    // both subscriptions are made.
    push.permission = 'denied';
    await FCMService.initialize();
    expect(push.calls).toEqual(SET_UP);
    expect(server.last.url).toBe('/api/customer/fcm-token');
    expect(server.lastJson()).toEqual({ token: 'device-token' });
    expect(server.last.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer auth-token' });
    expect(log).toEqual(
      expect.arrayContaining([
        '🔔 Permission status: denied',
        expect.stringMatching(/^✅ FCM Token: /),
        '✅ FCM token saved successfully',
      ]),
    );
  });

  // The registration is still sent, with empty text in place of null.
  it('sends an empty token when the device has none', async () => {
    push.token = null;
    await FCMService.initialize();
    expect(server.lastJson()).toEqual({ token: '' });
  });

  // The log masks whatever follows "token:", so only the ends of the failure line can be read.
  it.each([
    [201, /^✅ FCM token saved successfully$/],
    [500, /^❌ Failed to save FCM token: .*Failed to save FCM token$/],
  ])('on a %p answer to the registration logs %p and still subscribes', async (status, line) => {
    server.answer({ status: status < 300 }, status);
    await FCMService.initialize();
    expect(log).toContainEqual(expect.stringMatching(line));
    // The last two calls are the subscriptions, which shows that a 500 from the registration did
    // not end the setup.
    expect(push.calls.slice(-2)).toEqual(['onMessage', 'onNotificationOpenedApp']);
  });

  // A second subscription would have each foreground message handled twice, whereas registering
  // the token again is expected.
  it('set up again, registers the token again but subscribes no second time', async () => {
    await FCMService.initialize();
    await FCMService.initialize();
    expect(server.received).toHaveLength(2);
    expect(push.calls.filter((call) => call === 'onMessage')).toHaveLength(1);
    expect(push.calls.filter((call) => call === 'onNotificationOpenedApp')).toHaveLength(1);
  });

  it.each(['initializeApp', 'getToken'])('stops at a failed %s without subscribing', async (step) => {
    // Makes the fake throw at the named step. Unlike a failed registration, this error reaches the
    // caller of `initialize`.
    push.failAt = step;
    await expect(FCMService.initialize()).rejects.toThrow(`${step} failed`);
    expect(push.calls).not.toContain('onMessage');
    expect(server.received).toHaveLength(0);
  });
});

describe('push messages', () => {
  // Runs after the outer `beforeEach`, so the fake is already installed when the service
  // subscribes to it.
  beforeEach(() => FCMService.initialize());

  it.each<[PushMessage['notification'], string, string]>([
    [{ title: 'Results are out', body: 'See who won' }, 'Results are out', 'See who won'],
    [undefined, 'No Title', 'No Body'],
    [{ body: 'Only a body' }, 'No Title', 'Only a body'],
  ])('shows a foreground message %p on the high importance channel', async (notification, title, body) => {
    push.receiveInForeground({ messageId: 'm1', data: {}, notification });
    // Gives the handler a microtask turn to show the notification, as receiving a message does not
    // wait for it.
    await Promise.resolve();
    expect(push.shown).toEqual([
      expect.objectContaining({
        title,
        body,
        channel: expect.objectContaining({
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'Used for important notifications.',
          importance: 'max',
          priority: 'high',
        }),
      }),
    ]);
    // The log prints "null" for a missing title, while the notification shows "No Title".
    expect(log).toContain(`💬 Message received in foreground: ${notification?.title ?? 'null'}`);
  });

  // With one shared id, the second notification would replace the first on screen.
  it('gives every message a notification id of its own', async () => {
    push.receiveInForeground({ messageId: 'a', data: {} });
    push.receiveInForeground({ messageId: 'b', data: {} });
    await Promise.resolve();
    const [first, second] = push.shown.map((n) => n.id);
    expect(first).toBeGreaterThan(0);
    expect(second).not.toBe(first);
  });

  it('gives a repeat of one message the same id, so it replaces the one shown', async () => {
    push.receiveInForeground({ messageId: '0:1718:abc', data: {} });
    push.receiveInForeground({ messageId: '0:1718:abc', data: {} });
    await Promise.resolve();
    const [first, second] = push.shown.map((n) => n.id);
    expect(first).toBeGreaterThan(0);
    // Android notification ids are signed 32-bit integers, so the id must stay below 2 ** 31.
    expect(first).toBeLessThan(2 ** 31);
    expect(second).toBe(first);
  });

  // A tap writes the message's `data` to the log as JSON and must not show a second notification.
  it('only logs a notification that opened the app', async () => {
    push.openFromNotification({ messageId: 'm2', data: { category_id: '3' } });
    expect(log).toContain('🚀 Notification clicked: {"category_id":"3"}');
    expect(push.shown).toEqual([]);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  // `initialize` is not called in this group, so the single `initializeApp` call must come from
  // the handler itself.
  it('brings up Firebase itself, then logs the message id', async () => {
    await _firebaseMessagingBackgroundHandler({ messageId: 'bg-1', data: {} });
    expect(push.calls).toEqual(['initializeApp']);
    expect(log).toEqual(['📩 Handling background message: bg-1']);
  });
});
