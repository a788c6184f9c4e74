// Starts the dev backend and the web app (with Fast Refresh) on loopback, streaming the output
// of both with a prefix; Ctrl-C stops both, and so does either of them ending by itself.
import { join } from 'node:path';

import { choosePort } from './lib/ports.mjs';
import { startService } from './lib/processes.mjs';
import { buildWebFonts } from './subset-fonts.mjs';
import { copyWebPublicFiles } from './web-public-files.mjs';

const root = join(import.meta.dirname, '..');

/** The service's port: its variable's, else the default or, when that is taken, the next free one. */
async function portOf(variable, preferred, service) {
  try {
    const { port, moved } = await choosePort({
      variable,
      value: process.env[variable],
      preferred,
      service,
    });
    if (moved) {
      console.log(
        `port ${preferred} is in use: the ${service} takes ${port} (${variable} sets it)`,
      );
    }
    return String(port);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const backendPort = await portOf('DEV_BACKEND_PORT', 8787, 'dev backend');
const backendHost = process.env.DEV_BACKEND_HOST ?? '127.0.0.1';
const webPort = await portOf('WEB_PORT', 8081, 'web app');
const webUrl = `http://localhost:${webPort}`;

const services = [];
let stopping = false;
async function stopAll(reason, exitCode) {
  if (stopping) return;
  stopping = true;
  console.log(`\n${reason}: stopping the dev backend and the web app`);
  await Promise.all(services.map((service) => service.stop()));
  process.exit(exitCode);
}
process.on('SIGINT', () => void stopAll('Ctrl-C', 0));
process.on('SIGTERM', () => void stopAll('Stopped', 0));

function whenEnded(name) {
  return (code, signal) =>
    void stopAll(`${name} ended by itself (${signal ?? `exit code ${code}`})`, 1);
}

async function start(name, command, args, options) {
  try {
    const service = await startService(name, command, args, {
      ...options,
      stream: true,
      onExit: whenEnded(name),
    });
    services.push(service);
    return service;
  } catch (error) {
    await stopAll(`${name} did not start (${error.message})`, 1);
    throw error;
  }
}

// the dev server serves public/ as it is: give it the files the export gets too
await copyWebPublicFiles(join(root, 'public'));
await buildWebFonts(join(root, 'public'));

const backend = await start('backend', 'node', ['--import', 'tsx', 'src/main.ts'], {
  env: {
    DEV_BACKEND_PORT: backendPort,
    DEV_BACKEND_HOST: backendHost,
    DEV_BACKEND_MODE: 'dev',
    DEV_BACKEND_APP_ORIGIN: webUrl,
  },
  ready: /dev-backend listening on (\S+)/,
  cwd: join(root, 'dev-backend'),
});
// the address the backend itself reports, so every setting that names it follows its port and host
const backendUrl = backend.match[1];

await start('web', 'npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  env: {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? backendUrl,
    EXPO_PUBLIC_PRIVACY_URL:
      process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${backendUrl}/resources/policy-privacy.html`,
  },
  ready: /Waiting on|Web is waiting|Logs for your project/i,
  cwd: root,
  timeoutMs: 180_000,
});

console.log(
  `\nNuvaro is running: open ${webUrl}\n(dev backend on ${backendUrl}; edits reload the page; Ctrl-C stops both)`,
);
