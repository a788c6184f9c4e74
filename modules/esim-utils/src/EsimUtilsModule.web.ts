import type { EsimUtilsModule } from './EsimUtils.types';

// a browser has no eSIM service: the QR code is the way to install
const EsimUtils: EsimUtilsModule = {
  isEsimSupported: () => false,
  install: async () => 'unsupported',
};

export default EsimUtils;
