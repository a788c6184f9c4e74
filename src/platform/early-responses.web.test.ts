import { ErrorType, FetchError, fetchClient } from '@/api/core';
import { getCollectionProducts, getCollections } from '@/api/storefront';
import { CountryCode } from '@/constants/language';
import { settings } from '@/constants/settings';

import { earlyRequestsSent, releaseEarlyResponses } from './early-responses.web';
import { startStoreRequests } from './start-requests-script';

// the backend client takes the answers as it does in the browser
jest.mock('@/platform/early-responses', () => jest.requireActual('@/platform/early-responses.web'));

// the browser reports no version or build, as the start script's headers say
const mockAppVersion: { name: string | null } = { name: null };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockAppVersion.name;
  },
  nativeBuildVersion: null,
}));

const EN = { language: 'EN' as const, country: CountryCode.Us };
const COLLECTIONS = { collections: { edges: [{ node: { id: 'gid://c/1', title: 'Asia' } }] } };
const PRODUCT = {
  id: 'p1',
  title: 'Japan 5 GB',
  priceRange: { minVariantPrice: { amount: '5.0', currencyCode: 'USD' } },
};
const PRODUCTS = { collection: { products: { edges: [{ node: PRODUCT }] } } };

const ok = (data: unknown) =>
  Promise.resolve(new Response(JSON.stringify({ code: 0, message: '', data }), { status: 200 }));

type Backend = (url: string) => Promise<Response>;
const defaultBackend: Backend = (url) =>
  ok(url.includes('/Collection/list') ? COLLECTIONS : PRODUCTS);

let sent: string[];
let backend: Backend;

beforeEach(() => {
  sent = [];
  backend = defaultBackend;
  mockAppVersion.name = null;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    sent.push(String(input));
    return backend(String(input));
  });
  Object.assign(globalThis, {
    location: { pathname: '/' },
    localStorage: { getItem: () => null },
  });
});

afterEach(() => {
  releaseEarlyResponses();
  jest.restoreAllMocks();
});

/** The page's start script runs and says it has sent all it sends. */
async function pageStarted() {
  startStoreRequests(settings.apiBaseUrl);
  await earlyRequestsSent();
}

describe('the Store requests the web page sends before the app runs', () => {
  it('are the app’s own first requests: answered once, with nothing asked twice', async () => {
    await pageStarted();
    expect(sent).toHaveLength(2);
    await expect(getCollections(EN)).resolves.toEqual([{ id: 'gid://c/1', title: 'Asia' }]);
    const page = await getCollectionProducts({ id: 'gid://c/1', first: 10, ...EN });
    expect(page.data.map((product) => product.title)).toEqual(['Japan 5 GB']);
    expect(sent).toHaveLength(2);
    // a second call is a new request
    await getCollections(EN);
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['in another language', () => getCollections({ ...EN, language: 'FR' })],
    ['with other headers', () => ((mockAppVersion.name = '1.2.0'), getCollections(EN))],
    ['after the start-up let them go', () => (releaseEarlyResponses(), getCollections(EN))],
  ])('are not taken by a request %s', async (_, call) => {
    await pageStarted();
    await call();
    expect(sent).toHaveLength(3);
  });

  it('are sent again when the page could not send them', async () => {
    backend = (url) =>
      sent.length === 1 ? Promise.reject(new TypeError('offline')) : defaultBackend(url);
    await pageStarted();
    await expect(getCollections(EN)).resolves.toHaveLength(1);
    expect(sent).toHaveLength(2);
  });

  it('keep a failed answer as the app’s own, without asking again', async () => {
    backend = () => Promise.resolve(new Response('', { status: 500 }));
    await pageStarted();
    const error = await getCollections(EN).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).type).toBe(ErrorType.HTTP);
    expect(sent).toHaveLength(1);
  });

  it('stop being waited for when the caller gives up', async () => {
    backend = () => new Promise<Response>(() => undefined);
    startStoreRequests(settings.apiBaseUrl);
    const controller = new AbortController();
    const call = fetchClient.get(
      '/shopify/nuvaro/storefront/Collection/list',
      {
        language: 'EN',
        country: 'US',
        first: 250,
      },
      { signal: controller.signal },
    );
    controller.abort();
    await expect(call).rejects.toBeInstanceOf(FetchError);
    expect(sent).toHaveLength(1);
  });
});
