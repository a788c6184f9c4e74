import { showConfirm } from '@nuvaro/ui';

import { t } from '@/i18n';
import { log } from '@/log';
import { install } from '@/platform/esim';
import { canOpenIphoneEsimSetup, openIphoneEsimSetup } from '@/platform/phone';

import { iphoneEsimSetupLink } from './install-link';

function tell(content: string) {
  // nobody waits for the dialog, and closing it is no failure
  showConfirm(content, { showCancel: false }).catch(() => undefined);
}

/**
 * Installs the eSIM of the LPA text: on an iPhone's browser through Apple's eSIM setup link, once
 * the traveller confirms it is the phone they travel with (an eSIM installs once); elsewhere
 * through the device's eSIM service, telling the user what happened.
 */
export async function installEsim(lpa: string): Promise<void> {
  if (canOpenIphoneEsimSetup()) {
    await installOnIphone(lpa);
    return;
  }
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
    log.error(`[eSIM install failed]: ${describe(error)}`);
    tell(t('order.esim.error'));
  }
}

async function installOnIphone(lpa: string): Promise<void> {
  const link = iphoneEsimSetupLink(lpa);
  if (!link) {
    log.warn('[eSIM]: invalid_lpa');
    tell(t('esimSetup.invalid'));
    return;
  }
  const confirmed = await showConfirm(t('esimSetup.confirm')).then(
    () => true,
    () => false,
  );
  if (confirmed) openIphoneEsimSetup(link);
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
