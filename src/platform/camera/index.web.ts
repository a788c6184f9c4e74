/**
 * The QR decoder's wasm, served by the web export itself (copied there at build time by
 * scripts/web-public-files.mjs) instead of the public CDN the decoder would load it from.
 */
const ZXING_READER_PATH = '/zxing/zxing_reader.wasm';

// The camera loads the decoder on demand; importing the same module here (not a sub-path of it)
// keeps one copy of the decoder in that one chunk. It is set up before the camera's first scan,
// which awaits the same import after this.
void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? ZXING_READER_PATH : prefix + path,
  }),
);

export * from './camera';
