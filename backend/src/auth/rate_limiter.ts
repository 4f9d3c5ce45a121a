import type { Clock } from '../shared/clock.ts';

export type Limit = [key: string, limit: number];

// A sliding window per key (such as "login:9876543210"). Kept in memory: a
// restart forgets the counts, which is acceptable for a single-process server.
// Keys come from callers (phones, addresses), so the map is swept once per
// window: a key that is never seen again cannot stay behind.
export class RateLimiter {
  private hits = new Map<string, number[]>();
  private lastSweep: number;

  constructor(
    private clock: Clock,
    private windowMs: number,
  ) {
    this.lastSweep = clock.now();
  }

  get size(): number {
    return this.hits.size;
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length > 0) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  // Milliseconds until the key may act again, or 0 when it is under the limit.
  waitFor(key: string, limit: number): number {
    const list = this.recent(key);
    if (list.length < limit) return 0;
    return list[list.length - limit]! + this.windowMs - this.clock.now();
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  record(key: string): void {
    this.sweep();
    const list = this.recent(key);
    list.push(this.clock.now());
    this.hits.set(key, list);
  }

  // One hit on every key when all of them are under their limits, and null;
  // otherwise none, the longest wait and the keys at their limit. Several
  // limits guard one action, and an action refused by one of them must not use
  // up the others.
  take(limits: Limit[]): { wait: number; full: string[] } | null {
    const waits = limits.map(([key, limit]) => [key, this.waitFor(key, limit)] as const);
    const full = waits.filter(([, wait]) => wait > 0);
    if (full.length === 0) {
      for (const [key] of limits) this.record(key);
      return null;
    }
    return { wait: Math.max(...full.map(([, wait]) => wait)), full: full.map(([key]) => key) };
  }

  // Takes back the newest hit: a check counted before it ran, that then passed.
  release(key: string): void {
    const list = this.recent(key);
    list.pop();
    if (list.length === 0) this.hits.delete(key);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private sweep(): void {
    const now = this.clock.now();
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    const since = now - this.windowMs;
    for (const [key, list] of this.hits) if (list.at(-1)! <= since) this.hits.delete(key);
  }
}

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
