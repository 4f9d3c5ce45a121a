import type {
  AuthorizationStatus,
  LocalNotificationsPort,
  MessageListener,
  MessagingPort,
  PushMessage,
  PushPlatform,
} from './push_messaging_port';

/**
 * The browser build has no Firebase: this stand-in keeps the set-up working there. Permission comes
 * from the browser's Notification API, the token is one of its own for this page, and messages are
 * delivered by dispatching a "murvel:push" event on the window (its detail is the message), which is
 * how a developer or a browser test plays the part of the messaging service.
 */
const PUSH_EVENT = 'murvel:push';

const STATUS: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

const hasNotificationApi = () => typeof window !== 'undefined' && 'Notification' in window;

let pageToken: string | null = null;

function newToken(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function readMessage(event: Event): PushMessage | null {
  const detail = (event as CustomEvent<unknown>).detail;
  if (!detail || typeof detail !== 'object') return null;
  const raw = detail as Partial<PushMessage>;
  return {
    messageId: typeof raw.messageId === 'string' ? raw.messageId : '',
    data: raw.data && typeof raw.data === 'object' ? raw.data : {},
    notification: raw.notification && typeof raw.notification === 'object' ? raw.notification : undefined,
  };
}

const messaging: MessagingPort = {
  async initializeApp() {},
  // A page has no background: without a service worker nothing arrives while it is closed.
  setBackgroundMessageHandler() {},
  async requestPermission() {
    if (!hasNotificationApi()) return 'denied';
    if (window.Notification.permission !== 'default') return STATUS[window.Notification.permission];
    return STATUS[await window.Notification.requestPermission()];
  },
  async getToken() {
    pageToken ??= newToken();
    return pageToken;
  },
  onMessage(listener: MessageListener) {
    if (typeof window === 'undefined') return;
    window.addEventListener(PUSH_EVENT, (event) => {
      const message = readMessage(event);
      if (message) listener(message);
    });
  },
  // Notifications shown by the page carry no payload and open nothing, as on the device.
  onNotificationOpenedApp() {},
};

const localNotifications: LocalNotificationsPort = {
  // Browsers have no channels or small icons to set up.
  async initialize() {},
  async show(id, title, body) {
    // Where the user refused, the browser shows nothing, as the device's own rules would decide.
    if (!hasNotificationApi() || window.Notification.permission !== 'granted') return;
    new window.Notification(title, { body, tag: String(id) });
  },
};

export function createPushPlatform(): PushPlatform {
  return { messaging, localNotifications };
}
