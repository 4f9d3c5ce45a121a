export interface Answer {
  status: number;
  headers: Headers;
  // Parsed JSON; tests assert its shape key by key.
  body: any;
}

export class ApiClient {
  constructor(
    readonly api: string,
    readonly token: string | null = null,
  ) {}

  as(token: string): ApiClient {
    return new ApiClient(this.api, token);
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    const h: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json', ...extra };
    if (this.token !== null) h.Authorization = `Bearer ${this.token}`;
    return h;
  }

  async get(path: string): Promise<Answer> {
    return read(await fetch(`${this.api}${path}`, { headers: this.headers() }));
  }

  // The app sends JSON with an explicit UTF-8 charset; so do the tests.
  async post(path: string, body: unknown): Promise<Answer> {
    return read(
      await fetch(`${this.api}${path}`, {
        method: 'POST',
        headers: this.headers({ 'Content-Type': 'application/json; charset=utf-8' }),
        body: JSON.stringify(body),
      }),
    );
  }

  async postForm(path: string, form: FormData): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token !== null) headers.Authorization = `Bearer ${this.token}`;
    return read(await fetch(`${this.api}${path}`, { method: 'POST', headers, body: form }));
  }
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Left as text: the assertion on it will say what came back.
  }
  return { status: response.status, headers: response.headers, body };
}
