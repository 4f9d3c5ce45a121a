/**
 * Nothing to set on Android. React Native's fetch polyfill would turn `cache: 'no-store'` into an
 * `_=<time>` query parameter on every GET, changing the addresses the backend reads ("?month"), and the
 * OkHttp cache under it reuses an answer only when the backend's headers allow it: a bare 301 is asked
 * for again.
 */
export const CACHE_MODE: Pick<RequestInit, 'cache'> = {};
