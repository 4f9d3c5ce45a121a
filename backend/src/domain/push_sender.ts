// Sending a push needs a Firebase project and its service-account key, which
// this server does not have. Notifications are stored for the in-app inbox
// either way; a real sender (FCM HTTP v1) plugs in here and receives the
// device tokens that POST /fcm-token saved.
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushSender {
  send(deviceTokens: string[], message: PushMessage): Promise<void>;
}

export class NoPushSender implements PushSender {
  skipped = 0;
  async send(deviceTokens: string[]): Promise<void> {
    if (deviceTokens.length > 0) this.skipped++;
  }
}

// Keeps what would have been pushed, for tests that check the seam is used.
export class RecordingPushSender implements PushSender {
  sent: { deviceTokens: string[]; message: PushMessage }[] = [];
  async send(deviceTokens: string[], message: PushMessage): Promise<void> {
    this.sent.push({ deviceTokens, message });
  }
}
