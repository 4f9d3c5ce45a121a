import Constants from 'expo-constants';

type Extra = {
  backendHost?: string;
  bannerAdUnitId?: string;
  placeholderEmail?: string;
  supportEmail?: string;
  supportPhone?: string;
  requestTimeoutMs?: number;
  firebase?: Record<string, string>;
  crashReports?: boolean;
  testHooks?: boolean;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)(:\d+)?$/i;

/** Plain HTTP is only ever used for hosts on this device or the emulator's alias of the dev machine. */
export function schemeFor(host: string): 'http' | 'https' {
  return LOOPBACK.test(host) ? 'http' : 'https';
}

export const BuildConfig = {
  backendHost: extra.backendHost || 'api.murvel.in',
  bannerAdUnitId: extra.bannerAdUnitId || 'ca-app-pub-3940256099942544/9214589741',
  placeholderEmail: extra.placeholderEmail || 'user@murvel.in',
  supportEmail: extra.supportEmail || 'support@murvel.in',
  supportPhone: extra.supportPhone || '+91 80 4000 0000',
  /** How long one exchange may take before it counts as failed (uploads get longer, core/network). */
  requestTimeoutMs: extra.requestTimeoutMs || 20_000,
  /** Crashlytics is linked, and may send, only in builds made with a google-services file. */
  crashReports: extra.crashReports === true,
  /** The browser journeys' build: see core/crash/test_hooks. */
  testHooks: extra.testHooks === true,
  firebase: {
    apiKey: extra.firebase?.apiKey ?? '',
    appId: extra.firebase?.appId ?? '',
    messagingSenderId: extra.firebase?.messagingSenderId ?? '',
    projectId: extra.firebase?.projectId ?? '',
    storageBucket: extra.firebase?.storageBucket ?? '',
  },
};
