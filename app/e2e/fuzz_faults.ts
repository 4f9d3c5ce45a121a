// The fault classes of the fuzz journey: each turns the good answer to a request into a bad one. Body
// faults keep the contract's shape and spoil its values; the others spoil the status or the transfer.

/** What the stub sends: a status, headers and body, and how the body travels. */
export type FaultReply = {
  status: number;
  body: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** The connection is dropped halfway through the declared body. */
  cut?: boolean;
  /** The body trickles out in pieces over this long. */
  trickleMs?: number;
};

export type Fault = { name: string; reply: (good: unknown, path: string) => FaultReply };

const DEPTH = 20_000;
const MEGABYTE = 'W'.repeat(1_000_000);
export const HUGE_LIST = 10_000;

type Leaf = string | number | boolean | null;

function mapLeaves(value: unknown, change: (leaf: Leaf, key: string) => unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((element) => mapLeaves(element, change, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, change, k)]));
  }
  return change(value as Leaf, key);
}

// JSON.stringify can neither write an integer beyond 2^53 nor nest 20,000 deep: such values go out as a
// marker text that is replaced in the finished body.
const MARK = '@@raw@@';
const raw = (text: string) => `${MARK}${text}${MARK}`;
const withRaw = (value: unknown) =>
  JSON.stringify(value).replace(new RegExp(`"${MARK}(.*?)${MARK}"`, 'g'), (_m, text: string) => text);

const json = (value: unknown, status = 200): FaultReply => ({ status, body: withRaw(value) });

const spoilLeaves =
  (change: (leaf: Leaf, key: string) => unknown): Fault['reply'] =>
  (good) =>
    json(mapLeaves(good, change));

const spoilNumbers = (to: unknown) => spoilLeaves((leaf) => (typeof leaf === 'number' ? to : leaf));
const spoilTexts = (to: (text: string) => unknown) =>
  spoilLeaves((leaf) => (typeof leaf === 'string' ? to(leaf) : leaf));
const DATE = /^\d{4}-\d\d-\d\d/;

/** Every list of the answer grown to 10,000 elements, each with an id of its own. */
function grown(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const first = grown(value[0]);
    return Array.from({ length: HUGE_LIST }, (_, i) =>
      first !== null && typeof first === 'object' && 'id' in first ? { ...first, id: i + 1 } : first,
    );
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grown(v)]));
  }
  return value;
}

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

// Three groups of about the same walking time (a walk takes 30 to 50 s, a slow body's twice that), each
// walked by a journey file of its own (e2e/fuzz_<group>.e2e.ts), so that they run on workers side by side.
export const FAULT_GROUPS = {
  shapes: [
    // First, as its walk takes twice as long as any other: it runs beside the others, not alone at the end.
    { name: 'a slow body', reply: (good) => ({ ...json(good), trickleMs: 1500 }) },
    {
      name: 'wrong types',
      reply: spoilLeaves((leaf) =>
        typeof leaf === 'string' ? 7 : typeof leaf === 'number' ? String(leaf) : leaf === null ? leaf : 'yes',
      ),
    },
    { name: 'nulls', reply: spoilLeaves(() => null) },
    { name: 'nothing in it', reply: (good) => json(Array.isArray(good) ? [] : {}) },
    { name: 'a list for the whole', reply: (good) => json(Array.isArray(good) ? { data: good } : [good]) },
    { name: 'huge lists', reply: (good) => json(grown(good)) },
    { name: 'huge texts', reply: spoilTexts(() => MEGABYTE) },
  ],
  values: [
    { name: 'deep nesting', reply: spoilTexts(() => raw('['.repeat(DEPTH) + ']'.repeat(DEPTH))) },
    { name: 'integers beyond 2^53', reply: spoilNumbers(raw('9007199254740993')) },
    { name: 'numbers beyond a double', reply: spoilNumbers(raw(`1${'0'.repeat(400)}`)) },
    // Only the ids: an inbox page whose other numbers are sound is read, and its ids are sent back.
    { name: 'ids as 400-digit texts', reply: spoilLeaves((leaf, key) => (key === 'id' ? '9'.repeat(400) : leaf)) },
    { name: 'the largest exact integers', reply: spoilNumbers(Number.MAX_SAFE_INTEGER) },
    { name: 'impossible dates', reply: spoilTexts((text) => (DATE.test(text) ? '2026-13-45 10:00:00' : text)) },
    { name: 'years beyond a date', reply: spoilTexts((text) => (DATE.test(text) ? '999999-01-01T00:00:00Z' : text)) },
    {
      name: 'a body cut short',
      reply: (good) => {
        const body = withRaw(good);
        return { status: 200, body: body.slice(0, Math.floor(body.length / 2)) };
      },
    },
  ],
  replies: [
    {
      name: 'status 500 with a message',
      reply: () => json({ status: false, success: false, message: 'Server Error' }, 500),
    },
    { name: 'status 500 without a body', reply: () => ({ status: 500, body: '' }) },
    { name: 'status 401', reply: () => json({ status: false, success: false, message: 'Unauthenticated.' }, 401) },
    { name: 'status 418 with the good body', reply: (good) => json(good, 418) },
    { name: 'status 204', reply: () => ({ status: 204, body: '' }) },
    {
      name: 'status 301',
      reply: (_good, path) => ({ status: 301, body: '', headers: { location: `/moved${path}` } }),
    },
    { name: 'an HTML page', reply: () => ({ status: 200, body: HTML, contentType: 'text/html' }) },
    { name: 'a connection dropped mid-body', reply: (good) => ({ ...json(good), cut: true }) },
  ],
} satisfies Record<string, readonly Fault[]>;

export type FaultGroup = keyof typeof FAULT_GROUPS;
