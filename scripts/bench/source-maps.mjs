// How much of the loaded JavaScript each package (or app folder) is: the chunks' generated code
// attributed to its sources through the chunks' source maps.
import { readFileSync } from 'node:fs';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

/** The package a source belongs to (`@scope/name`, `name`), or its app folder (`src/app/...`). */
export function groupOf(path) {
  const parts = path.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inRepo = path.replace(/^.*?(src|packages)\//, '$1/');
  return inRepo.split('/').slice(0, 3).join('/');
}

/**
 * Characters of generated code per group in one chunk: each mapped segment counts up to the next
 * segment of its line, the last one to the line's end.
 */
export function chunkSizes(code, map, sizes = new Map()) {
  const traced = new TraceMap(map);
  const lines = code.split('\n');
  const add = (group, length) => sizes.set(group, (sizes.get(group) ?? 0) + length);
  decodedMappings(traced).forEach((segments, index) => {
    const lineLength = lines[index]?.length ?? 0;
    segments.forEach((segment, i) => {
      if (segment.length < 4) return;
      const end = segments[i + 1]?.[0] ?? lineLength;
      add(groupOf(traced.sources[segment[1]] ?? '?'), end - segment[0]);
    });
  });
  return sizes;
}

/** Bytes of generated code per group over the chunks at `bundlePaths`, largest first. */
export function moduleSizes(bundlePaths) {
  const sizes = new Map();
  for (const bundlePath of bundlePaths) {
    const code = readFileSync(bundlePath, 'utf8');
    const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
    chunkSizes(code, map, sizes);
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}
