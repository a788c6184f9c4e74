/**
 * What `install` answers. The app relies on "settings_opened" (the system's eSIM screen took
 * over) and "unsupported"; every other text is a failure, named by the platform side.
 */
export type InstallResult = 'settings_opened' | 'unsupported' | (string & {});

export interface EsimUtilsModule {
  /** Whether the device can hold an eSIM; answered at once. */
  isEsimSupported(): boolean;
  /** Hands the whole LPA activation text to the device's eSIM service. */
  install(lpa: string): Promise<InstallResult>;
}
