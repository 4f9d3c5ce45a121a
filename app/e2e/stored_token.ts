import type { Page } from 'playwright-core';

// The app keeps its token sealed in IndexedDB (the web platform store). This plays a browser where
// someone signed in before, and reads what the app holds, in the same format: a change of the format
// fails every journey that signs in this way. Kept as plain JavaScript: it runs in the page as it is.
const TOKEN_STORE = `async (op, token) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('murvel');
    request.onupgradeneeded = () => request.result.createObjectStore('secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const run = (mode, act) =>
    new Promise((resolve, reject) => {
      const request = act(db.transaction('secure-store', mode).objectStore('secure-store'));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  let key = await run('readonly', (s) => s.get('key'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run('readwrite', (s) => s.put(key, 'key'));
  }
  if (op === 'clear') return run('readwrite', (s) => s.delete('value:token'));
  if (op === 'write') {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    return run('readwrite', (s) => s.put({ iv, data }, 'value:token'));
  }
  const sealed = await run('readonly', (s) => s.get('value:token'));
  if (!sealed) return null;
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
}`;

const tokenStore = (page: Page, op: 'write' | 'read' | 'clear', token?: string) =>
  page.evaluate(`(${TOKEN_STORE})(${JSON.stringify(op)}, ${JSON.stringify(token ?? null)})`);

/** Stores the token as the app would have after a login on this origin (the page must be on it). */
export async function storeToken(page: Page, token: string): Promise<void> {
  await tokenStore(page, 'write', token);
}

/** The token the app holds, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  return (await tokenStore(page, 'read')) as string | null;
}

export async function clearStoredToken(page: Page): Promise<void> {
  await tokenStore(page, 'clear');
}

/** Stores the token on `origin` from a blank page of it, before the app first loads there. */
export async function storeTokenBeforeStart(page: Page, origin: string, token: string): Promise<void> {
  const blank = `${origin}/stored-token-seed`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title></title>' }),
  );
  await page.goto(blank);
  await storeToken(page, token);
  await page.unroute(blank);
}
