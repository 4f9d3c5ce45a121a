import type { Settings } from '../settings.ts';
import type { Client } from '../shared/client_address.ts';
import { minutesText, type Limit, type RateLimiter } from './rate_limiter.ts';
import type { OtpPurpose } from './otp_service.ts';

export type Taken = { ok: true; passed(): void } | { ok: false; message: string };

// The limits that hold whatever phone is named: one client address, its
// network, and the whole service. Without them one client can text a hundred
// phones, or spread its guesses over many accounts, each under the per-phone
// limits. The service-wide budgets are a last resort, sized beyond any one
// network's reach. "all" is never an address or a network, so it can name
// the service-wide keys.
export class AbuseLimits {
  constructor(
    private limiter: RateLimiter,
    private settings: Settings,
  ) {}

  // Counts one text message sent for `client` together with the phone's own
  // limit. Sign-up and reset texts have budgets of their own, so a flood of
  // sign-ups cannot stop users from resetting their MPIN.
  takeSms(client: Client, purpose: OtpPurpose, phoneLimit: Limit): Taken {
    const s = this.settings;
    const service: Limit = [`sms:${purpose}:all`, purpose === 'signup' ? s.signupSmsPerWindow : s.resetSmsPerWindow];
    return this.take(
      [
        phoneLimit,
        [`sms:${client.address}`, s.smsPerClientPerWindow],
        [`sms-net:${client.network}`, s.smsPerNetworkPerWindow],
      ],
      service,
      'Too many OTP requests.',
    );
  }

  // Counted before an OTP or MPIN is checked, so parallel guesses cannot all
  // slip under the limit; `passed` takes back exactly what was counted, so only
  // failures count. A check from a network the phone signed in from lately
  // (`knownNetwork`) is not held to the service-wide budget: a botnet spending
  // it must not keep the owner of a right MPIN out.
  takeCheck(client: Client, tooMany: string, knownNetwork: boolean, phoneLimit?: Limit): Taken {
    const s = this.settings;
    const own: Limit[] = [
      [`check:${client.address}`, s.failedChecksPerClientPerWindow],
      [`check-net:${client.network}`, s.failedChecksPerNetworkPerWindow],
    ];
    if (phoneLimit) own.unshift(phoneLimit);
    return this.take(own, knownNetwork ? null : ['check:all', s.failedChecksPerWindow], tooMany);
  }

  loginLimit(phone: string): Limit {
    return [`login:${phone}`, this.settings.loginAttemptsPerWindow];
  }

  failedLogins(phone: string): number {
    return this.limiter.count(this.loginLimit(phone)[0]);
  }

  // After a successful login or a reset, the phone starts with no failures.
  clearLogin(phone: string): void {
    this.limiter.clear(this.loginLimit(phone)[0]);
  }

  // Refused by the service-wide budget alone, the user is not at fault, and
  // the text says so.
  private take(own: Limit[], service: Limit | null, tooMany: string): Taken {
    const limits = service ? [...own, service] : own;
    const refused = this.limiter.take(limits);
    if (refused) {
      const busy = service !== null && refused.full.every((key) => key === service[0]);
      const wait = minutesText(refused.wait);
      return {
        ok: false,
        message: busy ? `The service is busy. Try again in ${wait}.` : `${tooMany} Try again in ${wait}.`,
      };
    }
    return { ok: true, passed: () => limits.forEach(([key]) => this.limiter.release(key)) };
  }
}
