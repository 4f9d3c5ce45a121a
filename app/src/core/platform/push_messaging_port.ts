/** A push message as the app reads it: its id, its data map and the optional notification block. */
export type PushMessage = {
  messageId: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PermissionRequest = { alert: boolean; badge: boolean; sound: boolean };

export type MessageListener = (message: PushMessage) => void;

/** The messaging service: Firebase Cloud Messaging on the device, the browser's own stand-in on the web. */
export interface MessagingPort {
  /** Brings up the default app again without options; it was initialised at start-up, so this changes nothing. */
  initializeApp(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  /** The device's current registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
  /** Messages whose notification the user tapped to open the app. */
  onNotificationOpenedApp(listener: MessageListener): void;
}

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  priority: 'high';
  icon: string;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  autoCancel: boolean;
};

/** The local-notification facility: shows a notification on an Android channel, creating it when missing. */
export interface LocalNotificationsPort {
  /** No handler for taps on shown notifications is installed. */
  initialize(settings: { defaultIcon: string }): Promise<void>;
  show(id: number, title: string, body: string, channel: NotificationChannel): Promise<void>;
}

export type PushPlatform = { messaging: MessagingPort; localNotifications: LocalNotificationsPort };
