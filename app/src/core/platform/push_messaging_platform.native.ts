import { getApp, getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  type PermissionStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { debugLog } from '../log/debug_log';
import type {
  AuthorizationStatus,
  LocalNotificationsPort,
  MessagingPort,
  NotificationChannel,
  PushMessage,
  PushPlatform,
} from './push_messaging_port';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const block = message.notification;
  return {
    messageId: message.messageId ?? '',
    data: message.data ?? {},
    notification: block ? { title: block.title ?? undefined, body: block.body ?? undefined } : undefined,
  };
}

const STATUS: Record<PermissionStatus, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'notDetermined',
};

// Firebase Cloud Messaging receives (its service outranks expo-notifications' own FCM service in the
// merged manifest); expo-notifications only draws the local notifications.
const messaging: MessagingPort = {
  async initializeApp() {
    // The default app is up since start-up (google-services or the build's options); without one this
    // throws, and push messaging stays off.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    if (getApps().length === 0) {
      debugLog('❌ No Firebase app in this build: no background message handler');
      return;
    }
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async requestPermission(request) {
    // Firebase answers "authorized" on Android without asking; Android 13 and later need the runtime
    // prompt, which expo-notifications shows.
    const result = await requestPermissionsAsync({
      ios: { allowAlert: request.alert, allowBadge: request.badge, allowSound: request.sound },
    });
    return STATUS[result.status];
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  onMessage(listener) {
    onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },
};

const createdChannels = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    showBadge: channel.showBadge,
  });
  createdChannels.add(channel.id);
}

const localNotifications: LocalNotificationsPort = {
  async initialize() {
    // The small icon is the launcher icon ("@mipmap/ic_launcher"): expo-notifications falls back to the
    // application icon when the build names no notification icon of its own.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async show(id, title, body, channel) {
    await ensureChannel(channel);
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: channel.playSound,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: channel.autoCancel,
      },
      trigger: { channelId: channel.id },
    });
  },
};

export function createPushPlatform(): PushPlatform {
  return { messaging, localNotifications };
}
