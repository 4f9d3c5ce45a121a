import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { signupStep } from '../test/auth_fixtures';
import { exchangeOf, goodAnswer } from '../test/fixtures/good_answers';
import type { Fault, FaultReply } from './fuzz_faults';

/** One browser's share of the stub, found by its bearer token, or by the phone number of a sign-in call. */
export class FuzzSession {
  fault: Fault | null = null;
  /** The exchanges ("GET /faqs") the fault hits; every other request gets a good answer. */
  targets: readonly string[] = [];
  /** How many answers each exchange got, faulty or good, all along. */
  readonly answered = new Map<string, number>();
  /** How many answers each exchange got with the fault since the last `hit`. */
  faulted = new Map<string, number>();
  inFlight = 0;
  lastDone = 0;
  /** Every integer this session's answers held, as written: the ids the app may send back. */
  readonly handedOut = new Set<string>();
  /** Ids the app sent that no answer held: rounded, or made up. */
  readonly wrongIds: string[] = [];

  hit(fault: Fault | null, targets: readonly string[]): void {
    this.fault = fault;
    this.targets = targets;
    this.faulted = new Map();
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

const INTEGER = /-?\d+/g;

// A record without an id is asked for with 0, or "null" in a path, as the app is meant to: those
// stand for no id. A list of ids to mark read holds only ids.
const PATH_FALLBACKS = ['0', 'null'];
const ANSWER_FALLBACKS = ['0'];

/** Where the app writes an id back (the path, the answer's body, the mark-read list), with what else may stand there. */
function idsSent(method: string, path: string, body: string): { ids: string[]; fallbacks: string[] } {
  const inPath = /^\/api\/customer\/(?:subcategories|questions|redeem-request)\/(.*)$/.exec(path);
  if (inPath) return { ids: [decodeURIComponent(inPath[1])], fallbacks: PATH_FALLBACKS };
  if (method === 'POST' && path.endsWith('/answers')) {
    return { ids: [/"question_id":\s*([^,}\s]+)/.exec(body)?.[1] ?? 'absent'], fallbacks: ANSWER_FALLBACKS };
  }
  if (method === 'POST' && path.endsWith('/mark-read')) {
    const list = /"ids":\s*\[([^\]]*)\]/.exec(body)?.[1] ?? 'absent';
    return { ids: list.split(',').map((id) => id.trim()), fallbacks: [] };
  }
  return { ids: [], fallbacks: [] };
}

/**
 * The backend's contract answered from the unit tests' good answers, except where a session has put a
 * fault on an exchange. It counts what it answered, so that a journey can wait until a screen is quiet.
 */
export class FuzzStub {
  private readonly sessions = new Map<string, FuzzSession>();
  private server: Server | null = null;
  private origin = '';

  session(token: string): FuzzSession {
    let session = this.sessions.get(token);
    if (!session) this.sessions.set(token, (session = new FuzzSession()));
    return session;
  }

  /** The sign-in calls carry no token: those for this phone number go to the session of `token`. */
  signInAs(phone: string, token: string): void {
    this.sessions.set(`phone ${phone}`, this.session(token));
  }

  async start(port: number): Promise<void> {
    this.origin = `http://127.0.0.1:${port}`;
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const path = url.split('?')[0];
      const body = Buffer.concat(chunks).toString('utf8');
      const bearer = /^Bearer (.*)$/.exec(req.headers.authorization ?? '')?.[1];
      const session = this.session(bearer ?? `phone ${/"phone":"(\d+)"/.exec(body)?.[1]}`);
      const received = { method: req.method ?? '', url, headers: req.headers, body: Buffer.concat(chunks) };
      const exchange = exchangeOf(received);
      session.inFlight++;
      res.on('close', () => {
        session.inFlight--;
        session.lastDone = Date.now();
        session.answered.set(exchange, (session.answered.get(exchange) ?? 0) + 1);
      });
      if (path.startsWith('/moved/'))
        return this.send(res, { status: 404, body: '<html>moved away</html>', contentType: 'text/html' });
      if (!path.startsWith('/api/customer/')) return this.send(res, { status: 404, body: '' });
      const { ids, fallbacks } = idsSent(req.method ?? '', path, body);
      for (const id of ids) {
        if (!session.handedOut.has(id) && !fallbacks.includes(id))
          session.wrongIds.push(`${req.method} ${path}: ${id}`);
      }
      const good = this.localised(this.goodAnswer(received, body));
      const faulty = session.fault !== null && session.targets.includes(exchange);
      const reply = faulty ? session.fault!.reply(good, url) : { status: 200, body: JSON.stringify(good) };
      if (faulty) session.faulted.set(exchange, (session.faulted.get(exchange) ?? 0) + 1);
      for (const integer of reply.body.match(INTEGER) ?? []) session.handedOut.add(integer);
      this.send(res, reply);
    });
  }

  // The sign-up's first exchange sends the details alone, and is answered by sending the OTP.
  private goodAnswer(received: Parameters<typeof goodAnswer>[0], body: string): unknown {
    if (exchangeOf(received) === 'POST /signup' && !body.includes('"otp"')) return signupStep();
    return goodAnswer(received);
  }

  // Pictures point at the stub, which has none: no request leaves the machine.
  private localised(good: unknown): unknown {
    return JSON.parse(JSON.stringify(good).replaceAll('https://cdn.example/', `${this.origin}/pictures/`));
  }

  private send(res: ServerResponse, reply: FaultReply): void {
    const bytes = Buffer.from(reply.body);
    const headers: Record<string, string | number> = {
      ...CORS,
      'content-type': reply.contentType ?? 'application/json',
      ...reply.headers,
    };
    if (reply.status === 204 || reply.status === 304) return void res.writeHead(reply.status, headers).end();
    res.writeHead(reply.status, { ...headers, 'content-length': bytes.length });
    if (reply.cut) {
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      setTimeout(() => res.socket?.destroy(), 50);
      return;
    }
    if (!reply.trickleMs) return void res.end(bytes);
    const pieces = 10;
    const size = Math.ceil(bytes.length / pieces);
    for (let i = 0; i < pieces; i++) {
      setTimeout(
        () => {
          if (res.destroyed) return;
          const piece = bytes.subarray(i * size, (i + 1) * size);
          if (i === pieces - 1) res.end(piece);
          else res.write(piece);
        },
        (reply.trickleMs / pieces) * i,
      );
    }
  }
}
