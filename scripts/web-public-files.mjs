// Files the web export serves itself. The CDKEY scanner reads QR codes through barcode-detector,
// whose ZXing decoder (a .wasm file) would otherwise be downloaded from a public CDN at run time:
// the copy that ships in node_modules, checked against the digest that barcode-detector was
// built for, goes into public/, which every `expo export` and the dev server serve as they are,
// and the app points the decoder at it (src/platform/camera/index.web.ts names the same path).
// `npm install` runs this file (postinstall), so a plain `expo export --platform web` has it too.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ZXING_READER_PATH = 'zxing/zxing_reader.wasm';

export async function copyWebPublicFiles(outputDir) {
  const detectorEntry = import.meta.resolve('barcode-detector/pure');
  const { ZXING_WASM_SHA256, ZXING_WASM_VERSION } = await import(detectorEntry);
  // the decoder barcode-detector itself depends on, wherever npm placed it
  const wasm = createRequire(detectorEntry).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const digest = createHash('sha256')
    .update(await readFile(wasm))
    .digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(
      `${wasm} is not the ZXing decoder ${ZXING_WASM_VERSION} that barcode-detector expects`,
    );
  }
  const target = join(outputDir, ZXING_READER_PATH);
  await mkdir(dirname(target), { recursive: true });
  await copyFile(wasm, target);
}

export const PUBLIC_DIR = join(import.meta.dirname, '..', 'public');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await copyWebPublicFiles(PUBLIC_DIR);
}
