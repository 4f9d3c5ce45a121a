import { BuildConfig, schemeFor } from '../config/build_config';

/** Callers append "/" + id, "?page=" + page or "?" + period word, in decimal and unencoded. */
const PATHS = {
  login: '/login',
  signUp: '/signup',
  forgotMPIN: '/forgot-mpin',
  profile: '/profile',
  banners: '/banners',
  categories: '/categories',
  subCategory: '/subcategories',
  questions: '/questions',
  answer: '/answers',
  history: '/customer-answers',
  rewards: '/rewards',
  redeem: '/redeem-request',
  topper: '/top-customers',
  faqs: '/faqs',
  notification: '/notifications',
  unreadNotification: '/notifications/unread-count',
  markReadNotification: '/notifications/mark-read',
  fcm: '/fcm-token',
} as const;

type Endpoints = { readonly baseUrl: string } & { readonly [K in keyof typeof PATHS]: string };

let host = BuildConfig.backendHost;
let cache: Endpoints | null = null;

function build(): Endpoints {
  const baseUrl = `${schemeFor(host)}://${host}/api/customer`;
  const entries = Object.entries(PATHS).map(([name, path]) => [name, baseUrl + path]);
  return Object.freeze({ baseUrl, ...Object.fromEntries(entries) }) as Endpoints;
}

/** Every endpoint text is built on first use from the host of the build, then kept. */
export const ApiEndpoints: Endpoints = new Proxy({} as Endpoints, {
  get: (_target, key) => {
    cache ??= build();
    return cache[key as keyof Endpoints];
  },
});

/** Points the endpoints at another host: for tests and tools that run their own backend. */
export function pointEndpointsAt(next: string): void {
  host = next;
  cache = null;
}
