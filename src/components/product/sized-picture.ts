/**
 * Product pictures as the image service sends them: WebP, scaled to the width the screen draws
 * them at (the storefront's image transform, as parameters of the picture's address).
 */

/** Widths are asked in steps of this, so that the service's and the browser's caches hit. */
const WIDTH_STEP = 100;
const SMALLEST_WIDTH = 200;
/** The widest a card's picture is asked: half a phone's window at three pixels a point. */
export const LARGEST_CARD_WIDTH = 600;
/** The widest a picture across the window is asked: a phone's window at three pixels a point. */
export const LARGEST_WINDOW_WIDTH = 1200;
/** The steps of a card's picture, for a browser to choose from by its pixel ratio. */
const CARD_WIDTHS = [200, 300, 400, 500, LARGEST_CARD_WIDTH];

/** The picture at `url`, `width` pixels wide at most, in WebP. */
export function sizedPicture(url: string, width: number): string {
  try {
    const sized = new URL(url);
    sized.searchParams.delete('width');
    sized.searchParams.set('maxWidth', String(width));
    sized.searchParams.set('preferredContentType', 'WEBP');
    return sized.toString();
  } catch {
    // not an absolute address: the image service cannot be asked for a size
    return url;
  }
}

/**
 * The width to ask for a picture drawn `drawnWidth` points wide on a screen of `pixelRatio`
 * pixels a point: the next step up, at most `largest`.
 */
export function pictureWidthFor(drawnWidth: number, pixelRatio: number, largest: number): number {
  const steps = Math.ceil((drawnWidth * pixelRatio) / WIDTH_STEP);
  return Math.min(largest, Math.max(SMALLEST_WIDTH, steps * WIDTH_STEP));
}

/** Every step of a card's picture at `url`, with its width (an `<img>`'s `srcset`). */
export function cardPictureSrcSet(url: string): string {
  return CARD_WIDTHS.map((width) => `${sizedPicture(url, width)} ${width}w`).join(', ');
}
