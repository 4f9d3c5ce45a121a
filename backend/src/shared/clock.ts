// Everything that depends on time asks the clock, so tests can move time
// forward (OTP expiry, rate windows) without waiting.
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export class ManualClock implements Clock {
  constructor(private current = Date.UTC(2025, 2, 15, 6, 30, 0)) {}
  now(): number {
    return this.current;
  }
  advance(ms: number): void {
    this.current += ms;
  }
  set(ms: number): void {
    this.current = ms;
  }
}

export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}
