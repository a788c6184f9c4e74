/*
 * Checks the page's added tags as plain strings, without an export: withHead for where the route
 * chunks and the head go, headTags for the order of the tags and for refusing a script that would
 * end its own tag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { headTags, withHead } from './web-head.mjs';

// the shape of the exported page, cut down to its scripts
const page = [
  '<html><head><title>Shop</title></head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__common-ab12.js" defer></script>',
  '<script src="/_expo/static/js/web/entry-cd34.js" defer></script>',
  '</body></html>',
].join('');

const fonts = { preload: ['/fonts/a-1.woff2'], css: '@font-face{font-family:A}\n' };

describe('the exported page', () => {
  it('runs the route chunks after the shared chunk and before the entry chunk', () => {
    const html = withHead(page, {
      head: '<meta name="x">',
      scripts: ['/_expo/static/js/web/_layout-1.js', '/_expo/static/js/web/index-2.js'],
    });
    // Deferred scripts run in document order, so the order of the tags is the order in which the
    // chunks run.
    const order = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((match) => match[1]);
    assert.deepEqual(order, [
      '/_expo/static/js/web/__common-ab12.js',
      '/_expo/static/js/web/_layout-1.js',
      '/_expo/static/js/web/index-2.js',
      '/_expo/static/js/web/entry-cd34.js',
    ]);
    assert.match(html, /<meta name="x">\n<\/head>/);
  });

  it('fails the build on a page without an entry chunk', () => {
    // This page does have a </head>, so the error can only come from the search for the entry
    // chunk.
    assert.throws(() => withHead('<html><head></head></html>', { head: '' }), /entry chunk/);
  });

  it('puts the start script before every other tag of the head', () => {
    const tags = headTags({ fonts, apiBaseUrl: 'http://api.test:8799/', startScript: 'go()' });
    // The preconnect holds only the origin, so the trailing slash of the base address is gone. The
    // slice leaves out the style tag, which comes last.
    assert.deepEqual(tags.split('\n').slice(0, 3), [
      '<script>go()</script>',
      '<link rel="preconnect" href="http://api.test:8799" crossorigin>',
      '<link rel="preload" href="/fonts/a-1.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    // The script is checked before anything else is built, so the missing base address plays no
    // part here.
    assert.throws(() => headTags({ fonts, startScript: 'a("</script>")' }), /close its tag/);
  });
});
