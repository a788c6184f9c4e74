// Which chunks of the web export hold given route files. The router asks for a route's chunk only
// once the code before it has run, one round trip after another; the page runs the first screen's
// chunks before the entry chunk instead (web-head.mjs), so they arrive with it and the router
// finds those routes loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// every route map starts with the root layout
const ROUTE_MAP_MARK = '"./_layout.tsx":{enumerable';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The chunk URL of each of `routeFiles` (as the router's route map names them, "./(tabs)/index.tsx"),
 * read from the entry chunk's code: its route map loads each route with `r(d[…])(d[N], d.paths)`,
 * and the dependency map at the end of that module gives module N's chunk. Throws when the code
 * does not have that shape, so a change of the bundler shows at build time.
 */
export function routeChunks(entryCode, routeFiles) {
  return routeFiles.map((file) => {
    const entry = new RegExp(
      `"${escape(file)}":\\{enumerable:!0,get[^}]*?\\(d\\[(\\d+)\\],d\\.paths\\)`,
    );
    const match = entry.exec(entryCode);
    if (!match) throw new Error(`route-chunks: no "${file}" in the entry chunk's route map`);
    const dependencies = /\},\d+,(\{"0":[^}]*"paths":\{[^}]*\}\})\);/.exec(
      entryCode.slice(match.index),
    );
    if (!dependencies) throw new Error(`route-chunks: no dependency map after "${file}"`);
    const { paths, ...ids } = JSON.parse(dependencies[1]);
    const url = paths[ids[match[1]]];
    if (!url) throw new Error(`route-chunks: "${file}" is in no chunk of its own`);
    return url;
  });
}

/** The chunk URLs of `routeFiles` in the web export at `exportDir`. */
export function exportRouteChunks(exportDir, routeFiles) {
  // the route map is in one of the scripts the page loads at start (the app's entry chunk)
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map(([, src]) =>
    readFileSync(join(exportDir, src), 'utf8'),
  );
  const entry = scripts.find((code) => code.includes(ROUTE_MAP_MARK));
  if (!entry)
    throw new Error(`route-chunks: no script of ${exportDir}/index.html has the route map`);
  return routeChunks(entry, routeFiles);
}
