import type { RefObject } from 'react';
import type { View } from 'react-native';

const FILE_NAME = 'esim-qr-code.png';

// The browser's share sheet takes files only through the Web Share API's `files`: the captured
// picture goes as a PNG file, not as a link to a data address.

export async function captureQrImage(view: RefObject<View | null>): Promise<string> {
  // the capture library (with its page renderer) loads when a QR code is first shared, not with
  // the first screen
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}

export async function isImageSharingAvailable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.share || !navigator.canShare) return false;
  const probe = new File([new Uint8Array(0)], FILE_NAME, { type: 'image/png' });
  return navigator.canShare({ files: [probe] });
}

export async function shareQrImage(dataUri: string): Promise<void> {
  const blob = await (await fetch(dataUri)).blob();
  const file = new File([blob], FILE_NAME, { type: 'image/png' });
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    // the user closed the share sheet
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
