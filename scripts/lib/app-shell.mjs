// The page that starts the app in the browser without the server: the service worker answers a
// page asked for without a network with it. It draws nothing itself; the app draws the screen of
// the address it is opened at, with the saved eSIMs on the eSIM tab.
const escapeAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The shell's HTML: the fonts' rules, the root element and the app's start scripts in order. */
export function appShell({ scripts, fonts }) {
  const preload = fonts.preload
    .map(
      (url) =>
        `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const tags = scripts
    .map((url) => `<script src="${escapeAttribute(url)}" defer></script>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no"><title>Nuvaro</title><meta name="robots" content="noindex"><link rel="manifest" href="/manifest.webmanifest">${preload}<style id="app-fonts">${fonts.css}</style><style id="expo-reset">#root,body,html{height:100%}body{overflow:hidden}#root{display:flex}</style></head><body><div id="root"></div>${tags}</body></html>\n`;
}
