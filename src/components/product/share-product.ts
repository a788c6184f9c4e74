import { showToast } from '@nuvaro/ui';
import { Share } from 'react-native';

import { t } from '@/i18n';

export interface ShareProductInput {
  title: string;
  /** The product's public web page; without one there is nothing to share. */
  link: string | null | undefined;
  /** Distance of the toasts from the bottom of the screen. */
  toastOffset?: number;
}

/** What the system share sheet receives: the title over the link, for apps that only take text. */
export function sharePayload(title: string, link: string) {
  return { message: `${title}\n${link}`, url: link, title };
}

/**
 * Sends the product page through the system share sheet. It never fails towards its caller:
 * a missing link or a sheet that cannot open is told by a toast, and whether the user shared
 * or dismissed the sheet is not looked at.
 */
export async function shareProduct({ title, link, toastOffset = 0 }: ShareProductInput) {
  const wrapperStyle = { bottom: toastOffset };
  if (typeof link !== 'string' || link.length === 0) {
    showToast(t('feedback.share.url'), { type: 'error', wrapperStyle });
    return;
  }
  try {
    await Share.share(sharePayload(title ?? '', link));
  } catch {
    showToast(t('feedback.share.error'), { type: 'error', wrapperStyle });
  }
}
