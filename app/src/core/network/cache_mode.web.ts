/**
 * The browser keeps a 301 for good and may answer a GET from its cache: after one moved answer, no
 * later request to that address would reach the backend, even after a reload. Every call goes out.
 */
export const CACHE_MODE: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
