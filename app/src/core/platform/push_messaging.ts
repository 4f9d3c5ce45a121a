import type { PushPlatform } from './push_messaging_port';
import { createPushPlatform } from './push_messaging_platform';

let platform: PushPlatform | null = null;

/**
 * The messaging service and the process-wide local-notification instance, both made at first use:
 * the platform's own unless a test installed a fake.
 */
export function pushPlatform(): PushPlatform {
  platform ??= createPushPlatform();
  return platform;
}

export function installPushPlatform(next: PushPlatform): void {
  platform = next;
}
