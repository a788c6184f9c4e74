// The exported page declares and preloads the web's fonts in its head (scripts/build-web.mjs); the
// dev server's page does not, so the stylesheet that the font build writes is linked here instead.
const STYLESHEET_ID = 'app-fonts';

function declareFonts() {
  if (typeof document === 'undefined' || document.getElementById(STYLESHEET_ID)) return;
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  link.href = '/fonts/fonts.css';
  document.head.appendChild(link);
}

/**
 * Always true: text shows at once in a system face and swaps to the app's face when it arrives,
 * and icons wait in the browser for their few-KB fonts, so no screen waits here.
 */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
