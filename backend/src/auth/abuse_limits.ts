import type { Settings } from '../settings.ts';
import type { RateLimiter } from './rate_limiter.ts';

// The limits that hold whatever phone is named: one client address, and the
// whole service. Without them one client can text a hundred phones, or spread
// its guesses over many accounts, each under the per-phone limits. "all" is
// never a client address, so it can name the service-wide keys.
export class AbuseLimits {
  constructor(
    private limiter: RateLimiter,
    private settings: Settings,
  ) {}

  // Counts one text message sent for `client` together with the phone's own
  // limit; the wait in milliseconds when any of them is reached, else 0.
  takeSms(client: string, phoneLimit: [key: string, limit: number]): number {
    const s = this.settings;
    return this.limiter.take([phoneLimit, [`sms:${client}`, s.smsPerClientPerWindow], ['sms:all', s.smsPerWindow]]);
  }

  // Counted before an OTP or MPIN is checked, so parallel guesses cannot all
  // slip under the limit; `checkPassed` takes it back, so only failures count.
  takeCheck(client: string, ...more: [key: string, limit: number][]): number {
    const s = this.settings;
    return this.limiter.take([
      ...more,
      [`check:${client}`, s.failedChecksPerClientPerWindow],
      ['check:all', s.failedChecksPerWindow],
    ]);
  }

  checkPassed(client: string): void {
    this.limiter.release(`check:${client}`);
    this.limiter.release('check:all');
  }
}
