// What the exported page's head carries so that the first screen's requests start with the page:
// a connection to the backend opened while the JavaScript loads, the fonts' rules inline, and the
// fonts the first screen draws with and its route chunks preloaded.
import { readFileSync, writeFileSync } from 'node:fs';

const escapeAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The head's extra tags for `fonts` (from buildWebFonts), the backend at `apiBaseUrl` and the
 * first screen's route chunks `scripts` (from route-chunks.mjs).
 */
export function headTags({ fonts, apiBaseUrl, scripts = [] }) {
  const tags = [];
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
  // same-origin chunks, fetched by the router's script tags without CORS, as preloaded here
  for (const url of scripts) {
    tags.push(`<link rel="preload" href="${escapeAttribute(url)}" as="script">`);
  }
  tags.push(`<style id="app-fonts">\n${fonts.css}</style>`);
  return tags.join('\n');
}

export function injectHead(htmlPath, options) {
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head>`);
  writeFileSync(htmlPath, html.replace('</head>', `${headTags(options)}\n</head>`));
}
