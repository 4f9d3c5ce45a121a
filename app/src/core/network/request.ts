import { BuildConfig } from '../config/build_config';
import type { JsonMap } from '../json/json_fields';
import { debugLog } from '../log/debug_log';
import { CACHE_MODE } from './cache_mode';
import { FormatError, ServiceException, TransportError, UNREACHABLE_TEXT } from './errors';
import { noteTransportFailure } from './refetch_on_reconnect';
import { charsetOf, decodeText } from './utf8';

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

function isForm(body: RequestOptions['body']): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function buildHeaders(options: Pick<RequestOptions, 'token' | 'accept' | 'body'>): Record<string, string> {
  const headers: Record<string, string> = {};
  const multipart = isForm(options.body);
  if (!multipart) {
    headers['Content-Type'] = options.body ? 'application/json; charset=utf-8' : 'application/json';
  }
  if (options.token === undefined || options.accept || multipart) headers.Accept = 'application/json';
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return headers;
}

// A multipart body carries a picture over what may be a slow uplink: it gets this many times as long.
const UPLOAD_TIMEOUT_FACTOR = 3;

let timeoutMs = BuildConfig.requestTimeoutMs;

/** Tests shorten the time an exchange may take; the app keeps the one of its build. */
export function setRequestTimeoutMs(ms: number): void {
  timeoutMs = ms;
}

/**
 * One request, sent once and never retried. The whole exchange, answer body included, must end within
 * the build's timeout: a backend that hangs becomes a transport failure like a refused connection, so
 * every flow clears its flags and says so instead of waiting for good.
 */
export async function send(options: RequestOptions): Promise<HttpResponse> {
  const headers = buildHeaders(options);
  const multipart = isForm(options.body);
  const body = isForm(options.body) || options.body === undefined ? options.body : JSON.stringify(options.body);
  const limitMs = multipart ? timeoutMs * UPLOAD_TIMEOUT_FACTOR : timeoutMs;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const init = { ...CACHE_MODE, method: options.method, headers, body, signal: abort.signal };
    const response = await fetch(options.url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpResponse(response.status, response.headers.get('content-type') ?? '', bytes);
  } catch (error) {
    // "Failed to fetch" and its kin are the platform's jargon: the user gets plain words, the log the detail.
    const failure = abort.signal.aborted
      ? new TransportError(`The server did not answer within ${limitMs / 1000} s`)
      : new TransportError(UNREACHABLE_TEXT);
    debugLog('request failed', options.url, abort.signal.aborted ? failure.message : String(error));
    noteTransportFailure();
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** The status test of the operations that have one: the body is only decoded after it passes. */
export function expectStatus(response: HttpResponse, failureText: string, ...accepted: number[]): HttpResponse {
  const ok = accepted.length ? accepted : [200];
  if (!ok.includes(response.status)) throw new ServiceException(failureText);
  return response;
}
