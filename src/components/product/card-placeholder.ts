import type { ImageSource } from 'expo-image';

/** The picture a product card shows until its image has loaded. */
export function cardPlaceholder(thumbhash: string | undefined): ImageSource | null {
  return thumbhash ? { thumbhash } : null;
}

/** Gets the placeholders of products about to be drawn ready; the phone decodes them natively. */
export function preparePlaceholders(_thumbhashes: readonly (string | undefined)[]): void {}
