/** Failures that handlers raise; the API wrapper turns them into envelopes in the request's language. */
import { interpolate, type Lang, type Localized, type MessageKey, t } from '../i18n.ts';

/** Envelope codes of the dev backend (any non-zero code is a failure to the app). */
export const CODES = {
  invalidParameter: 1001,
  invalidBody: 1002,
  unauthorized: 401,
  notFound: 404,
  methodNotAllowed: 405,
  bodyTooLarge: 413,
  internal: 500,
  orderNotFound: 2001,
  lineItemNotFound: 2002,
  couponNotFound: 2101,
  couponUsed: 2102,
  couponExpired: 2103,
  couponNotRedeemable: 2104,
  couponProductInvalid: 2105,
  promoNotFound: 2201,
  promoClaimed: 2202,
  promoExpired: 2203,
  promoOwnReferral: 2204,
  promoFormat: 2205,
  cdkeyNotFound: 2301,
  cdkeyUsed: 2302,
  cdkeyExpired: 2303,
  cdkeyFormat: 2304,
} as const;

export type CodeName = keyof typeof CODES;

/**
 * `text` is either a message key, translated when the answer is written, or a text already given
 * in both languages. The code goes into the envelope, while `status` is the HTTP status.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly code: number,
    readonly text: Localized | MessageKey,
    readonly params: Record<string, string | number> = {},
    /** HTTP status of the answer; 200 for failures the app reads from the envelope. */
    readonly status = 200,
  ) {
    // `message` is for logs and holds the bare key or the uninterpolated English text; the app's
    // answer uses `messageIn`.
    super(typeof text === 'string' ? text : text.EN);
  }

  messageIn(lang: Lang): string {
    return typeof this.text === 'string'
      ? t(lang, this.text, this.params)
      : interpolate(this.text[lang], this.params);
  }
}

/** A failure named by its code, with the message of the same name. */
export function fail(
  name: CodeName & MessageKey,
  params: Record<string, string | number> = {},
  status = 200,
): ApiError {
  // The parameter type admits just names found in both `CODES` and the message table, so a code
  // without a message fails the typecheck.
  return new ApiError(CODES[name], name, params, status);
}

/**
 * `satisfies` demands both languages for each entry yet keeps the exact keys, from which `Reason`
 * is derived. The double-brace placeholders are filled by `badParam`.
 */
const REASONS = {
  integer: { EN: 'must be a whole number', ZH_CN: '必须是整数' },
  range: { EN: 'must be between {{min}} and {{max}}', ZH_CN: '必须在 {{min}} 到 {{max}} 之间' },
  gid: {
    EN: 'must be a Shopify global id such as gid://shopify/{{type}}/123',
    ZH_CN: '必须是 Shopify 全局 ID，例如 gid://shopify/{{type}}/123',
  },
  text: { EN: 'must be a text', ZH_CN: '必须是文本' },
  tooLong: { EN: 'must be at most {{max}} characters long', ZH_CN: '长度不能超过 {{max}} 个字符' },
  cursor: { EN: 'is not a cursor of this list', ZH_CN: '不是该列表的游标' },
  language: {
    EN: 'must be a language code such as EN or ZH_CN',
    ZH_CN: '必须是语言代码，例如 EN 或 ZH_CN',
  },
  country: {
    EN: 'must be a two-letter country code such as US',
    ZH_CN: '必须是两位国家代码，例如 US',
  },
  object: { EN: 'must be an object', ZH_CN: '必须是对象' },
  list: { EN: 'must be a non-empty list', ZH_CN: '必须是非空列表' },
} satisfies Record<string, Localized>;

export type Reason = keyof typeof REASONS;

export function badParam(
  name: string,
  reason: Reason,
  params: Record<string, string | number> = {},
): ApiError {
  const r = REASONS[reason];
  // Two passes: `t` puts the name and reason into the sentence, then `interpolate` fills the
  // placeholders the reason brought along. With `min` 1 and `max` 10, "range" ends as "must be
  // between 1 and 10". Both languages are built because the answer's language is chosen later.
  return new ApiError(CODES.invalidParameter, {
    EN: interpolate(t('EN', 'invalidParameter', { name, reason: r.EN }), params),
    ZH_CN: interpolate(t('ZH_CN', 'invalidParameter', { name, reason: r.ZH_CN }), params),
  });
}

/**
 * Shares its code with `badParam`, so the app can tell the two apart by message alone.
 */
export function missingParam(name: string): ApiError {
  return new ApiError(CODES.invalidParameter, 'missingParameter', { name });
}
