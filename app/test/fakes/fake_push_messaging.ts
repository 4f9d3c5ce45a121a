/*
 * Stands in for push messaging and local notifications, so set-up code can run in a test without a
 * device. Both port objects write to one call log, which shows the order of steps across them.
 * Listeners handed over during set-up are kept, and the test later fires them by hand with a
 * message of its choice.
 */
import type {
  AuthorizationStatus,
  LocalNotificationsPort,
  MessageListener,
  MessagingPort,
  NotificationChannel,
  PushMessage,
  PushPlatform,
} from '../../src/core/platform/push_messaging_port';

export type ShownNotification = { id: number; title: string; body: string; channel: NotificationChannel };

/** In-memory messaging and local notifications for tests: records every call in order, delivers on demand. */
export class FakePushPlatform implements PushPlatform {
  readonly calls: string[] = [];
  readonly shown: ShownNotification[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permission: AuthorizationStatus = 'authorized';
  token: string | null = 'device-token';
  /** Names a step that should fail, to test how the set-up stops there. */
  failAt: string | null = null;
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];

  readonly messaging: MessagingPort = {
    initializeApp: async () => this.record('initializeApp'),
    // Not async, so a failure set through `failAt` throws straight at the caller instead of
    // rejecting a promise, and the handler is not stored.
    setBackgroundMessageHandler: (handler) => {
      this.record('setBackgroundMessageHandler');
      this.backgroundHandler = handler;
    },
    requestPermission: async (request) => {
      this.record(`requestPermission ${JSON.stringify(request)}`);
      return this.permission;
    },
    getToken: async () => {
      this.record('getToken');
      return this.token;
    },
    onMessage: (listener) => {
      this.record('onMessage');
      this.foreground.push(listener);
    },
    onNotificationOpenedApp: (listener) => {
      this.record('onNotificationOpenedApp');
      this.opened.push(listener);
    },
  };

  readonly localNotifications: LocalNotificationsPort = {
    initialize: async (settings) => this.record(`initialize ${settings.defaultIcon}`),
    show: async (id, title, body, channel) => {
      this.record('show');
      this.shown.push({ id, title, body, channel });
    },
  };

  receiveInForeground(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  openFromNotification(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  /**
   * Logs before it checks, so a failing step is still the last entry in `calls`. The match is by
   * prefix because some entries carry arguments: 'initialize' also stops 'initializeApp', while
   * 'initialize ' with a trailing space matches only the local notifications.
   */
  private record(call: string): void {
    this.calls.push(call);
    if (this.failAt && call.startsWith(this.failAt)) throw new Error(`${this.failAt} failed`);
  }
}
