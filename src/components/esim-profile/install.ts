import { showConfirm } from '@nuvaro/ui';

import { log } from '@/api/log';
import { t } from '@/i18n';
import { install } from '@/platform/esim';

function tell(content: string) {
  // nobody waits for the dialog, and closing it is no failure
  showConfirm(content, { showCancel: false }).catch(() => undefined);
}

/** Hands the LPA text to the device's eSIM service and tells the user what happened. */
export async function installEsim(lpa: string): Promise<void> {
  try {
    const result = await install(lpa);
    if (result === 'settings_opened') {
      log.warn('[eSIM]: settings_opened');
      tell(`${t('order.esim.install')} ${t('order.esim.warning')}`);
    } else if (result === 'unsupported') {
      log.warn('[eSIM]: unsupported');
      tell(`${t('order.esim.supported')} ${t('order.esim.warning')}`);
    } else {
      log.warn('[eSIM]: fail');
      tell(t('order.esim.error'));
    }
  } catch (error) {
    log.error(`[eSIM安装错误]: ${describe(error)}`);
    tell(t('order.esim.error'));
  }
}

/** The failure as JSON text; an Error's own fields are not enumerable, so they are named. */
function describe(error: unknown): string {
  try {
    const text =
      error instanceof Error
        ? JSON.stringify({ ...error, name: error.name, message: error.message })
        : JSON.stringify(error);
    return text ?? String(error);
  } catch {
    return String(error);
  }
}
