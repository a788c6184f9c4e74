/*
 * Compiles the start script once and runs that text in a new `node:vm` context for each page,
 * against a hand-made location, language list, storage and fetch. The fake fetch records each
 * request and answers from the test's own function, so no network is used. Tests then compare the
 * recorded addresses, and in places the headers and what the script left on the page, with what
 * they expect.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { startRequestsScript } from './start-requests.mjs';

const BASE = 'http://127.0.0.1:8799';
const STORE = `${BASE}/shopify/nuvaro/storefront`;
/**
 * The global property the script leaves its work under: `sent`, a promise to wait for, and
 * `requests`, a map keyed by address.
 */
const KEY = '__nuvaroEarlyResponses';

const collections = (...nodes) => ({
  code: 0,
  data: { collections: { edges: nodes.map((node) => ({ node })) } },
});

/** Runs the compiled script as a page at `pathname` would, with a backend that answers `answer`. */
async function runPage(
  code,
  { pathname = '/', stored, storageFails, languages = ['en-US'], answer },
) {
  const sent = [];
  const page = {
    location: { pathname },
    navigator: { languages },
    localStorage: {
      // Refused storage throws on reading instead of giving null, so the script has to catch it;
      // any key other than `app-storage` reads as not stored.
      getItem: (key) => {
        if (storageFails) throw new Error('SecurityError');
        return key === 'app-storage' ? (stored ?? null) : null;
      },
    },
    // The request is recorded before its answer is made, so one that gets a 500 still counts as
    // sent.
    fetch: (url, init) => {
      sent.push({ url, headers: init.headers });
      const { status = 200, body } = answer(url);
      return Promise.resolve(new Response(JSON.stringify(body), { status }));
    },
    Map,
    Promise,
    JSON,
    encodeURIComponent,
  };
  // What the script sets on `globalThis` has to land on this object, since the tests read it from
  // `page`.
  page.globalThis = page;
  runInContext(code, createContext(page));
  // the first page is asked for once the collections' answer is read
  await page[KEY]?.sent;
  return { sent, page };
}

describe('the page start script', () => {
  let code;
  before(async () => {
    code = await startRequestsScript(BASE);
  });

  it('asks for the collections, then the first usable collection’s first page, in the start language and the country of the browser’s region', async () => {
    const { sent, page } = await runPage(code, {
      languages: ['fr-CA', 'en'],
      answer: (url) =>
        url.includes('/Collection/list')
          ? { body: collections({ id: '', title: 'No id' }, { id: 'gid://c/1', title: 'Asia' }) }
          : { body: { code: 0, data: {} } },
    });
    assert.deepEqual(
      sent.map((request) => request.url),
      [
        `${STORE}/Collection/list?language=FR&country=CA&first=250`,
        `${STORE}/Product/list?id=gid%3A%2F%2Fc%2F1&first=10&language=FR&country=CA`,
      ],
    );
    // The spread copies the headers into a plain object of this realm: strict `deepEqual` also
    // compares prototypes, and objects made inside the context have an `Object.prototype` of their
    // own.
    assert.deepEqual(
      { ...sent[0].headers },
      {
        'content-type': 'application/json; charset=utf-8',
        'app-version': 'null',
        'app-build': 'null',
      },
    );
    // The keys are compared as whole strings and in sending order; the same query with its
    // parameters in another order would be a different key.
    assert.deepEqual(
      [...page[KEY].requests.keys()],
      sent.map((request) => request.url),
    );
  });

  // Fields other than `name` and `first` go to `runPage` as they are; a case without `languages`
  // runs with `en-US`. In the second case the two sources mix: DE comes from the browser's
  // `de-DE`, JP from storage.
  const cases = [
    {
      name: 'the stored language wins over the browser’s',
      stored: JSON.stringify({ state: { language: 'JA', country: 'US' }, version: 0 }),
      first: `${STORE}/Collection/list?language=JA&country=US&first=250`,
    },
    {
      name: 'a stored country wins over the browser’s region',
      languages: ['de-DE'],
      stored: JSON.stringify({ state: { country: 'JP' }, version: 0 }),
      first: `${STORE}/Collection/list?language=DE&country=JP&first=250`,
    },
    {
      name: 'unknown stored values give the defaults',
      stored: JSON.stringify({ state: { language: 'XX', country: 'ZZ' } }),
      first: `${STORE}/Collection/list?language=EN&country=US&first=250`,
    },
    {
      name: 'unreadable storage gives the defaults',
      stored: '{not json',
      first: `${STORE}/Collection/list?language=EN&country=US&first=250`,
    },
    {
      name: 'a browser that refuses storage gives the defaults',
      storageFails: true,
      first: `${STORE}/Collection/list?language=EN&country=US&first=250`,
    },
  ];
  for (const { name, first, ...page } of cases) {
    it(name, async () => {
      // The empty collection list stops the script after its first request, so one address is the
      // whole expectation.
      const { sent } = await runPage(code, { ...page, answer: () => ({ body: collections() }) });
      assert.deepEqual(
        sent.map((request) => request.url),
        [first],
      );
    });
  }

  // Each answer fails in one way alone: the 500 carries the good code 0, while code 7 arrives with
  // the default status 200. Both the status and the envelope therefore have to be checked by the
  // script.
  const noSecondRequest = [
    ['a failed answer', { status: 500, body: { code: 0 } }],
    ['an envelope with an error code', { body: { code: 7, message: 'down' } }],
    ['a malformed list', { body: { code: 0, data: { collections: { edges: 'x' } } } }],
    ['no collection', { body: collections() }],
  ];
  for (const [name, answer] of noSecondRequest) {
    it(`asks for no products after ${name}`, async () => {
      const { sent } = await runPage(code, { answer: () => answer });
      assert.equal(sent.length, 1);
    });
  }

  it('asks for nothing on a page other than the Store', async () => {
    const { sent, page } = await runPage(code, { pathname: '/product/1', answer: () => ({}) });
    // Nothing calls `answer` here, and with the key unset `runPage` has no promise to wait for.
    assert.equal(sent.length, 0);
    assert.equal(page[KEY], undefined);
  });

  it('cannot close its tag, whatever the base address', async () => {
    // The script is compiled but not run: the address only has to come out with its "<" escaped,
    // which leaves no closing tag in the text.
    assert.doesNotMatch(await startRequestsScript('http://x/</script><b>'), /<\/script/i);
  });
});
