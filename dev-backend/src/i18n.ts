/** Languages of the API (Shopify `LanguageCode` values) and the backend's own messages. */

export type Lang = 'EN' | 'ZH_CN';
export const LANGS: readonly Lang[] = ['EN', 'ZH_CN'];

/** A text in both languages. */
export interface Localized {
  EN: string;
  ZH_CN: string;
}

/**
 * Argument order matters: English first, then Chinese. Both are plain strings, so the compiler
 * can't notice a swap.
 */
export const loc = (EN: string, ZH_CN: string): Localized => ({ EN, ZH_CN });

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, from which
 * MessageKey is derived. A type annotation of Record<string, Localized> would widen the keys to
 * any string. Placeholder names must be the same in both texts, since one set of params fills
 * either.
 */
const MESSAGES = {
  ok: loc('success', '成功'),
  invalidParameter: loc(
    'Invalid parameter "{{name}}": {{reason}}',
    '参数“{{name}}”无效：{{reason}}',
  ),
  missingParameter: loc('Missing parameter "{{name}}"', '缺少参数“{{name}}”'),
  invalidBody: loc('The request body is not valid JSON', '请求内容不是有效的 JSON'),
  bodyTooLarge: loc('The request body is too large', '请求内容过大'),
  unauthorized: loc('Authentication expired. Please log in.', '登录已过期，请重新登录。'),
  notFound: loc('No such endpoint: {{method}} {{path}}', '接口不存在：{{method}} {{path}}'),
  methodNotAllowed: loc('Method {{method}} is not allowed here', '不支持 {{method}} 请求'),
  internal: loc('Server error. Please try again later.', '服务器开小差了，请稍后重试。'),
  injected: loc('Injected failure', '模拟的故障'),
  orderNotFound: loc('Order not found', '订单不存在'),
  lineItemNotFound: loc('Order line not found', '订单商品不存在'),
  couponNotFound: loc('Coupon not found', '优惠券不存在'),
  couponUsed: loc('This coupon has been used', '优惠券已使用'),
  couponExpired: loc('This coupon is no longer valid', '优惠券已过期'),
  couponNotRedeemable: loc('This coupon cannot be redeemed for a product', '该优惠券不能兑换商品'),
  couponProductInvalid: loc(
    'This product is not part of the coupon',
    '该商品不在优惠券的兑换范围内',
  ),
  promoNotFound: loc('Promo code not found', '优惠码不存在'),
  promoClaimed: loc('You have already claimed this promo code', '您已领取过该优惠码'),
  promoExpired: loc('This promo code has expired', '该优惠码已过期'),
  promoOwnReferral: loc('You cannot claim your own referral code', '不能领取自己的推荐码'),
  promoFormat: loc('Invalid CODE Format', '优惠码格式不正确'),
  cdkeyFormat: loc('Invalid CDKEY Format', '产品CDKEY格式不正确'),
  cdkeyNotFound: loc('CDKEY not found', 'CDKEY 不存在'),
  cdkeyUsed: loc('This CDKEY has already been redeemed', '该 CDKEY 已被兑换'),
  cdkeyExpired: loc('This CDKEY has expired', '该 CDKEY 已过期'),
  productUnavailable: loc('"{{title}}" is sold out', '“{{title}}”已售罄'),
  merchandiseMissing: loc(
    'The merchandise with id {{id}} does not exist.',
    'ID 为 {{id}} 的商品不存在。',
  ),
  merchandiseSoldOut: loc('The merchandise "{{title}}" is sold out.', '商品“{{title}}”已售罄。'),
  buyerCountryInvalid: loc(
    'The buyer identity country code is not a valid country code.',
    '买家身份的国家代码无效。',
  ),
  buyerTokenInvalid: loc(
    'The customer access token is invalid or expired.',
    '顾客访问令牌无效或已过期。',
  ),
  cartLinesEmpty: loc('A cart needs at least one line.', '购物车至少需要一件商品。'),
  quantityInvalid: loc(
    'The quantity must be between 1 and {{max}}.',
    '数量必须在 1 到 {{max}} 之间。',
  ),
} satisfies Record<string, Localized>;

export type MessageKey = keyof typeof MESSAGES;

/**
 * Picks the text by key and language, then fills its placeholders: t('EN', 'quantityInvalid', {
 * max: 99 }) gives "The quantity must be between 1 and 99."
 */
export function t(
  lang: Lang,
  key: MessageKey,
  params: Record<string, string | number> = {},
): string {
  return interpolate(MESSAGES[key][lang], params);
}

/**
 * A placeholder without a value becomes empty text, while 0 is kept because ?? replaces only null
 * and undefined. The replacement is a function, so a "$&" inside a title is inserted literally,
 * and inserted values are not scanned for further placeholders.
 */
export function interpolate(text: string, params: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(params[name] ?? ''));
}

/** Accepts Shopify LanguageCode values, case-insensitive; a well-formed code other than ZH_CN/ZH falls back to English. */
export function parseLang(value: string | undefined | null): Lang | null {
  // An absent language is not an error and means English. Null is kept for malformed input, which
  // the API's request preparation reports as a bad parameter.
  if (value === undefined || value === null || value === '') return 'EN';
  // Brings the hyphenated form to the underscore form before matching, so "zh-Hans" becomes
  // "ZH_HANS" and is answered in Chinese.
  const v = value.trim().toUpperCase().replace('-', '_');
  if (!/^[A-Z]{2,3}(_[A-Z]{2,4})?$/.test(v)) return null;
  // Other Chinese variants get English too: "zh-TW" becomes "ZH_TW", which passes the pattern but
  // isn't listed here.
  if (v === 'ZH_CN' || v === 'ZH' || v === 'ZH_HANS') return 'ZH_CN';
  return 'EN';
}

/** Accepts Shopify CountryCode values (two letters, case-insensitive). */
export function parseCountry(value: string | undefined | null): string | null {
  // An absent country means the United States, the same market that marketOf falls back to.
  if (value === undefined || value === null || value === '') return 'US';
  const v = value.trim().toUpperCase();
  // Only the shape is checked, not whether the country exists: " gb " gives "GB" and "usa" gives
  // null, while "XX" passes and is later priced in US dollars by marketOf.
  return /^[A-Z]{2}$/.test(v) ? v : null;
}
