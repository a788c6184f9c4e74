// What the exported page carries so that the first screen starts with the page: the start script
// that asks for the Store's first data, a connection to the backend opened while the JavaScript
// loads, the fonts' rules inline, the fonts the first screen draws with preloaded, and the first
// screen's route chunks run before the entry chunk.
import { readFileSync, writeFileSync } from 'node:fs';

const escapeAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const ENTRY_SCRIPT = /<script src="[^"]*\/entry-[0-9a-f]+\.js" defer><\/script>/;

/**
 * The head's extra tags for `fonts` (from buildWebFonts), the backend at `apiBaseUrl` and the
 * inline `startScript` (from start-requests.mjs), which goes first so that its requests leave
 * before anything else.
 */
export function headTags({ fonts, apiBaseUrl, startScript }) {
  const tags = [];
  if (startScript) {
    if (/<\/script/i.test(startScript)) throw new Error('the start script would close its tag');
    tags.push(`<script>${startScript}</script>`);
  }
  // a backend on the page's own origin (a relative base URL) needs no second connection
  const origin = URL.canParse(apiBaseUrl ?? '') ? new URL(apiBaseUrl).origin : null;
  if (origin) {
    // the app's requests go without credentials: the anonymous connection is the one they use
    tags.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`);
  }
  for (const url of fonts.preload) {
    tags.push(
      `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  tags.push(`<style id="app-fonts">\n${fonts.css}</style>`);
  return tags.join('\n');
}

/**
 * `html` with `head` before the end of its head and the route chunks `scripts` (from
 * route-chunks.mjs) as deferred scripts just before the entry chunk's. A chunk only defines its
 * modules, so once it has run the router finds its routes loaded: it draws them in its first
 * pass, instead of suspending on each layout and screen in turn, a round of rendering each.
 */
export function withHead(html, { head, scripts = [] }) {
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('the page has no entry chunk script');
  const routeScripts = scripts
    .map((url) => `<script src="${escapeAttribute(url)}" defer></script>`)
    .join('');
  return html
    .replace(entry[0], () => `${routeScripts}${entry[0]}`)
    .replace('</head>', () => `${head}\n</head>`);
}

export function injectHead(htmlPath, { scripts, ...options }) {
  const html = readFileSync(htmlPath, 'utf8');
  writeFileSync(htmlPath, withHead(html, { head: headTags(options), scripts }));
}
