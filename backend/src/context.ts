/*
 * Builds the objects that one process shares and returns them as a single AppContext.
 * createContext takes the clock, database and senders from the overrides where given and otherwise
 * makes them from the settings. It then passes the same clock and database on to the services that
 * need them. Order matters, since the limiter must exist before the limits, and the limits and the
 * sender before the OTP service.
 */
import { join } from 'node:path';
import { openDatabase, type Db } from './db/database.ts';
import { AbuseLimits } from './auth/abuse_limits.ts';
import { DevOtpSender, NoGatewayOtpSender, type OtpSender } from './auth/otp_sender.ts';
import { KnownNetworks } from './auth/known_networks.ts';
import { OtpService } from './auth/otp_service.ts';
import { RateLimiter } from './auth/rate_limiter.ts';
import { TokenStore } from './auth/token_store.ts';
import { prepareBoards } from './domain/board_totals.ts';
import { Notifier } from './domain/notifier.ts';
import { NoPushSender, type PushSender } from './domain/push_sender.ts';
import { systemClock, type Clock } from './shared/clock.ts';
import { mediaUrlBuilder, type MediaUrl } from './shared/media_url.ts';
import { makePrivateDir } from './shared/private_files.ts';
import type { Settings } from './settings.ts';

// Everything a route or an operator action needs, built once per process.
export interface AppContext {
  db: Db;
  settings: Settings;
  clock: Clock;
  limiter: RateLimiter;
  limits: AbuseLimits;
  tokens: TokenStore;
  knownNetworks: KnownNetworks;
  otp: OtpService;
  /**
   * Null unless the settings say dev and no otpSender was passed in.
   */
  devOutbox: DevOtpSender | null;
  notifier: Notifier;
  mediaUrl: MediaUrl;
  uploadsDir: string;
}

export interface ContextOverrides {
  clock?: Clock;
  db?: Db;
  otpSender?: OtpSender;
  pushSender?: PushSender;
  publicUrl?: () => string;
  printSms?: (line: string) => void;
}

export function createContext(settings: Settings, overrides: ContextOverrides = {}): AppContext {
  const clock = overrides.clock ?? systemClock;
  const db = overrides.db ?? openDatabase(settings.dbPath);
  prepareBoards(db, settings.utcOffsetMinutes);
  // The limiter compares its window with clock times in milliseconds, so a setting of 600 seconds
  // becomes 600000.
  const limiter = new RateLimiter(clock, settings.rateWindowSeconds * 1000);
  const limits = new AbuseLimits(limiter, settings);
  const devOutbox =
    settings.dev && !overrides.otpSender ? new DevOtpSender(() => clock.now(), overrides.printSms) : null;
  // An override wins, then the dev outbox, and the sender without a gateway is the last resort.
  const sender = overrides.otpSender ?? devOutbox ?? new NoGatewayOtpSender();
  const uploadsDir = join(settings.mediaDir, 'uploads');
  makePrivateDir(uploadsDir);
  // A function, so the address is worked out when it is called and not fixed here. Host and port
  // are used only when publicUrl is null or undefined.
  const publicUrl = overrides.publicUrl ?? (() => settings.publicUrl ?? `http://${settings.host}:${settings.port}`);
  return {
    db,
    settings,
    clock,
    limiter,
    limits,
    tokens: new TokenStore(db, clock, settings.tokenTtlDays),
    knownNetworks: new KnownNetworks(db, clock, settings.knownNetworkDays),
    otp: new OtpService(db, clock, settings, sender, limits),
    devOutbox,
    notifier: new Notifier(db, clock, overrides.pushSender ?? new NoPushSender()),
    mediaUrl: mediaUrlBuilder(publicUrl),
    uploadsDir,
  };
}
