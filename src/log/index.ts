import { consoleTransport, logger } from 'react-native-logs';

/**
 * The app's one logger. It starts switched off; `log.enable()` turns it on
 * (for instance from a debugger console while tracking a problem down).
 */
export const log = logger.createLogger({
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'debug',
  transport: consoleTransport,
  transportOptions: {
    colors: { info: 'cyan', warn: 'yellow', error: 'red' },
  },
  async: true,
  printLevel: false,
  printDate: false,
  fixedExtLvlLength: false,
  enabled: false,
});
