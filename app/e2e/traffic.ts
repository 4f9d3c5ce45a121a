import type { Page } from 'playwright-core';

export type Kind = 'JS' | 'JSON' | 'pictures' | 'other';

/** One exchange as the network saw it: what it was, and the bytes it moved (headers included). */
export type Exchange = { kind: Kind; method: string; url: string; key: string; bytes: number };

function kindOf(mimeType: string, url: string): Kind {
  if (mimeType.includes('javascript') || url.endsWith('.js')) return 'JS';
  if (mimeType.includes('json')) return 'JSON';
  if (mimeType.startsWith('image/')) return 'pictures';
  return 'other';
}

/**
 * Records every exchange of a page through the DevTools protocol. Bytes are what crossed the network:
 * an answer from the browser's cache moves none.
 */
export async function recordTraffic(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map<string, { method: string; url: string; key: string; kind: Kind }>();
  const exchanges: Exchange[] = [];
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    const { method, url, postData } = e.request;
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    requests.set(e.requestId, { method, url, key: `${method} ${url} ${postData ?? ''}`, kind: 'other' });
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.kind = e.type === 'Preflight' ? 'other' : kindOf(e.response.mimeType, e.response.url);
  });
  const finish = (requestId: string, bytes: number) => {
    lastActivity = Date.now();
    const request = requests.get(requestId);
    if (!request) return;
    requests.delete(requestId);
    exchanges.push({ ...request, bytes });
  };
  cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e.requestId, 0));
  return {
    exchanges,
    /** Resolves once nothing has been asked or answered for `quietMs` and nothing is in flight. */
    async idle(quietMs = 700): Promise<void> {
      while (requests.size > 0 || Date.now() - lastActivity < quietMs) await page.waitForTimeout(100);
    },
  };
}
