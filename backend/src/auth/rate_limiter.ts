import type { Clock } from '../shared/clock.ts';

// A sliding window per key (such as "login:9876543210"). Kept in memory: a
// restart forgets the counts, which is acceptable for a single-process server.
export class RateLimiter {
  private hits = new Map<string, number[]>();

  constructor(
    private clock: Clock,
    private windowMs: number,
  ) {}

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
    const list = this.recent(key);
    list.push(this.clock.now());
    this.hits.set(key, list);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
