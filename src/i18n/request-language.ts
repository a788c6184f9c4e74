/**
 * The language a page is rendered in on the server: the one the customer chose (kept in a cookie
 * beside the device setting), else the best match of the browser's `Accept-Language` among the
 * app's languages, else English. Kept free of the app's runtime: the server and the browser read
 * it alike.
 */
import {
  AppLanguageMap,
  DefaultLanguage,
  isLanguageCode,
  languageForLocale,
  type LanguageCode,
} from '@/constants/language';

/** The cookie that carries the chosen language to the server; nothing else is kept in cookies. */
export const LANGUAGE_COOKIE = 'nuvaro-language';

/** How long the browser keeps the language cookie: a year, renewed with every change. */
const COOKIE_MAX_AGE = 365 * 24 * 60 * 60;

/** The language named by the language cookie in a `Cookie` header, if any. */
export function cookieLanguage(cookieHeader: string | null | undefined): LanguageCode | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value] = part.split('=').map((text) => text.trim());
    if (name === LANGUAGE_COOKIE && isLanguageCode(value)) return value;
  }
  return undefined;
}

/** The best of the app's languages in an `Accept-Language` header, by weight, then by order. */
export function acceptedLanguage(header: string | null | undefined): LanguageCode | undefined {
  const ranges = (header ?? '')
    .split(',')
    .slice(0, 32)
    .map((item, order) => {
      const [tag = '', ...params] = item.trim().split(';');
      const weight = params
        .map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1])
        .find((value) => value !== undefined);
      return {
        tag: tag.trim().toLowerCase(),
        weight: weight === undefined ? 1 : Number(weight),
        order,
      };
    })
    .filter(({ tag, weight }) => tag && tag !== '*' && weight > 0 && weight <= 1)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  for (const { tag } of ranges) {
    const primary = tag.split('-')[0];
    const language = languageForLocale(primary);
    if (language !== DefaultLanguage || primary === 'en') return language;
  }
  return undefined;
}

/** The language to render a request in, from its headers. */
export function requestLanguage(headers: { get(name: string): string | null }): LanguageCode {
  return (
    cookieLanguage(headers.get('cookie')) ??
    acceptedLanguage(headers.get('accept-language')) ??
    DefaultLanguage
  );
}

/** The BCP 47 tag of a language code, for `<html lang>`: "EN" is "en", "ZH_CN" is "zh-CN". */
export function languageTag(language: LanguageCode): string {
  const [primary = '', region] = language.split('_');
  return region ? `${primary.toLowerCase()}-${region}` : primary.toLowerCase();
}

/** The app's language for a page's `<html lang>` tag, if it names one. */
export function languageOfTag(tag: string | null | undefined): LanguageCode | undefined {
  return AppLanguageMap.find((entry) => languageTag(entry.code) === tag)?.code;
}

/** The cookie that carries `language` to the server, for `document.cookie`. */
export function languageCookie(language: LanguageCode, secure: boolean): string {
  return `${LANGUAGE_COOKIE}=${language}; Path=/; Max-Age=${COOKIE_MAX_AGE}; SameSite=Lax${secure ? '; Secure' : ''}`;
}
