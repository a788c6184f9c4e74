/**
 * The window the server draws its pages for: a common phone's. The browser takes a page over as
 * it is (hydration) only in a window of this size; in any other it draws the page afresh, since
 * every width and height the screens compute would differ from the server's.
 */
export const RENDERED_WINDOW = { width: 390, height: 844 } as const;
