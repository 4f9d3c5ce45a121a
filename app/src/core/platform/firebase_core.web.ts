// Web stub. The browser build has no Firebase app: its push port works without one, and importing
// @react-native-firebase here would pull native modules into the web bundle.
export async function initializeFirebase(): Promise<void> {}
