/*
 * Feeds malformed backend answers to the data layer's calls and checks what still reaches the
 * screens, or that the call fails. Each entry of the table pairs one answer with one call. The
 * single test body at the end puts the answer on the fake backend, makes the call and compares
 * what the entry's `seen` picks from the result; an entry without `seen` expects a rejection. The
 * backend and the signed-in session are set up anew before each test, so the entries do not lean
 * on one another.
 */
import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { connectAppState } from '@/test/app-state';
import { APP_CONFIG, fakeBackend, type FakeBackend } from '@/test/fake-backend';

import { getAppConfig, getAppUpdateState } from './app-state';
import { exchangeCdk, getCdkDetail } from './cdkey';
import { getCouponDetail, getCouponList, redeemCoupon } from './coupon';
import { getUserInfo } from './customer';
import type { Locale } from './locale';
import {
  getCustomerOrderDetail,
  getCustomerOrderLineItemProfile,
  getCustomerOrderList,
} from './order';
import { getInvitationCode } from './referral';
import {
  cartLinesAdd,
  getCollectionProducts,
  getCollections,
  getProductDetail,
  searchProducts,
} from './storefront';

// Jest's Babel transform lifts this call above the imports, so modules that load the storage while
// being imported already get the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const EN: Locale = { language: 'EN', country: CountryCode.Us };
const price = { amount: '9.9', currencyCode: 'USD' };
/**
 * The title and the price are well formed whatever the id, so when `product(3)` is dropped its
 * numeric id is the reason.
 */
const product = (id: unknown) => ({
  id,
  title: `Plan ${id}`,
  priceRange: { minVariantPrice: price },
});
/**
 * Wraps nodes, not edges: `edges(null)` gives an edge whose node is null. A case that needs a null
 * edge writes the list out itself.
 */
const edges = (...nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });
const order = (id: unknown) => ({ id, name: `#${id}`, totalPrice: price });
const coupon = (code: unknown) => ({ code, name: 'USD 5 Off', isUse: false, rewardType: 1 });
const ids = (list: { id: string }[]) => list.map(({ id }) => id);
const config = APP_CONFIG;

let backend: FakeBackend;

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeEach(() => {
  backend = fakeBackend();
  // The issue time is the current time in whole seconds, taken anew for each test, so the token
  // does not age as the run goes on.
  useUserStore.setState({
    auth: { accessToken: 'token', issuedAt: Math.floor(Date.now() / 1000), expiresIn: 3600 },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `seen` decides what a case means: with it the result is compared to `expected`, without it the
 * call must reject. The type does not tie the two together, so an `expected` without `seen` would
 * go unchecked.
 */
type Case = {
  name: string;
  /** The `data` the backend answers. */
  data: unknown;
  /**
   * A function rather than a promise, so that the request goes out after the test has set the
   * answer.
   */
  call: () => Promise<unknown>;
  /** What reaches the screen, reduced to what the case is about. */
  seen?: (result: never) => unknown;
  expected?: unknown;
};

const cases: Case[] = [
  {
    name: 'collections: null edges, null nodes and nodes without an id are dropped',
    data: {
      collections: {
        edges: [null, { node: null }, { node: { title: 'x' } }, { node: { id: 'c1' } }],
      },
    },
    call: () => getCollections(EN),
    // The whole list is compared, which also shows that the missing title of `c1` is filled in as
    // empty text.
    seen: (list: { id: string; title: string }[]) => list,
    expected: [{ id: 'c1', title: '' }],
  },
  {
    name: 'collections: an object where the edges belong fails',
    data: { collections: { edges: {} } },
    call: () => getCollections(EN),
  },
  {
    name: 'collections: a list where the connection belongs fails',
    data: { collections: [] },
    call: () => getCollections(EN),
  },
  {
    name: 'collections: nothing usable fails',
    data: { collections: edges(null, { id: 7 }) },
    // Both entries are unusable, one null and one with a numeric id. A list that had entries but
    // kept none is a failure, not an empty shop.
    call: () => getCollections(EN),
  },
  {
    name: 'product page: a product without a price or with a numeric id is dropped',
    data: { collection: { products: edges(product('p1'), { id: 'p2', title: 'x' }, product(3)) } },
    call: () => getCollectionProducts({ id: 'c1', first: 10, ...EN }),
    seen: (page: { data: { id: string }[] }) => ids(page.data),
    expected: ['p1'],
  },
  {
    name: 'product page: a malformed picture counts as none',
    data: { collection: { products: edges({ ...product('p1'), featuredImage: { url: 5 } }) } },
    call: () => getCollectionProducts({ id: 'c1', first: 10, ...EN }),
    // If the product itself were dropped this would give undefined, which does not equal null, so
    // the case also proves that the product stays.
    seen: (page: { data: { featuredImage: unknown }[] }) => page.data[0]?.featuredImage,
    expected: null,
  },
  {
    name: 'product page: a cursor that is not text ends the list',
    data: {
      collection: {
        products: { ...edges(product('p1')), pageInfo: { hasNextPage: true, endCursor: 5 } },
      },
    },
    call: () => getCollectionProducts({ id: 'c1', first: 10, ...EN }),
    // The answer claims a next page, but the cursor 5 is no text to ask for it with. The expected
    // undefined is a real comparison here, since `seen` is given.
    seen: (page: { nextCursor?: string }) => page.nextCursor,
    expected: undefined,
  },
  {
    name: 'product page: a collection that is text fails',
    data: { collection: 'c1' },
    call: () => getCollectionProducts({ id: 'c1', first: 10, ...EN }),
  },
  {
    name: 'search: null results are dropped',
    data: { search: edges(null, product('p1')) },
    call: () => searchProducts({ query: 'Japan', ...EN }),
    seen: ids,
    expected: ['p1'],
  },
  {
    name: 'product: options given as an object are no options',
    data: { product: { ...product('p1'), options: {} } },
    call: () => getProductDetail({ id: 'p1', ...EN }),
    seen: (detail: { options: unknown[] }) => detail.options,
    expected: [],
  },
  {
    name: 'product: null values are dropped, and an option left without values goes',
    data: {
      product: {
        ...product('p1'),
        options: [
          { id: 'o1', name: 'Days', optionValues: [null, { id: 'v1', name: '7' }] },
          { id: 'o2', name: 'Data', optionValues: [null] },
          null,
        ],
      },
    },
    call: () => getProductDetail({ id: 'p1', ...EN }),
    // Dropping nulls happens before the check for emptiness: `o2` holds one null value, is left
    // with none and goes, while `o1` keeps `v1`.
    seen: (detail: { options: unknown[] }) => detail.options,
    expected: [{ id: 'o1', name: 'Days', optionValues: [{ id: 'v1', name: '7' }] }],
  },
  {
    name: 'product: variants without a price and images without an address are dropped',
    data: {
      product: {
        ...product('p1'),
        variants: edges({ id: 'v1' }, { id: 'v2', price, selectedOptions: {} }),
        images: edges({ url: 'https://x/1.png' }, { width: 3 }),
      },
    },
    call: () => getProductDetail({ id: 'p1', ...EN }),
    // `v1` has no price and goes; `v2` stays, its `selectedOptions` object read as an empty list.
    // Of the two images the one with a `url` remains, hence the count of 1.
    seen: (detail: { variants: { id: string; selectedOptions: unknown }[]; images: unknown[] }) => [
      detail.variants.map(({ id, selectedOptions }) => [id, selectedOptions]),
      detail.images.length,
    ],
    expected: [[['v2', []]], 1],
  },
  {
    name: 'product: one without an id fails',
    data: { product: { options: {} } },
    call: () => getProductDetail({ id: 'p1', ...EN }),
  },
  {
    name: 'orders: null orders and null lines are dropped',
    data: {
      customer: {
        orders: edges(null, { ...order('o1'), lineItems: { edges: [null, { node: null }] } }),
      },
    },
    call: () => getCustomerOrderList({ first: 10, ...EN }),
    // The null edge and the edge with a null node both go, yet the order stays with an empty
    // connection, so code reading `lineItems.edges` still finds a list.
    seen: (page: { data: { id: string; lineItems: unknown }[] }) =>
      page.data.map(({ id, lineItems }) => [id, lineItems]),
    expected: [['o1', { edges: [] }]],
  },
  {
    name: 'order: fulfilments given as an object are none',
    data: { order: { ...order('o1'), fulfillments: {} } },
    call: () => getCustomerOrderDetail({ id: 'o1', ...EN }),
    seen: (detail: { fulfillments: unknown }) => detail.fulfillments,
    expected: { edges: [] },
  },
  {
    name: 'order: one without an id fails',
    data: { order: { name: '#1' } },
    call: () => getCustomerOrderDetail({ id: 'o1', ...EN }),
  },
  {
    name: 'eSIM profiles: null items and items without an activation text are dropped',
    data: [null, { sn: '1' }, { lpa: 'LPA:1$x$y', fields: {} }],
    call: () =>
      getCustomerOrderLineItemProfile({
        orderId: 'o',
        lineItemId: 'l',
        email: '',
        orderName: '',
        ...EN,
      }),
    seen: (list: unknown[]) => list,
    expected: [{ lpa: 'LPA:1$x$y', fields: [] }],
  },
  {
    name: 'eSIM profiles: an object where the list belongs fails',
    data: { lpa: 'LPA:1$x$y' },
    // The object would pass as a single profile, but it is not wrapped into a list: the call
    // rejects.
    call: () =>
      getCustomerOrderLineItemProfile({
        orderId: 'o',
        lineItemId: 'l',
        email: '',
        orderName: '',
        ...EN,
      }),
  },
  {
    name: 'coupons: null items are dropped; a page size that is not a number ends the list',
    data: { items: [null, coupon('A1'), coupon(5)], total: 30, pageIndex: 1, pageSize: '10' },
    call: () => getCouponList({ pageSize: 10, pageIndex: 1, ...EN }),
    // The page size '10' is text and is read as 0, not converted to 10. `coupon(5)` goes because
    // its code is a number.
    seen: (page: { items: { code: string }[]; pageSize: number }) => [
      page.items.map(({ code }) => code),
      page.pageSize,
    ],
    expected: [['A1'], 0],
  },
  {
    name: 'coupons: items given as an object are none',
    data: { items: {}, total: 0, pageIndex: 1, pageSize: 10 },
    call: () => getCouponList({ pageSize: 10, pageIndex: 1, ...EN }),
    seen: (page: { items: unknown[] }) => page.items,
    expected: [],
  },
  {
    name: 'coupons: nothing usable fails',
    data: { items: [null, { code: 1 }], total: 2, pageIndex: 1, pageSize: 10 },
    // Unlike the case above, there were entries here and none survived, so the call rejects
    // instead of reporting that the customer has no coupons.
    call: () => getCouponList({ pageSize: 10, pageIndex: 1, ...EN }),
  },
  {
    name: 'coupon: products without an id are dropped',
    data: {
      ...coupon('A1'),
      products: [null, { productName: 'x' }, { id: 'p1', productName: 'Asia' }],
    },
    call: () => getCouponDetail('A1', EN),
    seen: (detail: { products: unknown[] }) => detail.products,
    expected: [{ id: 'p1', productName: 'Asia' }],
  },
  {
    name: 'coupon: one without a code fails',
    data: { products: [] },
    call: () => getCouponDetail('A1', EN),
  },
  {
    name: 'CDKEY: a detail without a title fails',
    data: {},
    call: () => getCdkDetail({ cdkey: 'K' }),
  },
  {
    name: 'CDKEY: a redemption without an order fails',
    data: { orderId: '' },
    call: () => exchangeCdk({ cdkey: 'K' }),
  },
  {
    name: 'coupon: a redemption without an order fails',
    data: null,
    call: () => redeemCoupon({ code: 'A1', productId: 'p1', productName: 'Asia' }),
  },
  {
    name: 'cart: one without a checkout address fails',
    data: { cartCreate: { cart: { id: 'cart1' }, userErrors: [] } },
    // The cart has an id and its list of user errors is empty, which leaves the missing
    // `checkoutUrl` as the reason for the failure.
    call: () => cartLinesAdd({ lines: [] }),
  },
  {
    name: 'cart: user errors given as an object are none',
    data: { cartCreate: { cart: { id: 'cart1', checkoutUrl: 'https://x/c' }, userErrors: {} } },
    call: () => cartLinesAdd({ lines: [] }),
    seen: (cart: { checkoutUrl: string }) => cart.checkoutUrl,
    expected: 'https://x/c',
  },
  {
    name: 'customer: one without an id fails',
    data: { customer: { emailAddress: { emailAddress: 'ada@example.com' } } },
    call: () => getUserInfo('token'),
  },
  {
    name: 'customer: an address that is not text counts as absent',
    data: { customer: { id: 'c1', emailAddress: { emailAddress: 7 } } },
    call: () => getUserInfo('token'),
    // The inner address becomes null while the object around it stays, so the customer is still
    // returned.
    seen: (detail: { customer: { emailAddress?: unknown } }) => detail.customer.emailAddress,
    expected: { emailAddress: null },
  },
  {
    name: 'app version: fields that cannot be read count as absent',
    data: { version: 2, isForced: 'yes', minVersion: null, playStoreUrl: 'https://p' },
    call: getAppUpdateState,
    // Values are not converted: the number 2 does not become '2', and 'yes' does not count as
    // true. The one readable field, `playStoreUrl`, passes unchanged.
    seen: (state: unknown) => state,
    expected: {
      version: '',
      isForced: false,
      minVersion: '',
      playStoreUrl: 'https://p',
      appStoreUrl: '',
    },
  },
  {
    name: 'app version: a text fails',
    data: 'latest',
    call: getAppUpdateState,
  },
  {
    name: 'configuration: amounts that are not amounts are dropped, unknown fields too',
    data: { ...config, invitationDiscountValue: -1, invitationDiscountThreshold: 30, extra: 'x' },
    call: getAppConfig,
    // Each amount is judged by itself: -1 is dropped while 30 is kept.
    seen: (read: unknown) => read,
    expected: { ...config, invitationDiscountThreshold: 30 },
  },
  {
    name: 'referral: a code that is not text fails',
    data: { code: 1234567890 },
    // The number has ten digits, the length a code must have, so the case fails on the type and
    // not on the length.
    call: () => getInvitationCode(EN),
  },
];

describe('malformed payloads', () => {
  it.each(cases)('$name', async ({ data, call, seen, expected }) => {
    backend.answer('/shopify/nuvaro/*', data);
    if (!seen) {
      // Whatever was wrong with the payload, the caller gets the same general message.
      await expect(call()).rejects.toThrow('Unknown Error');
      return;
    }
    // The cast to `never` lets each case declare its own result type for `seen`; the compiler does
    // not check that type against what `call` returns.
    expect(seen((await call()) as never)).toEqual(expected);
  });
});
