/*
 * Runs routeChunks on a small hand-written entry chunk, so neither an export nor the bundler is
 * needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { routeChunks } from './route-chunks.mjs';

// the shape of the route map module in an exported entry chunk, cut down to two routes
const entryCode = [
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{',
  '"./_layout.tsx":{enumerable:!0,get(){var t;return t=r(d[1])(d[0],d.paths),r(d[1]),t}},',
  '"./(tabs)/index.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)}});m.exports=t},8,',
  '{"0":726,"1":9,"2":728,"paths":{"726":"/_expo/static/js/web/_layout-aa.js",',
  '"728":"/_expo/static/js/web/index-bb.js"}});',
  '__d(function(g,r,i,a,m,e,d){},9,{});',
].join('');

describe('routeChunks', () => {
  // The tabs route loads d[2], which the dependency map turns into module 728 and so index-bb.js;
  // the layout loads d[0], module 726. The files are asked for in the reverse of the map's order,
  // so a result in map order would fail.
  it('gives the chunk of each route file, in the order asked', () => {
    assert.deepEqual(routeChunks(entryCode, ['./(tabs)/index.tsx', './_layout.tsx']), [
      '/_expo/static/js/web/index-bb.js',
      '/_expo/static/js/web/_layout-aa.js',
    ]);
  });

  it('throws on a route the map does not hold', () => {
    assert.throws(() => routeChunks(entryCode, ['./user.tsx']), /no "\.\/user\.tsx"/);
  });
});
