/*
 * Exercises the public storefront routes over HTTP: collections, product lists, search, product
 * detail, pictures and the product page. One server runs for the suite, and the before hook loads
 * the collection list once; later tests take ids, titles and counts from it and never change it.
 * The assert helpers check shapes that recur in several answers, namely ids, money, images and
 * page info. Many tests chain requests, taking an id, cursor or picture URL from one answer to
 * build the next. Bad parameters, unknown ids and unknown paths are checked as three different
 * kinds of answer.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { PNG } from 'pngjs';
import sharp from 'sharp';
import { thumbHashToRGBA } from 'thumbhash';

import { call, data, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const SF = '/shopify/nuvaro/storefront';
/**
 * The backslash is doubled because this is a template string; a single one would leave a plain "d"
 * in the pattern. The anchors make the whole id count, so a Product id does not pass as a
 * ProductVariant.
 */
const GID = (type: string) => new RegExp(`^gid://shopify/${type}/\\d+$`);
/**
 * At least one decimal is required: "12.5" and "12.50" pass, "12" does not.
 */
const DECIMAL = /^-?\d+\.\d{1,2}$/;

/**
 * USD is fixed here, so this helper only suits answers requested for the US market.
 */
function assertMoney(m: any): void {
  assert.match(m.amount, DECIMAL);
  assert.equal(m.currencyCode, 'USD');
}

function assertImage(img: any): void {
  assert.match(img.id, GID('ProductImage'));
  assert.match(img.url, /\/images\/[a-z-]+-\d-\d+x\d+\.png$/);
  assert.ok(img.width > 0 && img.height > 0);
  assert.equal(typeof img.thumbhash, 'string');
  assert.ok(img.thumbhash.length > 10);
}

function assertPageInfo(pi: any): void {
  assert.equal(typeof pi.hasNextPage, 'boolean');
  // Only the presence of the key is checked, so a null cursor, as an empty page might carry, is
  // accepted.
  assert.ok('endCursor' in pi);
}

describe('storefront', () => {
  let server: DevBackend;
  let collections: any[];
  before(async () => {
    server = await start();
    // 250 is the largest page size used in this file, and 251 is refused in a test below. The
    // later tests treat this one page as the complete list.
    const d = await data(server.url, `${SF}/Collection/list`, {
      query: { first: 250, language: 'EN', country: 'US' },
    });
    collections = d.collections.edges.map((e: any) => e.node);
  });
  after(() => server.close());

  it('lists collections for countries, regions, a global one and a large one', () => {
    const byHandle = new Map(collections.map((c) => [c.handle, c]));
    assert.ok(byHandle.get('global'));
    for (const r of [
      'asia',
      'europe',
      'north-america',
      'latin-america',
      'middle-east-africa',
      'oceania',
    ])
      assert.ok(byHandle.get(r), r);
    // Country collections are recognised by a handle of exactly two letters, which leaves out
    // "asia" or "all-plans".
    const countries = collections.filter((c) => /^[a-z]{2}$/.test(c.handle));
    assert.ok(countries.length >= 40, `${countries.length} countries`);
    const all = byHandle.get('all-plans');
    assert.ok(all.productsCount >= 1000);
    for (const c of collections) {
      assert.match(c.id, GID('Collection'));
      assert.equal(typeof c.title, 'string');
      assertImage(c.image);
    }
  });

  it('speaks Simplified Chinese by the language parameter', async () => {
    const zh = await data(server.url, `${SF}/Collection/list`, {
      query: { first: 250, language: 'ZH_CN', country: 'US' },
    });
    // Handles stay the same across languages while titles change, so the handle is the key for
    // comparing them.
    const titles = new Map(zh.collections.edges.map((e: any) => [e.node.handle, e.node.title]));
    assert.equal(titles.get('jp'), '日本');
    assert.equal(titles.get('europe'), '欧洲');
    assert.equal(collections.find((c) => c.handle === 'jp').title, 'Japan');
  });

  it('answers in English for the app languages it has no texts for', async () => {
    for (const language of ['JA', 'KO', 'ES', 'FR', 'DE']) {
      const d = await data(server.url, `${SF}/Collection/list`, {
        query: { first: 250, language, country: 'US' },
      });
      const titles = new Map(d.collections.edges.map((e: any) => [e.node.handle, e.node.title]));
      assert.equal(titles.get('jp'), 'Japan', language);
      // "japan" is not a valid id, so this request fails on purpose: the fallback to English has
      // to cover error messages as well as titles.
      const bad = await call(server.url, `${SF}/Product/list`, {
        query: { id: 'japan', first: 10, language },
      });
      assert.equal(bad.body.code, 1001, language);
      assert.match(bad.body.message, /^Invalid parameter/, language);
    }
  });

  it('compresses a large answer only for a client that takes gzip', async () => {
    const url = new URL(`${SF}/Collection/list?first=250&language=EN&country=US`, server.url);
    // The plain http client is used because fetch adds its own Accept-Encoding and unpacks the
    // body, which would hide both things under test. With no argument, no such header is sent.
    const fetchRaw = (acceptEncoding?: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
        request(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        })
          .on('error', reject)
          .end();
      });
    // Looking for the word gzip in the header is not enough: "gzip;q=0" contains it but means
    // refusal, while "GZIP;q=0.5" is an acceptance despite its case and lower weight.
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ['gzip, deflate, br', true],
      ['br;q=1.0, GZIP;q=0.5', true],
      ['gzip;q=0, deflate', false],
      ['identity', false],
    ];
    for (const [acceptEncoding, gzipped] of cases) {
      const { encoding, body } = await fetchRaw(acceptEncoding);
      assert.equal(encoding, gzipped ? 'gzip' : undefined, String(acceptEncoding));
      const text = (gzipped ? gunzipSync(body) : body).toString('utf8');
      // Packed or not, the body must hold the same list as the one loaded in the before hook.
      assert.equal(JSON.parse(text).data.collections.edges.length, collections.length);
    }
  });

  it('pages collections with first and after', async () => {
    const p1 = await data(server.url, `${SF}/Collection/list`, { query: { first: 5 } });
    assert.equal(p1.collections.edges.length, 5);
    assert.equal(p1.collections.pageInfo.hasNextPage, true);
    const p2 = await data(server.url, `${SF}/Collection/list`, {
      query: { first: 5, after: p1.collections.pageInfo.endCursor },
    });
    // The first page holds indexes 0 to 4 of the full list, so the second must begin at index 5.
    // This needs the same order in each request.
    assert.equal(p2.collections.edges[0].node.id, collections[5].id);
  });

  it('pages the products of a collection ten at a time, in Shopify shapes', async () => {
    const jp = collections.find((c) => c.handle === 'asia');
    const first = await data(server.url, `${SF}/Product/list`, {
      query: { id: jp.id, first: 10, language: 'EN', country: 'US' },
    });
    assert.equal(first.collection.id, jp.id);
    const conn = first.collection.products;
    assert.equal(conn.edges.length, 10);
    assertPageInfo(conn.pageInfo);
    assert.equal(conn.pageInfo.hasNextPage, true);
    const p = conn.edges[0].node;
    assert.match(p.id, GID('Product'));
    assert.equal(typeof p.title, 'string');
    assertMoney(p.priceRange.minVariantPrice);
    assertImage(p.featuredImage);
    // A product may have no public page, in which case the URL is null; otherwise it has to point
    // at this server.
    assert.ok(p.onlineStoreUrl === null || p.onlineStoreUrl.startsWith(server.url));
    const second = await data(server.url, `${SF}/Product/list`, {
      query: { id: jp.id, first: 10, after: conn.pageInfo.endCursor },
    });
    // An overlap between the two pages would mean that the cursor points at the wrong place, for
    // instance at the last item instead of just past it.
    const ids = new Set(conn.edges.map((e: any) => e.node.id));
    for (const e of second.collection.products.edges) assert.ok(!ids.has(e.node.id));
  });

  it('walks the large collection to its end', async () => {
    const all = collections.find((c) => c.handle === 'all-plans');
    // This local variable hides the imported after hook inside the test. It is undefined for the
    // first request, which therefore starts at the beginning.
    let after: string | undefined;
    let count = 0;
    const seen = new Set<string>();
    // The bound stops a cursor that never advances from looping forever. It allows 20 pages of
    // 250, or 5,000 products; a larger collection would be cut short and fail the count below.
    for (let i = 0; i < 20; i++) {
      const d = await data(server.url, `${SF}/Product/list`, {
        query: { id: all.id, first: 250, after },
      });
      const conn = d.collection.products;
      for (const e of conn.edges) seen.add(e.node.id);
      count += conn.edges.length;
      if (!conn.pageInfo.hasNextPage) break;
      after = conn.pageInfo.endCursor;
    }
    // The two checks catch different mistakes: a wrong total shows products lost or repeated
    // between pages, and a smaller set shows that some id came twice.
    assert.equal(count, all.productsCount);
    assert.equal(seen.size, count);
    assert.ok(count >= 1000);
  });

  it('answers an unknown collection with a null collection, and a malformed id with a clear error', async () => {
    const unknown = await data(server.url, `${SF}/Product/list`, {
      query: { id: 'gid://shopify/Collection/1', first: 10 },
    });
    assert.equal(unknown.collection, null);
    // A well-formed id of another type is treated like an unknown collection, not like a malformed
    // id.
    const wrongType = await data(server.url, `${SF}/Product/list`, {
      query: { id: 'gid://shopify/Product/8810000001', first: 10 },
    });
    assert.equal(wrongType.collection, null);
    const bad = await call(server.url, `${SF}/Product/list`, { query: { id: 'japan', first: 10 } });
    // Parameter errors come back with HTTP status 200 and code 1001 in the body, so a client has
    // to look at the body to notice them.
    assert.equal(bad.status, 200);
    assert.equal(bad.body.code, 1001);
    assert.match(bad.body.message, /id/);
    const badZh = await call(server.url, `${SF}/Product/list`, {
      query: { id: 'japan', first: 10, language: 'ZH_CN' },
    });
    assert.match(badZh.body.message, /参数/);
    for (const query of [
      { first: 'ten' },
      { first: 0 },
      { first: 251 },
      { after: 'nonsense' },
      { language: '???' },
      { country: 'USA' },
    ]) {
      // The spread comes last, so each case replaces one good value with a bad one and the error
      // can be put down to that value. The sizes 0 and 251 test both ends of the range.
      const r = await call(server.url, `${SF}/Product/list`, {
        query: { id: collections[0].id, first: 10, ...query },
      });
      assert.equal(r.body.code, 1001, JSON.stringify(query));
      assert.ok(r.body.message.length > 0);
    }
  });

  it('searches country and region names in both languages, any case, at most 250', async () => {
    const en = await data(server.url, `${SF}/Product/search`, {
      query: { query: 'JAPAN', first: 250, language: 'EN' },
    });
    const titles = en.search.edges.map((e: any) => e.node.title);
    assert.ok(titles.includes('Japan eSIM'), titles.join());
    const zh = await data(server.url, `${SF}/Product/search`, {
      query: { query: '日本', first: 250, language: 'ZH_CN' },
    });
    assert.ok(zh.search.edges.map((e: any) => e.node.title).includes('日本 eSIM'));
    // The search text and the answer language are independent: a Chinese name finds the product
    // while its title still comes back in English.
    const crossed = await data(server.url, `${SF}/Product/search`, {
      query: { query: '日本', first: 250, language: 'EN' },
    });
    assert.ok(crossed.search.edges.some((e: any) => e.node.title === 'Japan eSIM'));
    const region = await data(server.url, `${SF}/Product/search`, {
      query: { query: 'europe', first: 250 },
    });
    assert.ok(region.search.edges.length > 20);
    const many = await data(server.url, `${SF}/Product/search`, {
      query: { query: 'a', first: 250 },
    });
    assert.ok(many.search.edges.length <= 250);
    const none = await data(server.url, `${SF}/Product/search`, {
      query: { query: 'atlantis', first: 250 },
    });
    // No hits is a normal answer with an empty list, whereas leaving out the query altogether is a
    // parameter error.
    assert.deepEqual(none.search.edges, []);
    assert.equal(
      (await call(server.url, `${SF}/Product/search`, { query: { first: 250 } })).body.code,
      1001,
    );
  });

  it('gives the product detail with options, variants, images and an HTML description', async () => {
    const search = await data(server.url, `${SF}/Product/search`, {
      query: { query: 'japan', first: 250 },
    });
    const id = search.search.edges[0].node.id;
    const d = await data(server.url, `${SF}/Product/detail`, {
      query: { id, variantFirst: 250, imageFirst: 250, language: 'EN', country: 'US' },
    });
    const p = d.product;
    for (const k of [
      'id',
      'title',
      'descriptionHtml',
      'onlineStoreUrl',
      'handle',
      'featuredImage',
      'priceRange',
      'options',
      'images',
      'variants',
    ])
      assert.ok(k in p, k);
    // The order matters as well as the names, because the checks below read Data at index 0 and
    // Validity at index 1, both in options and in selectedOptions.
    assert.deepEqual(
      p.options.map((o: any) => o.name),
      ['Data', 'Validity'],
    );
    for (const o of p.options) {
      assert.match(o.id, GID('ProductOption'));
      for (const v of o.optionValues) assert.match(v.id, GID('ProductOptionValue'));
    }
    const variants = p.variants.edges.map((e: any) => e.node);
    // There is one variant for each pairing of values: 4 data sizes and 3 validity periods would
    // give 12. Sold-out pairings stay in the list and are marked through availableForSale.
    assert.equal(
      variants.length,
      p.options[0].optionValues.length * p.options[1].optionValues.length,
    );
    for (const v of variants) {
      assert.match(v.id, GID('ProductVariant'));
      assertMoney(v.price);
      assert.equal(typeof v.availableForSale, 'boolean');
      assert.deepEqual(
        v.selectedOptions.map((s: any) => s.name),
        ['Data', 'Validity'],
      );
      assert.ok(p.options[0].optionValues.some((x: any) => x.name === v.selectedOptions[0].value));
    }
    assert.ok(p.images.edges.length >= 2);
    p.images.edges.forEach((e: any) => assertImage(e.node));
    const html: string = p.descriptionHtml;
    // The tags are left open, so "<h2" matches with or without attributes.
    for (const tag of [
      '<h2',
      '<h3',
      '<ul',
      '<ol',
      '<li',
      'style="',
      '<img ',
      '<svg',
      '<strong',
      '<em',
    ])
      assert.ok(html.includes(tag), tag);
    const zh = await data(server.url, `${SF}/Product/detail`, { query: { id, language: 'ZH_CN' } });
    assert.deepEqual(
      zh.product.options.map((o: any) => o.name),
      ['流量', '有效期'],
    );
    assert.equal(zh.product.variants.edges[0].node.selectedOptions[0].name, '流量');
    assert.match(zh.product.descriptionHtml, /<h2>/);
  });

  it('has sold-out variants somewhere, and honours variantFirst and imageFirst', async () => {
    const all = collections.find((c) => c.handle === 'europe');
    // Search and list results are not read for stock; each product's detail is fetched and its
    // unavailable variants are added up. One sold-out variant among these products is enough.
    const list = await data(server.url, `${SF}/Product/list`, { query: { id: all.id, first: 50 } });
    let soldOut = 0;
    for (const e of list.collection.products.edges) {
      const d = await data(server.url, `${SF}/Product/detail`, { query: { id: e.node.id } });
      soldOut += d.product.variants.edges.filter((v: any) => !v.node.availableForSale).length;
    }
    assert.ok(soldOut > 0);
    const one = await data(server.url, `${SF}/Product/detail`, {
      query: { id: list.collection.products.edges[0].node.id, variantFirst: 2, imageFirst: 1 },
    });
    assert.equal(one.product.variants.edges.length, 2);
    // The limit must show in the page info too, so that a client knows the two variants are not
    // the full set.
    assert.equal(one.product.variants.pageInfo.hasNextPage, true);
    assert.equal(one.product.images.edges.length, 1);
  });

  it('answers an unknown product with a null product', async () => {
    const d = await data(server.url, `${SF}/Product/detail`, {
      query: { id: 'gid://shopify/Product/42' },
    });
    assert.equal(d.product, null);
  });

  it('serves product pictures as real PNG files whose ThumbHash matches', async () => {
    const d = await data(server.url, `${SF}/Product/detail`, {
      query: {
        id: (await data(server.url, `${SF}/Product/search`, { query: { query: 'brazil' } })).search
          .edges[0].node.id,
      },
    });
    const img = d.product.featuredImage;
    const res = await fetch(img.url);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    // Decoding the file proves that it is a real PNG and gives its true size to compare with the
    // width and height the API stated.
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    assert.equal(png.width, img.width);
    assert.equal(png.height, img.height);
    // the placeholder's average colour is close to the picture's
    const hash = thumbHashToRGBA(Buffer.from(img.thumbhash, 'base64'));
    // Averages red, green and blue over the pixels, stepping by 4 so that the alpha byte is
    // skipped. Two pixels with red 100 and 200 fill 8 bytes, so the sum 300 is divided by 8 / 4 =
    // 2, giving 150. Working with averages lets the tiny placeholder be compared with the full
    // picture.
    const avg = (px: Uint8Array | Buffer, stride = 4) => {
      const s = [0, 0, 0];
      for (let i = 0; i < px.length; i += stride)
        for (let c = 0; c < 3; c++) s[c] = s[c]! + px[i + c]!;
      return s.map((x) => x / (px.length / stride));
    };
    const a = avg(png.data);
    const b = avg(hash.rgba);
    // A ThumbHash keeps only a rough impression of a picture, so each channel may differ by just
    // under 25 out of 255.
    for (let c = 0; c < 3; c++)
      assert.ok(Math.abs(a[c]! - b[c]!) < 25, `channel ${c}: ${a[c]} vs ${b[c]}`);
    const small = await fetch(`${img.url}?width=200`);
    const smallPng = PNG.sync.read(Buffer.from(await small.arrayBuffer()));
    assert.equal(smallPng.width, 200);
    // The file name has the right form but names no known place, so it must be refused and not
    // drawn on demand.
    assert.equal((await fetch(`${server.url}/images/atlantis-0-800x800.png`)).status, 404);
  });

  it('sends a picture asked through the image transform as WebP of that width, cached for a year', async () => {
    const d = await data(server.url, `${SF}/Product/search`, { query: { query: 'japan' } });
    const img = d.search.edges[0].node.featuredImage;
    const url = new URL(img.url);
    url.searchParams.set('maxWidth', '300');
    url.searchParams.set('preferredContentType', 'WEBP');
    const res = await fetch(url);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/webp');
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    assert.equal(meta.format, 'webp');
    assert.equal(meta.width, 300);
    // The height follows from the picture's proportions and is rounded to a whole pixel: 1200 by
    // 800 scaled to width 300 gives 200.
    assert.equal(meta.height, Math.round((img.height * 300) / img.width));

    // an answer to the cached copy's revalidation names the format it was sent in
    const again = await fetch(url, { headers: { 'If-None-Match': res.headers.get('etag')! } });
    assert.equal(again.status, 304);
    // The WebP tag is sent while asking for the same width without a preferred type. It must not
    // match, or a client would be told to keep WebP bytes for a PNG address; a full PNG comes back
    // instead.
    const png = await fetch(`${img.url}?maxWidth=300`, {
      headers: { 'If-None-Match': res.headers.get('etag')! },
    });
    assert.equal(png.status, 200);
    assert.equal(png.headers.get('content-type'), 'image/png');
  });

  it('serves the public product page that onlineStoreUrl names', async () => {
    const list = await data(server.url, `${SF}/Product/search`, { query: { query: 'france' } });
    // onlineStoreUrl can be null, so the first hit that has one is used. If none had one, find
    // would return undefined and this line would throw.
    const url = list.search.edges.find((e: any) => e.node.onlineStoreUrl).node.onlineStoreUrl;
    const res = await fetch(url);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /France/);
  });

  it('answers unknown paths and methods with an envelope error', async () => {
    const r = await call(server.url, '/shopify/nuvaro/storefront/Nope');
    // Here the HTTP status carries the error too, unlike parameter errors, which answer with 200.
    assert.equal(r.status, 404);
    assert.equal(r.body.code, 404);
    // The path exists but not for this method, which gives 405 and keeps it apart from an unknown
    // path.
    const m = await call(server.url, `${SF}/Collection/list`, { method: 'DELETE' });
    assert.equal(m.status, 405);
  });
});
