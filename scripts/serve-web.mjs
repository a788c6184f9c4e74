// Serves the web build (`npm run build:web`) on loopback: `PORT` (default 8080), the build in
// the first argument (default dist). The backend and the other services the pages talk to are
// the build's own settings (EXPO_PUBLIC_...), read again here for the page policy.
import { join } from 'node:path';

import { createWebServer, listen } from './lib/web-server.mjs';

const root = join(import.meta.dirname, '..');
const [dir = join(root, 'dist')] = process.argv.slice(2);
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = createWebServer({
  dir,
  fallbackOrigin: `http://${host}:${port}`,
});
await listen(server, { port, host });
console.log(
  `web app on http://${host}:${server.address().port} (backend ${process.env.EXPO_PUBLIC_API_BASE_URL})`,
);
