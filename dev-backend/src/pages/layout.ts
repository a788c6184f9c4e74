/** Shared look of the dev backend's own pages (sign-in, checkout, product, errors). */

export function escapeHtml(s: string): string {
  // One pass over the text matters: with separate replacements, the "&" of a fresh "&lt;" could be
  // escaped again. Quotes are covered too, so the result also fits inside a quoted attribute.
  return s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );
}

/** JSON for an inline script: "<" is escaped so the text can never close the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Colours go through variables, so the dark scheme only has to redefine those. The [hidden] rule
 * needs !important because the display set on buttons would otherwise win over the hidden
 * attribute, and the checkout page hides its pay button that way.
 */
const CSS = `
:root { color-scheme: light dark; --bg: #f4f6fb; --card: #fff; --text: #172033; --muted: #5b6478; --primary: #1f5eff; --border: #dde2ee; --danger: #c62828; }
@media (prefers-color-scheme: dark) { :root { --bg: #0f1420; --card: #182033; --text: #e8ecf6; --muted: #9aa5bd; --primary: #6f96ff; --border: #2a3550; --danger: #ff6b6b; } }
* { box-sizing: border-box; }
[hidden] { display: none !important; }
body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: var(--bg); color: var(--text); }
main { max-width: 440px; margin: 0 auto; padding: 32px 16px; }
.card { background: var(--card); border: 1px solid var(--border); border-radius: 16px; padding: 20px; margin-bottom: 16px; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 16px; margin: 0 0 12px; }
p.muted, .muted { color: var(--muted); font-size: 14px; }
label { display: block; font-weight: 600; font-size: 14px; margin: 12px 0 4px; }
input[type=email], input[type=password], input[type=text] { width: 100%; padding: 10px 12px; border: 1px solid var(--border); border-radius: 10px; font: inherit; background: transparent; color: inherit; }
button, .button { display: inline-block; width: 100%; padding: 12px 16px; margin-top: 16px; border: 0; border-radius: 12px; font: inherit; font-weight: 600; background: var(--primary); color: #fff; cursor: pointer; text-align: center; text-decoration: none; }
button.secondary { background: transparent; color: var(--primary); border: 1px solid var(--border); }
button:disabled { opacity: .6; cursor: progress; }
.error { color: var(--danger); font-weight: 600; margin: 8px 0 0; }
.row { display: flex; justify-content: space-between; gap: 12px; }
.line { display: flex; gap: 12px; align-items: center; }
.line img { width: 64px; height: 64px; border-radius: 10px; object-fit: cover; }
.total { font-weight: 700; border-top: 1px solid var(--border); padding-top: 8px; margin-top: 8px; }
.quick { display: grid; gap: 8px; }
.quick button { margin-top: 0; text-align: left; background: transparent; color: var(--text); border: 1px solid var(--border); }
.brand { font-weight: 800; letter-spacing: .5px; color: var(--primary); margin-bottom: 16px; }
`;

/**
 * Only the title is escaped here. The body, script, nonce and lang go in as given, so callers must
 * escape any text they place in them.
 */
export function page(
  title: string,
  body: string,
  options: { nonce?: string; script?: string; lang?: string } = {},
): string {
  // Both parts are required: a script passed without a nonce is left out silently.
  const script =
    options.script && options.nonce
      ? `<script nonce="${options.nonce}">${options.script}</script>`
      : '';
  // The script comes after main, so the elements it looks up by id already exist when it runs.
  return `<!doctype html>
<html lang="${options.lang ?? 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${CSS}</style>
</head>
<body>
<main>
<div class="brand">Nuvaro · dev backend</div>
${body}
</main>
${script}
</body>
</html>`;
}

/**
 * Takes plain text, not HTML, for both arguments. The title is escaped once here for the heading
 * and once in page() for the title element, so callers must not escape it beforehand.
 */
export function errorPage(title: string, message: string): string {
  return page(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p class="error" role="alert">${escapeHtml(message)}</p><p class="muted">Go back to the app and try again.</p></div>`,
  );
}

/** Security headers of pages that must never be framed. No form-action: the sign-in form's redirects end at the app's callback. */
export const NO_FRAME_HEADERS: Record<string, string> = {
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};
