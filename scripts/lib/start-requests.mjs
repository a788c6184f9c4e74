// The web page's start script (src/platform/start-requests-script.ts), compiled on its own for the
// page's head: it asks for the Store's first data while the app's JavaScript downloads.
import { join } from 'node:path';

import { build } from 'esbuild';

const root = join(import.meta.dirname, '..', '..');

/** The script's code for an inline tag, starting the requests to the backend at `apiBaseUrl`. */
export async function startRequestsScript(apiBaseUrl) {
  const { outputFiles } = await build({
    entryPoints: [join(root, 'src', 'platform', 'start-requests-script.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'startRequests',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    // the browser's own files of the platform layers, as the web build takes them
    resolveExtensions: ['.web.ts', '.ts'],
    tsconfig: join(root, 'tsconfig.json'),
    // the language list names each language's flag picture, which the script never draws
    loader: { '.png': 'empty' },
    logLevel: 'silent',
  });
  const code = outputFiles[0].text.trim();
  // the base URL goes in as a JSON string; "<" is escaped so no text can close the tag
  const base = JSON.stringify(apiBaseUrl).replace(/</g, '\\u003c');
  // a failure here must never stop the page: the app then sends the requests itself
  return `try{(()=>{${code}startRequests.startStoreRequests(${base})})()}catch(e){}`;
}
