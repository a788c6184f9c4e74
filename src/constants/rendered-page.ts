/**
 * The window a server-rendered page is drawn for. The browser tells its own through client hints
 * (the server asks for them in `Accept-CH`); a request without them gets a common phone's. The
 * browser takes a page over as it is (hydration) only in the window the page names; in any other
 * it draws the page afresh, since every width and height the screens compute would differ.
 */
export interface RenderedWindow {
  width: number;
  height: number;
}

export const RENDERED_WINDOW: RenderedWindow = { width: 390, height: 844 };

// a hint is the browser's word, but any client can send any header: outside these bounds the
// page is drawn for the common phone
const SIDE = { min: 200, max: 4096 };

/** A side of the window in CSS pixels, as a hint gives it: a whole number within bounds. */
function hintSide(value: string | null) {
  if (value === null || !/^\d{1,4}$/.test(value.trim())) return undefined;
  const side = Number(value);
  return side >= SIDE.min && side <= SIDE.max ? side : undefined;
}

/** The window a request's client hints name, or the common phone's when they name none. */
export function windowFromHints(headers: Headers): RenderedWindow {
  const width = hintSide(headers.get('sec-ch-viewport-width'));
  const height = hintSide(headers.get('sec-ch-viewport-height'));
  return width === undefined || height === undefined ? RENDERED_WINDOW : { width, height };
}

/** The window as the page names it to the browser (an attribute of its `<html>`). */
export function windowName({ width, height }: RenderedWindow): string {
  return `${width}x${height}`;
}
