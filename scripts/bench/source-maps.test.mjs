/*
 * Checks how chunkSizes shares out a small hand-made chunk and how groupOf names a path's group,
 * which chunkSizes also relies on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chunkSizes, groupOf } from './source-maps.mjs';

describe("the benchmark's module sizes", () => {
  it('counts each segment of generated code to its source, up to the next one or the line end', () => {
    // Ten characters, then three: columns 0 to 5 and the whole second line are valibot's, columns
    // 6 to 9 the app's.
    const code = 'abcdefghij\nxyz';
    const map = {
      version: 3,
      sources: ['/repo/node_modules/valibot/dist/index.js', '/repo/src/api/schemas.ts'],
      names: [],
      // line 1: valibot from column 0, the app's module from column 6; line 2: valibot again
      mappings: 'AAAA,MCAA;ADAA',
    };
    assert.deepEqual(Object.fromEntries(chunkSizes(code, map)), {
      valibot: 6 + 3,
      'src/api/schemas.ts': 4,
    });
  });

  // In nested packages the last node_modules decides; in the repo the first src or packages folder
  // starts the name.
  for (const [path, group] of [
    ['/repo/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/repo/node_modules/expo/node_modules/react/index.js', 'react'],
    ['/repo/packages/ui/src/theme/define-theme.ts', 'packages/ui/src'],
    ['/repo/src/app/(tabs)/index.tsx', 'src/app/(tabs)'],
  ]) {
    it(`puts ${path} in ${group}`, () => assert.equal(groupOf(path), group));
  }
});
