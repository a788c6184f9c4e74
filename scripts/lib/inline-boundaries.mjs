// React streams a completed part of the page that is larger than its chunk size after the rest,
// hidden, with a script that moves it into place: without JavaScript (a crawler, a preview
// fetcher) the page would look empty. The server waits for the whole page anyway, so it moves
// those parts into place itself, as that script would, and drops the script: the browser gets
// the page as React's script would have left it, which React takes over as it is.

const SEGMENT_START = /<div hidden id="S:([0-9a-f]+)">/g;
// a script of React's streaming runtime: it names $RB, $RC, $RT or $RV
const REVEAL_SCRIPT =
  /<script\b[^>]*>(?:(?!<\/script>)[\s\S])*?\$R[BCTV]\b(?:(?!<\/script>)[\s\S])*<\/script>/g;
const placeholderStart = (id) => `<!--$?--><template id="B:${id}"></template>`;
const BOUNDARY_MARK = /<!--(\$[?!]?|\/\$)-->/g;

/** Where the boundary whose fallback starts at `from` ends (its `<!--/$-->`), past nested ones. */
function boundaryEnd(html, from) {
  BOUNDARY_MARK.lastIndex = from;
  let depth = 1;
  for (let mark = BOUNDARY_MARK.exec(html); mark; mark = BOUNDARY_MARK.exec(html)) {
    depth += mark[1] === '/$' ? -1 : 1;
    if (depth === 0) return mark.index;
  }
  return -1;
}

/** Where the `<div>` opened at `from` closes, counting the divs inside it. */
function divEnd(html, from) {
  const tags = /<(\/?)div\b[^>]*>/g;
  tags.lastIndex = from;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tag.index;
  }
  return -1;
}

/**
 * `html` with every streamed part in its place (instead of the fallback drawn until it came) and
 * React's moving scripts dropped; the page as it came when a part cannot be placed (one that
 * failed on the server and is left to the browser).
 */
export function inlineCompletedBoundaries(html) {
  const segments = new Map();
  let rest = '';
  let cursor = 0;
  for (const start of html.matchAll(SEGMENT_START)) {
    if (start.index < cursor) continue;
    const end = divEnd(html, start.index);
    if (end < 0) return html;
    segments.set(start[1], html.slice(start.index + start[0].length, end));
    rest += html.slice(cursor, start.index);
    cursor = end + '</div>'.length;
  }
  if (!segments.size) return html;
  rest += html.slice(cursor);

  let page = rest;
  for (let placed = true; placed;) {
    placed = false;
    for (const [id, content] of segments) {
      // the placeholder and the fallback drawn in the part's place until it came
      const start = page.indexOf(placeholderStart(id));
      if (start < 0) continue;
      const end = boundaryEnd(page, start + placeholderStart(id).length);
      if (end < 0) return html;
      page = `${page.slice(0, start)}<!--$-->${content}${page.slice(end)}`;
      segments.delete(id);
      placed = true;
    }
  }
  if (segments.size || /<template id="B:/.test(page)) return html;
  return page.replace(REVEAL_SCRIPT, '');
}
