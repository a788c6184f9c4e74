// The web export's favicon.ico as one PNG picture: the export's own icon file holds every size
// as an uncompressed bitmap (14 KB, fetched with the first screen), the PNG is a tenth of it.
// Browsers read PNG pictures inside an icon file.
import { readFileSync, writeFileSync } from 'node:fs';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An icon file holding the one PNG picture `png`. */
export function pngIcon(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('favicon: not a PNG picture');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width > 256 || height > 256) throw new Error(`favicon: ${width}×${height} is over 256×256`);
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width % 256, 6); // 0 stands for 256
  header.writeUInt8(height % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // the picture follows the header
  return Buffer.concat([header, png]);
}

export function writePngFavicon(pngPath, icoPath) {
  writeFileSync(icoPath, pngIcon(readFileSync(pngPath)));
}
