/*
 * Runs `send` against a real local HTTP server, to check what goes over the wire and how answers
 * and failures come back. One server serves the whole file, and each test sets its reply before
 * sending, then reads either the last request received or the response. The debug log is captured
 * anew for each test and its former sink put back. The time limit is module state too, so the
 * timeout tests shorten it and restore it. Their last group swaps real time for a clock moved by
 * hand.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BuildConfig } from '../../config/build_config';
import { setDebugLogSink } from '../../log/debug_log';
import { LocalServer } from '../../../../test/local_server';
import { FormatError, ServiceException, TransportError, failureText } from '../errors';
import { expectStatus, send, setRequestTimeoutMs } from '../request';

let server: LocalServer;

let log: string[];
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeAll(async () => {
  server = await new LocalServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  log = [];
  previousSink = setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

describe('headers', () => {
  it('sends Content-Type and Accept without Authorization on the sign-in calls', async () => {
    // With no `token` key at all, `buildHeaders` adds Accept and leaves Authorization out; a null
    // token would still send a bearer header.
    await send({ method: 'POST', url: `${server.baseUrl}/login`, body: { phone: '9876543210' } });
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.accept).toBe('application/json');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('sends the bearer token and no Accept on authenticated calls', async () => {
    await send({ method: 'GET', url: `${server.baseUrl}/banners`, token: 'abc' });
    expect(server.last.headers.authorization).toBe('Bearer abc');
    expect(server.last.headers['content-type']).toBe('application/json');
    // Fetch may add an Accept of its own, so only the JSON value is ruled out, not the header
    // itself.
    expect(server.last.headers.accept).not.toBe('application/json');
  });

  it('adds Accept where the call asks for it', async () => {
    await send({
      method: 'POST',
      url: `${server.baseUrl}/fcm-token`,
      token: 'abc',
      accept: true,
      body: { token: 't' },
    });
    expect(server.last.headers.accept).toBe('application/json');
  });

  it('encodes a JSON body as UTF-8', async () => {
    await send({ method: 'POST', url: `${server.baseUrl}/x`, token: 't', body: { name: 'राहुल', n: 5, ids: [1, 2] } });
    expect(server.last.body.toString('utf8')).toBe('{"name":"राहुल","n":5,"ids":[1,2]}');
  });
});

describe('decoding', () => {
  it('reads UTF-8 when the response names no charset', async () => {
    server.answer(JSON.stringify({ name: 'नमस्ते दुनिया' }), 200, { 'content-type': 'application/json' });
    const response = await send({ method: 'GET', url: `${server.baseUrl}/p`, token: 't' });
    expect(response.json()).toEqual({ name: 'नमस्ते दुनिया' });
  });

  it('honours the charset the response names', async () => {
    server.reply = () => ({
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      body: Buffer.from('{"city":"M\xfcnchen"}', 'latin1'),
    });
    const response = await send({ method: 'GET', url: `${server.baseUrl}/p`, token: 't' });
    expect(response.json()).toEqual({ city: 'München' });
  });

  it('fails with the parser error on an HTML page with status 200', async () => {
    server.answer('<!DOCTYPE html><html><body>Bad gateway</body></html>', 200, { 'content-type': 'text/html' });
    // `send` resolves whatever the status or body, and the failure comes only when the body is
    // decoded. The bytes are kept, so `json()` can be called twice.
    const response = await send({ method: 'GET', url: `${server.baseUrl}/c`, token: 't' });
    expect(() => response.json()).toThrow(FormatError);
    expect(() => response.json()).toThrow(/Unexpected answer from the server/);
  });

  it('refuses a JSON array where an envelope is read', async () => {
    // An array is valid JSON and would pass `json()`; only `jsonMap()` insists on an object.
    server.answer([1, 2]);
    const response = await send({ method: 'GET', url: `${server.baseUrl}/c`, token: 't' });
    expect(() => response.jsonMap()).toThrow(FormatError);
  });
});

describe('status tests', () => {
  it.each([
    [200, [], true],
    [500, [], false],
    [201, [200, 201], true],
    [204, [200, 201], false],
  ])('status %i with accepted %j passes: %s', async (status, accepted, passes) => {
    // The body cannot be parsed, which shows that the status test never decodes it.
    server.answer('not json either', status);
    const response = await send({ method: 'GET', url: `${server.baseUrl}/b`, token: 't' });
    const run = () => expectStatus(response, `Failed to fetch banners ${response.status}`, ...accepted);
    if (passes) expect(run()).toBe(response);
    else expect(run).toThrow(new ServiceException(`Failed to fetch banners ${status}`));
  });
});

describe('failures and their text', () => {
  it.each([
    [
      'a refused connection',
      async () => {
        // Starting and stopping a server yields an address whose port has just been freed, so the
        // connection is refused.
        const closed = await new LocalServer().start();
        await closed.stop();
        return closed.baseUrl;
      },
    ],
    [
      'a dropped connection',
      async () => {
        server.reply = () => ({ reset: true });
        return server.baseUrl;
      },
    ],
  ])('reports %s in plain words, without the platform jargon', async (_label, arrange) => {
    const baseUrl = await arrange();
    const error = await send({ method: 'GET', url: `${baseUrl}/x`, token: 't' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(failureText(error)).toBe('Could not reach the server. Check your internet connection.');
  });

  it('prefixes a service failure with "Exception: "', () => {
    expect(failureText(new ServiceException('Token not found'))).toBe('Exception: Token not found');
  });
});

describe('timeout', () => {
  // Wide margins either side of the limit, so a busy machine cannot tip a case over it.
  beforeEach(() => setRequestTimeoutMs(500));
  // The limit outlives a test, so it goes back to the build's own value.
  afterEach(() => setRequestTimeoutMs(BuildConfig.requestTimeoutMs));

  it('gives up on a backend that never answers and says so', async () => {
    server.hang();
    const error = await send({ method: 'GET', url: `${server.baseUrl}/x`, token: 't' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(failureText(error)).toBe('The server did not answer within 0.5 s');
    // On a timeout the log carries the app's own text rather than the platform's abort error, and
    // 500 ms reads as 0.5 s.
    expect(log).toEqual([`request failed ${server.baseUrl}/x The server did not answer within 0.5 s`]);
  });

  it('counts the body too: a head followed by silence times out', async () => {
    const stalling = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The head and part of the body arrive but the response is never ended, so `fetch` resolves
      // while reading the body does not. The timer is cleared only after the body is read, so it
      // still fires.
      res.write('{"status":');
    });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/x`;
    const error = await send({ method: 'GET', url, token: 't' }).catch((e: unknown) => e);
    stalling.closeAllConnections();
    stalling.close();
    expect(failureText(error)).toBe('The server did not answer within 0.5 s');
  });

  // On the test's own clock: how long the machine takes to carry a request cannot tip a case over its limit.
  describe('on a clock the test moves', () => {
    // Replies the server is holding back, one for each request that has arrived; calling one sends
    // its answer.
    const answers: (() => void)[] = [];
    beforeEach(() => {
      // These three stay real so that sockets and promises keep moving while the timeout's
      // `setTimeout` waits for the test to advance it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      server.reply = () => new Promise((resolve) => answers.push(() => resolve({ body: '{}' })));
    });
    afterEach(() => {
      // Answers whatever is still held and empties the list, or the next test's `arrived(1)` would
      // be satisfied by an old request.
      answers.splice(0).forEach((answer) => answer());
      jest.useRealTimers();
    });

    const upload = () => {
      const body = new FormData();
      body.append('name', 'Asha');
      return send({ method: 'POST', url: `${server.baseUrl}/profile`, token: 't', body });
    };
    const plain = () => send({ method: 'GET', url: `${server.baseUrl}/profile`, token: 't' });
    async function arrived(count: number): Promise<void> {
      // Each real `setImmediate` gives the event loop a turn, in which the request can reach the
      // server.
      while (answers.length < count) await new Promise((resolve) => setImmediate(resolve));
    }

    it('gives an upload three times as long', async () => {
      const sent = upload();
      await arrived(1);
      // One millisecond short of 3 × 500. A limit of 500 would have ended the upload long before.
      await jest.advanceTimersByTimeAsync(1499);
      answers[0]();
      expect((await sent).status).toBe(200);
    });

    it.each([
      ['an upload', upload, 1500, 'The server did not answer within 1.5 s'],
      ['any other request', plain, 500, 'The server did not answer within 0.5 s'],
    ])('gives up on %s at its limit', async (_what, request, limitMs, text) => {
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const sent = request().catch((e: unknown) => e);
      await arrived(1);
      await jest.advanceTimersByTimeAsync(limitMs);
      const error = await sent;
      expect(error).toBeInstanceOf(TransportError);
      expect(failureText(error)).toBe(text);
    });
  });
});
