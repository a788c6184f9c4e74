/** Shop calls: collections, products, search and the cart. */
import { customerOfToken } from '../auth/tokens.ts';
import type { Backend } from '../backend.ts';
import type { App } from './contract.ts';
import {
  collectionNode,
  connection,
  marketMoney,
  productDetail,
  productSummary,
  variantTitle,
} from './shapes.ts';
import { searchCatalog, type ProductDef } from '../catalog/catalog.ts';
import { createCart, MAX_QUANTITY } from '../domain/shop.ts';
import { gid, parseGid } from '../gid.ts';
import { customerApi, publicApi } from '../http/api.ts';
import { badParam, missingParam } from '../http/errors.ts';
import { pageAfter } from '../http/params.ts';
import type { Router } from '../http/router.ts';
import { parseCountry, t } from '../i18n.ts';
import { marketOf, priceIn } from '../markets.ts';
import { money } from '../money.ts';

/**
 * Prefix shared by the shop routes registered below; the cart route differs in being a POST that
 * needs a signed-in customer.
 */
const BASE = '/shopify/nuvaro/storefront';
/**
 * Passed to the search route as both the upper bound and the fallback of `first`, so a search that
 * names no size asks for the largest list.
 */
export const SEARCH_LIMIT = 250;

/**
 * Adds the shop routes to the router. A handler returns its bare payload and throws for malformed
 * input; an unknown id is no failure but gives a null node in the answer. Data is read from the
 * backend's catalog at request time, and the cart route alone creates something.
 */
export function registerStorefront(router: Router, b: Backend): void {
  router.get(
    `${BASE}/Collection/list`,
    publicApi<App.CollectionListPayload>({ locale: 'query' })((r) => {
      const first = r.query.int('first', 1, 250, 250);
      const after = r.query.cursor('after');
      // Paging and the connection below use the same key, the id, so the place a cursor names can
      // be found again in the list.
      const { page, hasNextPage } = pageAfter(b.catalog.collections, (c) => c.id, after, first);
      return {
        collections: connection(
          page,
          (c) => c.id,
          (c) => collectionNode(b, c, r.lang),
          hasNextPage,
          after !== undefined,
        ),
      };
    }),
  );

  router.get(
    `${BASE}/Product/list`,
    publicApi<App.CollectionProductsPayload>({ locale: 'query' })((r) => {
      const id = r.query.gid('id', 'Collection');
      const first = r.query.int('first', 1, 250, 10);
      const after = r.query.cursor('after');
      // Collections sit in a list and are searched one by one, while products are looked up by id.
      // A null id skips the search and ends in the same `collection: null` answer as an unknown
      // one.
      const collection = id === null ? undefined : b.catalog.collections.find((c) => c.id === id);
      if (!collection) return { collection: null };
      // Ids without a product are dropped before paging, so they take no place on a page: with ids
      // 1, 2, 3, product 2 absent and `first` 2, the page holds 1 and 3. The collection's own
      // order is kept.
      const products = collection.productIds
        .map((pid) => b.catalog.products.get(pid))
        .filter((p): p is ProductDef => p !== undefined);
      const { page, hasNextPage } = pageAfter(products, (p) => p.id, after, first);
      return {
        collection: {
          ...collectionNode(b, collection, r.lang),
          products: connection(
            page,
            (p) => p.id,
            (p) => productSummary(b, p, r.lang, marketOf(r.country)),
            hasNextPage,
            after !== undefined,
          ),
        },
      };
    }),
  );

  router.get(
    `${BASE}/Product/search`,
    publicApi<App.SearchPayload>({ locale: 'query' })((r) => {
      const query = r.query.text('query', 200);
      const first = r.query.int('first', 1, SEARCH_LIMIT, SEARCH_LIMIT);
      // The search reads no cursor, so `first` is its one size control and the connection reports
      // no next page.
      const found = searchCatalog(b.catalog, query, first);
      return {
        search: {
          ...connection(
            found,
            (p) => p.id,
            (p) => productSummary(b, p, r.lang, marketOf(r.country)),
            false,
          ),
          totalCount: found.length,
        },
      };
    }),
  );

  router.get(
    `${BASE}/Product/detail`,
    publicApi<App.ProductDetailPayload>({ locale: 'query' })((r) => {
      const id = r.query.gid('id', 'Product');
      // These two sizes are handed to productDetail for the lists nested inside the product; the
      // product itself isn't paged.
      const variantFirst = r.query.int('variantFirst', 1, 250, 250);
      const imageFirst = r.query.int('imageFirst', 1, 250, 250);
      const product = id === null ? undefined : b.catalog.products.get(id);
      return {
        product: product
          ? productDetail(b, product, r.lang, marketOf(r.country), variantFirst, imageFirst)
          : null,
      };
    }),
  );

  router.post(
    `${BASE}/Product/createCartAddToCart`,
    customerApi<App.CartCreatePayload>(b, { locale: 'body.input' })(async (r, customer) => {
      const input = r.body.input;
      // `typeof` calls null and arrays objects too, hence the extra tests. An absent input is
      // reported as missing, while null, a text or an array is reported as having the wrong type.
      if (!input || typeof input !== 'object' || Array.isArray(input))
        throw input === undefined ? missingParam('input') : badParam('input', 'object');
      const i = input as Record<string, unknown>;
      if (!Array.isArray(i.lines) || i.lines.length === 0) throw badParam('input.lines', 'list');
      // Two kinds of refusal are kept apart. A malformed request throws and ends the call at once;
      // a well-formed one that can't be fulfilled adds to userErrors, so the buyer learns of
      // several problems in one answer. `lines` collects just the entries that passed their
      // checks.
      const userErrors: { field: string[]; message: string; code: string }[] = [];
      const lines: { variantId: number; quantity: number }[] = [];
      // A `return` in here ends one line's checks, not the request, so a line adds at most one
      // user error. With an unknown variant at 0, a good line at 1 and quantity 0 at 2, the errors
      // point at lines "0" and "2". A throw leaves the whole handler.
      i.lines.forEach((raw: unknown, n: number) => {
        if (!raw || typeof raw !== 'object') throw badParam(`input.lines[${n}]`, 'object');
        const line = raw as Record<string, unknown>;
        // This tests the form alone: a well-formed gid of another type, say a Product, passes here
        // and becomes a user error at the lookup below.
        if (typeof line.merchandiseId !== 'string' || !parseGid(line.merchandiseId))
          throw badParam(`input.lines[${n}].merchandiseId`, 'gid', { type: 'ProductVariant' });
        // An absent quantity means one piece. An explicit null isn't replaced and fails the
        // integer test.
        const quantity = line.quantity === undefined ? 1 : line.quantity;
        if (!Number.isInteger(quantity)) throw badParam(`input.lines[${n}].quantity`, 'integer');
        const g = parseGid(line.merchandiseId);
        const entry = g && g.type === 'ProductVariant' ? b.catalog.variants.get(g.id) : undefined;
        if (!entry) {
          userErrors.push({
            field: ['input', 'lines', String(n), 'merchandiseId'],
            message: t(r.lang, 'merchandiseMissing', { id: line.merchandiseId }),
            code: 'INVALID',
          });
          return;
        }
        // Zero, negative and too large whole numbers are the buyer's error, reported with the
        // permitted maximum, unlike 1.5 or "2", which were thrown out above.
        if ((quantity as number) < 1 || (quantity as number) > MAX_QUANTITY) {
          userErrors.push({
            field: ['input', 'lines', String(n), 'quantity'],
            message: t(r.lang, 'quantityInvalid', { max: MAX_QUANTITY }),
            code: 'INVALID',
          });
          return;
        }
        // Stock is tested last, when the variant is known to exist, because the message names the
        // product and the variant in the request's language.
        if (!entry.variant.availableForSale) {
          const title = `${entry.product.title[r.lang]} - ${variantTitle(entry.product, entry.variant, r.lang)}`;
          userErrors.push({
            field: ['input', 'lines', String(n), 'merchandiseId'],
            message: t(r.lang, 'merchandiseSoldOut', { title }),
            code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
          });
          return;
        }
        // A variant listed twice stays two entries here; nothing is merged before createCart gets
        // the list.
        lines.push({ variantId: entry.variant.id, quantity: quantity as number });
      });
      const buyer =
        i.buyerIdentity && typeof i.buyerIdentity === 'object'
          ? (i.buyerIdentity as Record<string, unknown>)
          : {};
      const buyerToken =
        typeof buyer.customerAccessToken === 'string' ? buyer.customerAccessToken : null;
      // The token in the body must lead to the same customer as the one customerApi passed in. A
      // token of somebody else is a user error, so the line errors found so far are still reported
      // beside it.
      const buyerCustomer = await customerOfToken(b, buyerToken);
      if (!buyerCustomer || buyerCustomer.id !== customer.id) {
        userErrors.push({
          field: ['input', 'buyerIdentity', 'customerAccessToken'],
          message: t(r.lang, 'buyerTokenInvalid'),
          code: 'INVALID',
        });
      }
      // the buyer's country decides the cart's market; without one the request's country does
      const buyerCountry =
        buyer.countryCode === undefined
          ? r.country
          : typeof buyer.countryCode === 'string'
            ? parseCountry(buyer.countryCode)
            : null;
      // Null means that a country was given but was not a text, or that parseCountry turned it
      // down. An explicit null counts as given; the request's country steps in just for an absent
      // field.
      if (buyerCountry === null) {
        userErrors.push({
          field: ['input', 'buyerIdentity', 'countryCode'],
          message: t(r.lang, 'buyerCountryInvalid'),
          code: 'INVALID',
        });
      }
      // The cart is created after this point, so a refused request leaves no cart behind. The null
      // test repeats what userErrors already covers, but it lets the compiler treat buyerCountry
      // as a country below.
      if (userErrors.length > 0 || buyerCountry === null)
        return { cartCreate: { cart: null, userErrors, warnings: [] } };
      const cart = createCart(b, customer, lines, r.lang, buyerCountry);
      const market = marketOf(cart.country);
      const checkoutUrl = `${b.publicUrl}/checkout/${cart.token}`;
      const lineNodes = cart.lines.map((l) => {
        // The assertion rests on the checks above: the lines handed to createCart carry ids of
        // variants found in this same catalog.
        const entry = b.catalog.variants.get(l.variantId)!;
        return {
          id: gid('CartLine', l.id),
          quantity: l.quantity,
          merchandise: {
            id: gid('ProductVariant', entry.variant.id),
            title: variantTitle(entry.product, entry.variant, r.lang),
            price: marketMoney(market, entry.variant.priceCents),
            product: {
              id: gid('Product', entry.product.id),
              title: entry.product.title[r.lang],
              handle: entry.product.handle,
            },
          },
          cost: { totalAmount: marketMoney(market, entry.variant.priceCents * l.quantity) },
        };
      });
      // The unit price is brought to the market first and then multiplied: a unit price that
      // priceIn turns into 450 adds 1350 for three pieces. A variant without an entry would add 0.
      const total = cart.lines.reduce(
        (a, l) =>
          a +
          priceIn(market, b.catalog.variants.get(l.variantId)?.variant.priceCents ?? 0) *
            l.quantity,
        0,
      );
      // One amount serves as both subtotal and total, and the tax is answered as null, so no tax
      // or shipping is added at this stage.
      const totalMoney = money(total, market.currencyCode);
      return {
        cartCreate: {
          cart: {
            id: gid('Cart', cart.id),
            checkoutUrl,
            createdAt: new Date(cart.createdAt).toISOString(),
            updatedAt: new Date(cart.createdAt).toISOString(),
            totalQuantity: cart.lines.reduce((a, l) => a + l.quantity, 0),
            buyerIdentity: {
              email: customer.email,
              countryCode: cart.country,
              customer: { id: gid('Customer', customer.id) },
            },
            lines: connection(
              lineNodes,
              (n) => Number(n.id.split('/').pop()),
              (n) => n,
              false,
            ),
            cost: { subtotalAmount: totalMoney, totalAmount: totalMoney, totalTaxAmount: null },
          },
          userErrors: [],
          warnings: [],
        },
      };
    }),
  );
}
