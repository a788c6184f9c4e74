// The web build's service worker: Workbox precaches the app shell (app-shell.html), its script
// chunks, fonts and pictures, so that the app starts without a network once it has been opened.
// Pages come from the server while it answers, and from the shell without a network; the
// backend's answers always come from the network.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// The QR decoder's wasm (400 KB as served) is left to the network: the browsers with a barcode
// detector of their own (Chrome on Android) never load it, and a scanned code needs the network
// to be redeemed anyway. Precaching it would cost every first visit on roaming data.
const NOT_PRECACHED = ['zxing/**'];

export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,wasm}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', ...NOT_PRECACHED],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    // a page is rendered by the server; without a network, every route starts from the shell
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/app-shell.html' } },
      },
    ],
    // a new worker waits: the open tab keeps its version (and its chunks in the old worker's
    // cache) until the customer accepts the app's reload offer or starts the app afresh
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // the main bundle is a few megabytes; Workbox leaves out files above 2 MB unless told
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // file names that carry a content hash need no revision of their own
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
