import { getApps, initializeApp } from '@react-native-firebase/app';

import { BuildConfig } from '../config/build_config';
import { debugLog } from '../log/debug_log';

/**
 * The default app normally comes up from google-services.json before any JS runs; the options of the
 * build are only used when that file was not part of the build.
 */
export async function initializeFirebase(): Promise<void> {
  if (getApps().length > 0) return;
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = BuildConfig.firebase;
  if (!appId || !apiKey || !projectId) {
    debugLog('❌ Firebase is not configured for this build: push messaging stays off');
    return;
  }
  await initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket, databaseURL: '' });
}
