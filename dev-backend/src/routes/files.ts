/** Pictures (PNG or WebP, drawn on request and cached), the products' public pages (`onlineStoreUrl`) and the policy pages. */
import type { Backend } from '../backend.ts';
import { productSummary } from './shapes.ts';
import { sendHtml, sendJson } from '../http/io.ts';
import type { Router } from '../http/router.ts';
import {
  imageFileName,
  parseImageFileName,
  pictureTransformOf,
  renderPng,
  renderWebp,
  scaledSize,
} from '../images/pictures.ts';
import { marketOf } from '../markets.ts';
import { escapeHtml, errorPage, NO_FRAME_HEADERS, page } from '../pages/layout.ts';
import { policyPage } from '../pages/policy.ts';

/**
 * Serves drawn pictures, a simple page for each published product and the policy pages. The
 * picture route reads the picture from its file name and the wanted size and format from the
 * query, then takes the bytes from the backend's cache, which gets a function to draw them with.
 * The two page routes build HTML and send an error page with 404 when there is nothing to show.
 */
export function registerFiles(router: Router, b: Backend): void {
  router.get('/images/:file', async (ctx) => {
    const ref = parseImageFileName(ctx.params.file ?? '');
    if (!ref) {
      sendJson(ctx.res, 404, { message: 'No such picture.' });
      return;
    }
    const transform = pictureTransformOf(ctx.url.searchParams);
    const size = scaledSize(ref, transform.maxWidth);
    const webp = transform.contentType === 'WEBP';
    const key = `${imageFileName(ref)}@${size.width}${webp ? '.webp' : ''}`;
    const file = await b.pictureCache.get(key, () =>
      webp ? renderWebp(ref, size.width, size.height) : renderPng(ref, size.width, size.height),
    );
    const etag = `"${key}"`;
    const headers = {
      'Content-Type': webp ? 'image/webp' : 'image/png',
      // the file name names the picture's version, and a transformed copy never changes either
      'Cache-Control': transform.asked
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=86400, immutable',
      ETag: etag,
      'Cross-Origin-Resource-Policy': 'cross-origin',
    };
    // Compares the whole header with this one tag. The key doubles as the tag, so whatever changes
    // the bytes has to change the key.
    if (ctx.req.headers['if-none-match'] === etag) {
      ctx.res.writeHead(304, headers);
      ctx.res.end();
      return;
    }
    ctx.res.writeHead(200, { ...headers, 'Content-Length': String(file.length) });
    // HEAD gets the same headers, including the real length, but no bytes.
    ctx.res.end(ctx.method === 'HEAD' ? undefined : file);
  });

  router.get('/products/:handle', (ctx) => {
    const product = b.catalog.productsByHandle.get(ctx.params.handle ?? '');
    if (!product || !product.published) {
      sendHtml(
        ctx.res,
        404,
        errorPage('Not found', 'This product has no public page.'),
        NO_FRAME_HEADERS,
      );
      return;
    }
    const lang = ctx.url.searchParams.get('language')?.toUpperCase() === 'ZH_CN' ? 'ZH_CN' : 'EN';
    // The US market is fixed because the page prints the price with a dollar sign and "USD".
    const s = productSummary(b, product, lang, marketOf('US'));
    const img = s.featuredImage
      ? `<img src="${escapeHtml(s.featuredImage.url)}" alt="" style="width:100%;border-radius:16px">`
      : '';
    sendHtml(
      ctx.res,
      200,
      page(
        s.title,
        `<div class="card">${img}<h1>${escapeHtml(s.title)}</h1><p class="muted">From $ ${escapeHtml(s.priceRange.minVariantPrice.amount)} USD</p><p>Open the Nuvaro app to buy this plan.</p></div>`,
      ),
      NO_FRAME_HEADERS,
    );
  });

  router.get('/resources/:page', (ctx) => {
    const html = policyPage(ctx.params.page ?? '');
    // shown in the app's web view: on the web that is an iframe of the app origin
    const headers = {
      'Content-Security-Policy': `default-src 'self'; style-src 'unsafe-inline'; script-src 'none'; frame-ancestors ${b.settings.appOrigin}`,
    };
    if (!html) sendHtml(ctx.res, 404, errorPage('Not found', 'No such page.'), headers);
    else sendHtml(ctx.res, 200, html, headers);
  });
}
