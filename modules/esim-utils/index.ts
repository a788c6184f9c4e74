/*
 * Passes the app's eSIM calls straight to the native module and returns its answers unchanged.
 */
import EsimUtils from './src/EsimUtilsModule';

export type { InstallResult } from './src/EsimUtils.types';

export function isEsimSupported(): boolean {
  return EsimUtils.isEsimSupported();
}

export function install(lpa: string) {
  return EsimUtils.install(lpa);
}
