import { mkdirSync } from 'node:fs';

// The database and the uploaded pictures belong to this server alone, so what
// it creates is readable by its owner only, whatever the umask says.
export const PRIVATE_FILE_MODE = 0o600;

// Only folders it creates: an existing folder (say /tmp) is not its to change.
export function makePrivateDir(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
}
