/*
 * Tests the browser store against a fake database kept in a Map, with Node's WebCrypto doing the
 * real sealing. The fake records the key of each read and can hold one read back, which lets the
 * tests tell a value served from memory from one fetched, and let a write overtake a read. A
 * second store made in a test shares the database but starts with nothing in memory.
 */
import { webcrypto } from 'node:crypto';

import { createPlatformStore } from '../platform_store.web';

// The browser's IndexedDB, as idb-keyval sees it: one object store whose values this test can look at
// and whose reads it counts, and whose next read it can hold back.
const mockKept = new Map<string, unknown>();
const mockReads: string[] = [];
const mockHold: { next: Promise<void> | null } = { next: null };
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`.
jest.mock('idb-keyval', () => ({
  createStore: () => async (_mode: string, act: () => unknown) => act(),
  get: async (key: string) => {
    mockReads.push(key);
    const value = mockKept.get(key);
    const held = mockHold.next;
    // Cleared before the wait so that one read alone is held; a write also reads the sealing key
    // and must not block on it.
    mockHold.next = null;
    await held;
    return value;
  },
  set: async (key: string, value: unknown) => void mockKept.set(key, value),
  del: async (key: string) => void mockKept.delete(key),
}));

const browser = globalThis as { indexedDB?: unknown; crypto?: unknown };
const before = { indexedDB: browser.indexedDB, crypto: browser.crypto };

// Without both globals the factory would return the in-memory store. An empty object will do for
// indexedDB, since idb-keyval is mocked.
beforeAll(() => {
  browser.indexedDB = {};
  browser.crypto = webcrypto;
});

afterAll(() => {
  browser.indexedDB = before.indexedDB;
  browser.crypto = before.crypto;
});

beforeEach(() => {
  mockKept.clear();
  mockReads.length = 0;
});

const tokenReads = () => mockReads.filter((key) => key === 'value:token').length;

test('a token once opened is read from memory, and only its sealed copy is stored', async () => {
  const store = createPlatformStore();
  await store.setItem('token', 'tok-1');
  expect(JSON.stringify([...mockKept.values()])).not.toContain('tok-1');

  const again = createPlatformStore();
  expect(await again.getItem('token')).toBe('tok-1');
  expect(await again.getItem('token')).toBe('tok-1');
  expect(tokenReads()).toBe(1);
});

test.each([
  ['a write', (store: ReturnType<typeof createPlatformStore>) => store.setItem('token', 'tok-2'), 'tok-2'],
  ['a removal', (store: ReturnType<typeof createPlatformStore>) => store.deleteItem('token'), null],
])('%s replaces the token held in memory', async (_change, change, expected) => {
  const store = createPlatformStore();
  await store.setItem('token', 'tok-1');
  expect(await store.getItem('token')).toBe('tok-1');

  await change(store);
  expect(await store.getItem('token')).toBe(expected);
  // A new store has to read the database, so this shows the change was stored and not just
  // remembered.
  expect(await createPlatformStore().getItem('token')).toBe(expected);
});

test('a read begun before a write does not put back the token the write replaced', async () => {
  const writer = createPlatformStore();
  await writer.setItem('token', 'tok-1');
  const store = createPlatformStore();

  let release = () => {};
  mockHold.next = new Promise((resolve) => (release = resolve));
  const reading = store.getItem('token');
  await store.setItem('token', 'tok-2');
  release();
  // The held read still gives its caller the old token, but the change count has moved on, so it
  // is not kept.
  expect(await reading).toBe('tok-1');
  expect(await store.getItem('token')).toBe('tok-2');
});
