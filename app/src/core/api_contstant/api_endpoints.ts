import { BuildConfig, schemeFor } from '../config/build_config';

const host = BuildConfig.backendHost;

export const baseUrl = `${schemeFor(host)}://${host}/api/customer`;

/** Callers append "/" + id, "?page=" + page or "?" + period word, in decimal, unencoded. */
export const ApiEndpoints = {
  baseUrl,
  login: `${baseUrl}/login`,
  signUp: `${baseUrl}/signup`,
  forgotMPIN: `${baseUrl}/forgot-mpin`,
  profile: `${baseUrl}/profile`,
  banners: `${baseUrl}/banners`,
  categories: `${baseUrl}/categories`,
  subCategory: `${baseUrl}/subcategories`,
  questions: `${baseUrl}/questions`,
  answer: `${baseUrl}/answers`,
  history: `${baseUrl}/customer-answers`,
  rewards: `${baseUrl}/rewards`,
  redeem: `${baseUrl}/redeem-request`,
  topper: `${baseUrl}/top-customers`,
  faqs: `${baseUrl}/faqs`,
  notification: `${baseUrl}/notifications`,
  unreadNotification: `${baseUrl}/notifications/unread-count`,
  markReadNotification: `${baseUrl}/notifications/mark-read`,
  fcm: `${baseUrl}/fcm-token`,
} as const;
