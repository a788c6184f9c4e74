/*
 * Feeds hand-written pages in React's streaming format to the inliner and compares the whole
 * returned string, so a leftover marker or script fails a test. One case has parts that can all be
 * placed, the other holds pages that must come back unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { inlineCompletedBoundaries } from './inline-boundaries.mjs';

const reveal = (id) =>
  `<script>$RB=[];$RV=function(a){for(var b=0;b<a.length;b+=2){}};$RC=function(b,c){};$RC("B:${id}","S:${id}")</script>`;

describe('a page React streamed in parts', () => {
  it('gets each part in its place, nested ones too, without the moving scripts', () => {
    // Part 1's placeholder sits inside part 0, so it enters the page only once part 0 is placed.
    // Part 2's fallback holds a boundary of its own: the depth goes 1, 2, 1, 0, so the cut ends at
    // the outer closing mark.
    const streamed =
      '<html><body><script>requestAnimationFrame(function(){$RT=performance.now()});</script>' +
      '<div id="root"><!--$?--><template id="B:0"></template><!--/$--></div>' +
      '<main><!--$?--><template id="B:2"></template><svg><!--$--><b>skeleton</b><!--/$--></svg><!--/$--></main>' +
      '<script>globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
      '<div hidden id="S:0"><div><p>tabs</p><!--$?--><template id="B:1"></template><!--/$--></div></div>' +
      reveal(0) +
      '<div hidden id="S:1"><div><div>Store</div></div></div>' +
      '<script>$RC("B:1","S:1")</script>' +
      '<div hidden id="S:2"><img alt="picture"></div><script>$RC("B:2","S:2")</script></body></html>';
    assert.equal(
      inlineCompletedBoundaries(streamed),
      '<html><body><div id="root"><!--$--><div><p>tabs</p><!--$--><div><div>Store</div></div><!--/$--></div><!--/$--></div>' +
        '<main><!--$--><img alt="picture"><!--/$--></main>' +
        '<script>globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></body></html>',
    );
  });

  it('stays as it came when a part cannot be placed', () => {
    // No placeholder for part 1 exists here, so it stays unplaced and the input returns with its
    // script.
    const failed =
      '<div id="root"><!--$!--><template data-dgst="x"></template><p>loading</p><!--/$--></div>' +
      '<div hidden id="S:1"><div>late</div></div>' +
      reveal(1);
    assert.equal(inlineCompletedBoundaries(failed), failed);
    const whole = '<div id="root"><!--$--><p>all here</p><!--/$--></div>';
    assert.equal(inlineCompletedBoundaries(whole), whole);
  });
});
