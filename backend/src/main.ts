/*
 * Starts the backend from its settings and keeps it running until SIGINT or SIGTERM asks it to
 * stop. A failed start or stop exits with 1.
 */
import { buildServer } from './server.ts';
import { readSettings, SettingsError } from './settings.ts';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await buildServer(settings);
  const url = await server.start();
  if (!settings.dev)
    console.log(
      'No SMS gateway is configured: sign-up and MPIN reset codes cannot be delivered (MURVEL_DEV=1 prints them).',
    );
  console.log(`Murvel backend listening on ${url}`);
  const shutdown = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is removed after its first signal, so a second Ctrl+C during a slow stop ends the
  // process at once.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  console.error(
    err instanceof SettingsError ? err.message : `Murvel backend failed to start: ${(err as Error).message}`,
  );
  process.exit(1);
});
