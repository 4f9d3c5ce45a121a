import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** `reset` drops the connection without a word, as a crashed or restarted backend does. */
export type Reply = { status?: number; headers?: Record<string, string>; body?: string | Buffer; reset?: boolean };

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };

/**
 * A tiny HTTP server on 127.0.0.1 that answers each request through `reply` and keeps what it received,
 * so tests exercise the real fetch, headers and decoding instead of a stub.
 */
export class LocalServer {
  readonly received: Received[] = [];
  /** May answer later (a promise), so a test can look at the screen while a request is under way. */
  reply: (req: Received) => Reply | Promise<Reply> = () => ({ status: 200, body: '{}' });
  private server: Server | null = null;
  baseUrl = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const received = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.received.push(received);
        void Promise.resolve(this.reply(received)).then((answer) => {
          if (answer.reset) return void req.socket.destroy();
          res.writeHead(answer.status ?? 200, answer.headers ?? { 'content-type': 'application/json' });
          res.end(answer.body ?? '');
        });
      });
    });
    // Client and server share one event loop, and a test may hold it for seconds (a JPEG drawn in plain
    // JavaScript on a busy machine). Past the server's keep-alive timeout it would drop the idle connection
    // the moment the loop is free, just as the client, whose own idle timer could not run either, sends its
    // next request on it: fetch retries no POST, so the request fails as unreachable and never arrives.
    // Left to the client, an idle connection is only closed by the side that knows it is unused.
    this.server.keepAliveTimeout = 0;
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
    return this;
  }

  /** Answers every request with this JSON value (or raw text) and status. */
  answer(body: unknown, status = 200, headers: Record<string, string> = { 'content-type': 'application/json' }): void {
    this.reply = () => ({ status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  get last(): Received {
    return this.received[this.received.length - 1];
  }

  lastJson(): unknown {
    return JSON.parse(this.last.body.toString('utf8'));
  }

  /** Answers nothing at all: the request waits until the client gives up. */
  hang(): void {
    this.reply = () => new Promise<Reply>(() => {});
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
