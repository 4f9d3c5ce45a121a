// How a one-time code reaches a phone. The real product uses an SMS gateway;
// this server ships the console sender for development and, without it, a
// sender that refuses, so that nobody mistakes a silent drop for delivery.
export interface OtpSender {
  send(phone: string, text: string): Promise<void>;
}

export interface OutboxMessage {
  to: string;
  phone: string;
  message: string;
  otp: string | null;
  sent_at: string;
}

const KEEP_PER_PHONE = 20;

export class DevOtpSender implements OtpSender {
  private outbox = new Map<string, OutboxMessage[]>();

  constructor(
    private now: () => number,
    private print: (line: string) => void = (line) => console.log(line),
  ) {}

  async send(phone: string, text: string): Promise<void> {
    const to = `+91${phone}`;
    // The one deliberate exception to keeping codes out of the console: in
    // development this line is the SMS.
    this.print(`SMS to ${to}: ${text}`);
    const list = this.outbox.get(phone) ?? [];
    list.unshift({
      to,
      phone,
      message: text,
      otp: /\b(\d{4})\b/.exec(text)?.[1] ?? null,
      sent_at: new Date(this.now()).toISOString(),
    });
    this.outbox.set(phone, list.slice(0, KEEP_PER_PHONE));
  }

  latest(phone: string): OutboxMessage[] {
    return this.outbox.get(phone) ?? [];
  }
}

export class NoGatewayOtpSender implements OtpSender {
  async send(): Promise<void> {
    throw new Error('No SMS gateway is configured');
  }
}
