import { setZXingModuleOverrides } from 'barcode-detector/pure';

/**
 * The QR decoder's wasm, served by the web export itself (copied there at build time by
 * scripts/web-public-files.mjs) instead of the public CDN the decoder would load it from.
 */
const ZXING_READER_PATH = '/zxing/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? ZXING_READER_PATH : prefix + path,
});

export * from './camera';
