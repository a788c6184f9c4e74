/** The checkout page of a cart (its address carries the cart token) and its pay action. */
import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend.ts';
import { CheckoutError, payCart } from '../domain/shop.ts';
import { gid } from '../gid.ts';
import { variantTitle } from './shapes.ts';
import { readBody, sendHtml, sendJson } from '../http/io.ts';
import type { Router } from '../http/router.ts';
import { marketOf, priceIn } from '../markets.ts';
import { moneyText } from '../money.ts';
import { checkoutPage } from '../pages/checkout.ts';
import { errorPage } from '../pages/layout.ts';

/**
 * Serves a checkout page for a cart and takes its payment. Both routes find the cart by the token
 * in the path and answer 404 when there is none. The page route prices the lines, builds the HTML
 * and names the pay route as the address to send to; the pay route hands the cart to payCart and
 * returns the order's id and name. They share the cart's state through the backend: once orderId
 * is set, the page shows the completed order.
 */
export function registerCheckout(router: Router, b: Backend): void {
  router.get(
    '/checkout/:token',
    (ctx) => {
      const cart = b.db.carts.get(ctx.params.token ?? '');
      const appOrigin = b.settings.appOrigin;
      if (!cart) {
        sendHtml(
          ctx.res,
          404,
          errorPage('Checkout not found', 'This checkout does not exist or has expired.'),
          {
            'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${appOrigin}`,
          },
        );
        return;
      }
      const customer = b.customerById(cart.customerId);
      // Made anew for each reply. The page and the Content-Security-Policy header must carry the
      // same value, or the browser will not run the page's script.
      const nonce = randomBytes(16).toString('base64');
      // the page charges in the cart's market, the currency its buyer's country buys in
      const market = marketOf(cart.country);
      let total = 0;
      const lines = cart.lines.map((l) => {
        const entry = b.catalog.variants.get(l.variantId);
        // The unit price is converted first and multiplied afterwards: a converted price of 450
        // and a quantity of 3 show 1350 and add 1350 to the total. A variant no longer in the
        // catalogue keeps its row, with empty titles and a price of 0.
        const amount = priceIn(market, entry?.variant.priceCents ?? 0) * l.quantity;
        total += amount;
        const image = entry?.product.images[0];
        return {
          title: entry?.product.title[cart.language] ?? '',
          variantTitle: entry ? variantTitle(entry.product, entry.variant, cart.language) : '',
          quantity: l.quantity,
          price: moneyText(amount, market.currencyCode),
          imageUrl: image
            ? b.imageUrl({ ...image, width: image.width, height: image.height })
            : null,
        };
      });
      const order =
        cart.orderId === null ? undefined : b.db.orders.find((o) => o.id === cart.orderId);
      const html = checkoutPage({
        lang: cart.language,
        email: customer?.email ?? '',
        lines,
        total: moneyText(total, market.currencyCode),
        payUrl: `/checkout/${cart.token}/pay`,
        appOrigin,
        nonce,
        completedOrder: order ? { id: gid('Order', order.id), name: `#${order.number}` } : null,
      });
      sendHtml(ctx.res, 200, html, {
        // framed only by the app's own origin (its web checkout layer), nothing else
        'Content-Security-Policy': `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'self'; frame-ancestors ${appOrigin}`,
      });
    },
    { secretParams: ['token'] },
  );

  router.post(
    '/checkout/:token/pay',
    async (ctx) => {
      // What the body says is not used, since the cart comes from the path; only its declared type
      // is looked at.
      await readBody(ctx.req);
      const type = ctx.req.headers['content-type'] ?? '';
      if (!type.includes('application/json')) {
        sendJson(ctx.res, 415, { message: 'Send the pay request as JSON.' });
        return;
      }
      const cart = b.db.carts.get(ctx.params.token ?? '');
      if (!cart) {
        sendJson(ctx.res, 404, { message: 'This checkout does not exist or has expired.' });
        return;
      }
      try {
        const order = payCart(b, cart);
        sendJson(ctx.res, 200, { orderId: gid('Order', order.id), orderName: `#${order.number}` });
      } catch (err) {
        // A checkout that cannot go through is a conflict with the cart's state, so its message is
        // sent with 409. Other errors are left to the router.
        if (err instanceof CheckoutError) sendJson(ctx.res, 409, { message: err.message });
        else throw err;
      }
    },
    { secretParams: ['token'] },
  );
}
