/** Runs the dev backend from the DEV_BACKEND_* environment (see README). */
import { startDevBackend } from './server.ts';
import { settingsFromEnv, SettingsError } from './settings.ts';

/**
 * Reads the settings, starts the server and leaves it running until a signal arrives. Invalid
 * settings exit with 2, a failed start or close with 1, and a completed close with 0.
 */
async function main(): Promise<void> {
  let settings;
  try {
    settings = settingsFromEnv(process.env);
  } catch (err) {
    if (err instanceof SettingsError) {
      process.stderr.write(`dev-backend: ${err.message}\n`);
      process.exit(2);
    }
    throw err;
  }
  const backend = await startDevBackend(settings);
  process.stdout.write(`dev-backend listening on ${backend.url}\n`);
  let stopping = false;
  const stop = (): void => {
    // A second signal while closing, such as Ctrl+C pressed twice, must not call close() again.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(
    `dev-backend: failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
