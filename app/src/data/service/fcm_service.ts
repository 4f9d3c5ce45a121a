import { debugLog } from '../../core/log/debug_log';
import { failureText } from '../../core/network/errors';
import { pushPlatform } from '../../core/platform/push_messaging';
import type { MessagingPort, NotificationChannel, PushMessage } from '../../core/platform/push_messaging_port';
import { FcmTokenService } from './fcm_token_service';

const DEFAULT_ICON = '@mipmap/ic_launcher';

const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications.',
  importance: 'max',
  priority: 'high',
  icon: DEFAULT_ICON,
  playSound: true,
  enableVibration: true,
  showBadge: true,
  autoCancel: true,
};

// A message keeps one notification id however often it is delivered, so a repeat replaces the one shown.
// The id comes from the message id; a message without one gets an id of its own, kept with the object.
const idsOfUnnamed = new WeakMap<PushMessage, number>();

function notificationIdOf(message: PushMessage): number {
  if (message.messageId) return positiveHash(message.messageId);
  let id = idsOfUnnamed.get(message);
  if (id === undefined) {
    id = 1 + Math.floor(Math.random() * 0x3ffffffe);
    idsOfUnnamed.set(message, id);
  }
  return id;
}

/** FNV-1a over the UTF-16 units, folded to 1..2^31-1: Android notification ids are positive ints. */
function positiveHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 1 || 1;
}

// The message streams last for the life of the process: a messaging service that already has the app's
// subscribers gets no second pair when the home tab sets push up again.
const subscribed = new WeakSet<MessagingPort>();

/**
 * Runs for messages that arrive while the app is in the background or not running, possibly with no
 * screen at all: it brings up Firebase itself and touches no other state of the app.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushPlatform().messaging.initializeApp();
  debugLog(`📩 Handling background message: ${message.messageId}`);
}

export class FCMService {
  /**
   * The push set-up, repeated on every call (permission and token registration included) except for the
   * message subscriptions, made once per process. A failure up to the token fetch ends it there and is
   * the caller's to report; a failed token registration is only logged.
   */
  static async initialize(): Promise<void> {
    const { messaging, localNotifications } = pushPlatform();
    await messaging.initializeApp();
    await localNotifications.initialize({ defaultIcon: DEFAULT_ICON });
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await FCMService._requestPermission();
    const token = (await messaging.getToken()) ?? '';
    debugLog(`✅ FCM Token: ${token}`);
    try {
      await new FcmTokenService().saveFCMToken(token);
      debugLog('✅ FCM token saved successfully');
    } catch (error) {
      debugLog(`❌ Failed to save FCM token: ${failureText(error)}`);
    }
    if (subscribed.has(messaging)) return;
    subscribed.add(messaging);
    messaging.onMessage((message) => {
      debugLog(`💬 Message received in foreground: ${message.notification?.title ?? 'null'}`);
      FCMService._showNotification(message).catch((error: unknown) =>
        debugLog(`❌ Failed to show notification: ${failureText(error)}`),
      );
    });
    messaging.onNotificationOpenedApp((message) => debugLog('🚀 Notification clicked:', message.data));
  }

  /** Registered once at start-up too, before any screen, so that a message can wake the app. */
  static registerBackgroundHandler(): void {
    try {
      pushPlatform().messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    } catch (error) {
      debugLog(`❌ Background message handler not registered: ${failureText(error)}`);
    }
  }

  static async _requestPermission(): Promise<void> {
    const status = await pushPlatform().messaging.requestPermission({ alert: true, badge: true, sound: true });
    debugLog(`🔔 Permission status: ${status}`);
  }

  static async _showNotification(message: PushMessage): Promise<void> {
    await pushPlatform().localNotifications.show(
      notificationIdOf(message),
      message.notification?.title ?? 'No Title',
      message.notification?.body ?? 'No Body',
      HIGH_IMPORTANCE_CHANNEL,
    );
  }
}
