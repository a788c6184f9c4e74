/*
 * Wraps the app's real favicon and reads the header fields back at their byte offsets, then checks
 * that other data is refused.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { pngIcon } from './favicon.mjs';

const png = readFileSync(join(import.meta.dirname, '../../src/assets/images/favicon.png'));

describe('pngIcon', () => {
  it('wraps the picture in an icon header that points at it', () => {
    const icon = pngIcon(png);
    assert.deepEqual([icon.readUInt16LE(2), icon.readUInt16LE(4)], [1, 1]);
    assert.deepEqual([icon[6], icon[7]], [png.readUInt32BE(16), png.readUInt32BE(20)]);
    assert.equal(icon.readUInt32LE(14), png.length);
    // The field at byte 18 holds 22, the header's length (6 + 16), and everything from there on
    // must be the picture.
    assert.ok(icon.subarray(icon.readUInt32LE(18)).equals(png));
  });

  it('refuses what is not a PNG picture', () => {
    assert.throws(() => pngIcon(Buffer.from('GIF89a not a png picture at all')), /not a PNG/);
  });
});
