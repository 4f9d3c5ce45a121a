/**
 * Just enough of @react-native-firebase/app, /messaging and expo-notifications for the device push
 * adapter to run in a test: messages are delivered on demand and scheduled notifications are recorded.
 * Jest maps all three modules to one stub file, so one mock of that file stands in for all of them.
 */
type Listener = (message: Record<string, unknown>) => void;

export const sdk = {
  foreground: [] as Listener[],
  scheduled: [] as { identifier: string; content: { title: string; body: string } }[],
  reset(): void {
    sdk.foreground.length = 0;
    sdk.scheduled.length = 0;
  },
  deliver(message: Record<string, unknown>): void {
    sdk.foreground.forEach((listener) => listener(message));
  },
};

export const getApp = () => ({ name: '[DEFAULT]' });
export const getApps = () => [getApp()];
export const getMessaging = () => ({});
export const getToken = async () => 'device-token';
export const setBackgroundMessageHandler = () => {};
export const onMessage = (_messaging: unknown, listener: Listener) => void sdk.foreground.push(listener);
export const onNotificationOpenedApp = () => {};

export const AndroidImportance = { MAX: 5 };
export const AndroidNotificationPriority = { HIGH: 'high' };
export const requestPermissionsAsync = async () => ({ status: 'granted' });
export const setNotificationHandler = () => {};
export const setNotificationChannelAsync = async () => null;
export const scheduleNotificationAsync = async (request: (typeof sdk.scheduled)[number]) => {
  sdk.scheduled.push(request);
  return request.identifier;
};
