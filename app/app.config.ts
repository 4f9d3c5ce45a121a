import type { ExpoConfig } from 'expo/config';

// Everything here is fixed when the app is built; nothing is read at run time from a settings file.
const backendHost = process.env.MURVEL_BACKEND_HOST?.trim() || 'api.murvel.in';

// Google's published sample unit ids: they serve test ads only, so a build without settings is safe.
// A value that is not a positive number of milliseconds falls back to the default.
const requestTimeoutMs = Number(process.env.MURVEL_REQUEST_TIMEOUT_MS) > 0 ? Number(process.env.MURVEL_REQUEST_TIMEOUT_MS) : 20_000;

// A Firebase project for push messaging and crash reports; without one the build links neither's native
// SDK (react-native.config.js) and sends nothing.
const googleServicesFile = process.env.MURVEL_GOOGLE_SERVICES_FILE || undefined;

const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Murvel',
  slug: 'murvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icons/logo_512.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'in.murvel.app',
    // The one place the version code is kept (eas.json reads it from here): raise it for every upload to
    // the store, which refuses a code it has seen before.
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icons/logo_512.png', backgroundColor: '#FFFFFF' },
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by libraries (the image picker's video sound, React Native's dev overlay) for features
    // this app never uses; the release manifest removes them. Debug builds keep the dev overlay.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    // The only thing kept between runs is the auth token, in the secure store, whose own rules keep it
    // out of backups and device transfers. Nothing else is worth restoring, so nothing is backed up.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/logo_512.png' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Murvel uses your photos to set your profile picture.',
        cameraPermission: 'Murvel uses the camera to take your profile picture.',
        microphonePermission: false,
      },
    ],
    ['./plugins/with_network_security', { debugCleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'] }],
    ['react-native-google-mobile-ads', { androidAppId: process.env.MURVEL_ADMOB_APP_ID || TEST_APP_ID, iosAppId: TEST_IOS_APP_ID }],
    // R8 shrinks and obfuscates the release build's Java and Kotlin code, and the resources nothing
    // refers to are dropped; Crashlytics receives the mapping that reads obfuscated stack traces back.
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
    ],
    [
      './plugins/with_release_signing',
      { keystore: process.env.MURVEL_UPLOAD_KEYSTORE, keyAlias: process.env.MURVEL_UPLOAD_KEY_ALIAS },
    ],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    backendHost,
    requestTimeoutMs,
    bannerAdUnitId: process.env.MURVEL_BANNER_AD_UNIT || TEST_BANNER_UNIT,
    placeholderEmail: process.env.MURVEL_PLACEHOLDER_EMAIL || 'user@murvel.in',
    supportEmail: process.env.MURVEL_SUPPORT_EMAIL || 'support@murvel.in',
    supportPhone: process.env.MURVEL_SUPPORT_PHONE || '+91 80 4000 0000',
    crashReports: Boolean(googleServicesFile),
    testHooks: process.env.MURVEL_TEST_HOOKS === '1',
    firebase: {
      apiKey: process.env.MURVEL_FIREBASE_API_KEY || '',
      appId: process.env.MURVEL_FIREBASE_APP_ID || '',
      messagingSenderId: process.env.MURVEL_FIREBASE_SENDER_ID || '',
      projectId: process.env.MURVEL_FIREBASE_PROJECT_ID || '',
      storageBucket: process.env.MURVEL_FIREBASE_STORAGE_BUCKET || '',
    },
  },
};

export default config;
