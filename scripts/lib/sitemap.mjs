// The sitemap of the shop's product pages, from the backend's collections (each product once),
// kept for ten minutes so that crawlers do not walk the catalogue on every visit.
const STOREFRONT = '/shopify/nuvaro/storefront';
/**
 * Sent as `first` with each list request: if the backend fills its pages, a collection of 600
 * products takes three requests, for 250, 250 and 100.
 */
const PAGE = 250;
const KEEP_MS = 10 * 60 * 1000;

/**
 * One pass replaces all five characters, so the ampersand that begins a replacement is not escaped
 * again.
 */
const escapeXml = (text) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );

async function backendData(backend, path, query) {
  const url = new URL(`${STOREFRONT}${path}`, backend);
  // Empty values are left out, so the undefined `after` of a first page does not reach the address
  // as the text "undefined".
  for (const [name, value] of Object.entries(query)) if (value) url.searchParams.set(name, value);
  const response = await fetch(url, { signal: AbortSignal.timeout(20_000) });
  const envelope = await response.json();
  if (!response.ok || envelope?.code !== 0) throw new Error(`${path}: ${response.status}`);
  return envelope.data;
}

/** Every product id of every collection, in the backend's order. */
async function productIds(backend) {
  const locale = { language: 'EN', country: 'US' };
  const { collections } = await backendData(backend, '/Collection/list', {
    ...locale,
    first: PAGE,
  });
  // A Set keeps an id where it first appeared, so a product in two collections stays at its place
  // in the earlier one.
  const ids = new Set();
  for (const { node } of collections?.edges ?? []) {
    let after;
    do {
      const { collection } = await backendData(backend, '/Product/list', {
        ...locale,
        id: node.id,
        first: PAGE,
        after,
      });
      for (const edge of collection?.products?.edges ?? []) ids.add(edge.node.id);
      const info = collection?.products?.pageInfo;
      // The cursor becomes the next request's `after`; without a next page or a product list it is
      // undefined, which ends the loop.
      after = info?.hasNextPage ? info.endCursor : undefined;
    } while (after);
  }
  return [...ids];
}

export function sitemapSource({ backend, origin }) {
  let kept = null;
  return async function sitemap() {
    if (kept && Date.now() - kept.at < KEEP_MS) return kept.xml;
    const urls = [
      `${origin}/`,
      ...(await productIds(backend)).map(
        (id) => `${origin}/product/detail?id=${encodeURIComponent(id)}`,
      ),
    ];
    const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls
      .map((url) => `<url><loc>${escapeXml(url)}</loc></url>`)
      .join('\n')}\n</urlset>\n`;
    // Stored only after every request has succeeded: a failure is not kept, and the next call asks
    // the backend again.
    kept = { at: Date.now(), xml };
    return xml;
  };
}
