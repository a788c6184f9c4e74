/**
 * Payloads of the backend API. The backend mirrors Shopify's shapes (connections of
 * `edges` holding `node`s); only the fields the app reads are listed, and the dev backend
 * imports these types so both sides change together.
 */

/** Every backend answer: `code` 0 is success with `data`; any other code fails with `message`. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export interface PageInfo {
  hasNextPage: boolean;
  endCursor?: string | null;
}

export interface Edge<T> {
  node: T;
  cursor?: string;
}

export interface Connection<T> {
  edges?: Edge<T>[];
  pageInfo?: PageInfo;
}

/** One page of a cursor-paged list; pass `nextCursor` back as `after` for the following page. */
export interface CursorPage<T> {
  data: T[];
  nextCursor?: string;
}

/** An amount as the backend gives it: `amount` is decimal text, shown unchanged. */
export interface Money {
  amount: string;
  currencyCode: string;
}

// Shop

export interface Collection {
  id: string;
  title: string;
}

export interface FeaturedImage {
  url: string;
  /** Compact hash a blurred preview is drawn from; may be empty. */
  thumbhash?: string;
}

export interface ProductSummary {
  id: string;
  title: string;
  onlineStoreUrl?: string | null;
  featuredImage?: FeaturedImage | null;
  priceRange: { minVariantPrice: Money };
}

export interface ProductImage {
  url: string;
  width?: number | null;
  height?: number | null;
  thumbhash?: string;
}

export interface ProductOptionValue {
  id: string;
  name: string;
}

export interface ProductOption {
  id: string;
  name: string;
  optionValues: ProductOptionValue[];
}

export interface SelectedOption {
  name: string;
  value: string;
}

export interface ProductVariant {
  id: string;
  price: Money;
  availableForSale: boolean;
  selectedOptions: SelectedOption[];
}

export interface ProductDetail {
  id: string;
  title: string;
  descriptionHtml: string;
  onlineStoreUrl?: string | null;
  handle?: string;
  featuredImage?: FeaturedImage | null;
  priceRange?: { minVariantPrice: Money };
  images: ProductImage[];
  options: ProductOption[];
  variants: ProductVariant[];
}

/** The product as the backend sends it, with images and variants still as connections. */
export interface ProductPayload extends Omit<ProductDetail, 'images' | 'variants'> {
  images?: Connection<ProductImage>;
  variants?: Connection<ProductVariant>;
}

export interface CollectionListPayload {
  collections?: Connection<Collection>;
}

export interface CollectionProductsPayload {
  collection?: { products?: Connection<ProductSummary> } | null;
}

export interface SearchPayload {
  search?: Connection<ProductSummary>;
}

export interface ProductDetailPayload {
  product?: ProductPayload | null;
}

export interface CartLineInput {
  merchandiseId: string;
  quantity: number;
}

export interface Cart {
  id: string;
  checkoutUrl: string;
}

export interface CartUserError {
  field?: string[] | null;
  message: string;
  code?: string;
}

export interface CartCreatePayload {
  cartCreate?: {
    cart?: Cart | null;
    userErrors?: CartUserError[];
  } | null;
}

// CDKEYs and redemptions

export interface CdkeyDetail {
  /** What the CDKEY redeems, shown in the confirmation. */
  title: string;
}

/** A redemption's outcome: the order the backend created for it. */
export interface RedeemResult {
  orderId: string;
}

// Orders

export interface DiscountApplication {
  value: Money;
}

export interface OrderLineItem {
  id: string;
  name: string;
  quantity: number;
  totalPrice: Money;
  image?: { url: string; thumbhash?: string } | null;
}

export interface Order {
  id: string;
  name: string;
  financialStatus?: string | null;
  fulfillmentStatus: string;
  processedAt: string;
  totalPrice: Money;
  totalShipping?: Money | null;
  totalTax?: Money | null;
  discountApplications: { edges: Edge<DiscountApplication>[] };
  lineItems: { edges: Edge<OrderLineItem>[] };
}

export interface CustomerOrdersPayload {
  customer?: { orders?: Connection<Order> } | null;
}

export interface Fulfillment {
  /** "SUCCESS" marks a completed fulfilment. */
  status: string;
  fulfillmentLineItems: { edges: Edge<{ lineItem: { id: string } }>[] };
}

export interface BillingAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  province?: string | null;
  country?: string | null;
  zip?: string | null;
}

export interface OrderDetail {
  id: string;
  name: string;
  email: string;
  lineItems: { edges: Edge<OrderLineItem>[] };
  fulfillments: { edges: Edge<Fulfillment>[] };
  discountApplications: { edges: Edge<DiscountApplication>[] };
  subtotal?: Money | null;
  totalShipping?: Money | null;
  totalTax?: Money | null;
  totalPrice?: Money | null;
  billingAddress?: BillingAddress | null;
}

export interface OrderDetailPayload {
  order?: OrderDetail | null;
}

/** The route parameters of the eSIM profile screen, sent as they are. */
export interface LineItemProfileParams {
  orderId: string;
  lineItemId: string;
  email: string;
  orderName: string;
}

export interface ProfileField {
  name: string;
  value: string;
}

export interface DailyUsage {
  usageDate: number;
  /** Bytes used that day. */
  usage: number;
}

export interface DataUsage {
  dataUsageList?: DailyUsage[];
  /** Bytes used in all. */
  totalUsage?: number;
  effTime?: number | string;
  expTime?: number | string;
}

export interface EsimProfile {
  /** The activation text in LPA form: parts separated by "$". */
  lpa: string;
  fields?: ProfileField[];
  shopifyProductName?: string;
  sn?: string;
  usage?: DataUsage;
}

// Customer, coupons and referral

export interface CustomerDetail {
  customer: {
    id: string;
    emailAddress?: { emailAddress?: string | null } | null;
  };
}

export interface CouponRecord {
  code: string;
  name: string;
  promoCode: string;
  /** End of validity, as the backend sends it. */
  endDate?: string | number | null;
  isUse: boolean;
  /** 1: redeemed against a product in the app; other values for other kinds. */
  rewardType: number;
  id?: number | string;
  promoCodeType?: number;
  description?: string;
  dataScopeOwner?: number;
  dataScopeOwnerId?: number;
  startDate?: string | number | null;
}

export interface CouponPage {
  items: CouponRecord[];
  total: number;
  /** This page's number, from 1. */
  pageIndex: number;
  pageSize: number;
}

export interface CouponProduct {
  id: string;
  productName: string;
}

export interface CouponDetail extends CouponRecord {
  description: string;
  products: CouponProduct[];
}

export interface InvitationCode {
  /** The customer's referral code, exactly ten characters. */
  code: string;
}

/** What the referral screen shows: the code and the offer's US dollar amounts. */
export interface ReferralInfo {
  code: string;
  discountValue: number;
  discountThreshold: number;
}

// App state

/** The backend's configuration: sign-in client and endpoints, referral amounts. */
export interface AppConfig {
  storeId: string;
  clientId: string;
  callbackUri: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
  /** Referral discount in US dollars; readers use 5 when it is absent. */
  invitationDiscountValue?: number;
  /** Minimum plan price in US dollars for the referral discount; readers use 20 when absent. */
  invitationDiscountThreshold?: number;
}

export interface AppUpdateState {
  version: string;
  isForced: boolean;
  minVersion: string;
  playStoreUrl: string;
  appStoreUrl: string;
}

// Signed-in customer

/** The OAuth token answer as it comes, stored whole; these are the fields the app reads. */
export interface AuthTokens {
  accessToken: string;
  tokenType?: string;
  refreshToken?: string;
  /** The OpenID Connect ID token, the hint at sign-out. */
  idToken?: string;
  scope?: string;
  /** When the set was issued, as the OAuth client records it. */
  issuedAt?: number;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number;
}

export interface UserInfo {
  id: string;
  emailAddress: string;
}
