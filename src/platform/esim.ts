// The device's eSIM service; the screens reach the native module only through these two.
export { install, isEsimSupported, type InstallResult } from '../../modules/esim-utils';
