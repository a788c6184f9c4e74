import { showMessage } from '@nuvaro/ui';
import * as Clipboard from 'expo-clipboard';

import { t } from '@/i18n';

/** Copies the text and tells how it went: "Copy <label> Success" or "Copy <label> Failed". */
export async function copyToClipboard(text: string, label?: string): Promise<void> {
  const middle = label ? ` ${label} ` : ' ';
  let copied: boolean;
  try {
    // the web answers false when the browser refused
    copied = await Clipboard.setStringAsync(text);
  } catch {
    copied = false;
  }
  showMessage(`${t('copy')}${middle}${t(copied ? 'success' : 'failed')}`);
}
