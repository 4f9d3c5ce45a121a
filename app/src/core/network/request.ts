import { debugLog } from '../log/debug_log';
import { readToken } from '../storage/preferences';
import { FormatError, ServiceException, TransportError } from './errors';
import { charsetOf, decodeText } from './utf8';

export type JsonMap = Record<string, unknown>;

export type Method = 'GET' | 'POST';

export type RequestOptions = {
  method: Method;
  url: string;
  /** The bearer token; absent for the sign-in calls, which send Accept instead. */
  token?: string | null;
  /** Adds "Accept: application/json" beside the bearer header. */
  accept?: boolean;
  /** A JSON object body, or a multipart form (its boundary is set by the platform). */
  body?: JsonMap | FormData;
};

/** The whole answer, read before anything is decoded so that a status test can come first. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly contentType: string,
    private readonly bytes: Uint8Array,
  ) {}

  text(): string {
    return decodeText(this.bytes, charsetOf(this.contentType));
  }

  /** A body that is not JSON fails with the parser's own description. */
  json(): unknown {
    const text = this.text();
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new FormatError(`Unexpected answer from the server: ${(error as Error).message}`);
    }
  }

  /** For calls whose controller reads the envelope: anything but a JSON object is malformed. */
  jsonMap(): JsonMap {
    const value = this.json();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new FormatError('Unexpected answer from the server: not a JSON object');
    }
    return value as JsonMap;
  }
}

/** The stored token, or the operation's own failure when it is absent or empty. */
export async function requireToken(missingText: string): Promise<string> {
  const token = await readToken();
  if (!token) throw new ServiceException(missingText);
  return token;
}

export function buildHeaders(options: Pick<RequestOptions, 'token' | 'accept' | 'body'>): Record<string, string> {
  const headers: Record<string, string> = {};
  const multipart = typeof FormData !== 'undefined' && options.body instanceof FormData;
  if (!multipart) {
    headers['Content-Type'] = options.body ? 'application/json; charset=utf-8' : 'application/json';
  }
  if (options.token === undefined || options.accept || multipart) headers.Accept = 'application/json';
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return headers;
}

/** One request, sent once, no timeout of its own and no retry. */
export async function send(options: RequestOptions): Promise<HttpResponse> {
  const headers = buildHeaders(options);
  const body =
    options.body === undefined
      ? undefined
      : options.body instanceof FormData
        ? options.body
        : JSON.stringify(options.body);
  let response: Response;
  try {
    response = await fetch(options.url, { method: options.method, headers, body });
  } catch (error) {
    debugLog('request failed', options.url, error);
    throw new TransportError(`Could not reach the server: ${(error as Error)?.message ?? String(error)}`);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new TransportError(`The connection broke off: ${(error as Error)?.message ?? String(error)}`);
  }
  return new HttpResponse(response.status, response.headers.get('content-type') ?? '', bytes);
}

/** The status test of the operations that have one: the body is only decoded after it passes. */
export function expectStatus(response: HttpResponse, failureText: string, ...accepted: number[]): HttpResponse {
  const ok = accepted.length ? accepted : [200];
  if (!ok.includes(response.status)) throw new ServiceException(failureText);
  return response;
}
