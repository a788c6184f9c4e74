/*
 * Checks how a page's language is settled: the header and cookie readers are tried alone first,
 * then the order in which requestLanguage falls through them, then the tag conversion in both
 * directions.
 */
import {
  acceptedLanguage,
  cookieLanguage,
  languageOfTag,
  languageTag,
  requestLanguage,
} from './request-language';

/**
 * Names match exactly here, unlike in a real Headers object, so tests must spell them in lower
 * case as requestLanguage does.
 */
const headers = (values: Record<string, string>) => ({
  get: (name: string) => values[name] ?? null,
});

describe('the language a page is rendered in', () => {
  // Only the part before the hyphen is looked up, so zh-TW gives ZH_CN; a weight of 0 drops de and
  // leaves ko.
  it.each([
    ['ja', 'JA'],
    ['fr-CA,en;q=0.8', 'FR'],
    ['pt-BR,ja;q=0.5', 'JA'],
    ['en;q=0.3,de;q=0.9', 'DE'],
    ['zh-TW', 'ZH_CN'],
    ['pt-BR, it', undefined],
    ['de;q=0,ko', 'KO'],
    ['*', undefined],
    ['', undefined],
  ])('Accept-Language %j gives %s', (header, language) => {
    expect(acceptedLanguage(header)).toBe(language);
  });

  it.each([
    ['nuvaro-language=ES', 'ES'],
    ['other=1; nuvaro-language=KO; more=2', 'KO'],
    ['nuvaro-language=XX', undefined],
    ['session=nuvaro-language=JA', undefined],
  ])('cookie %j gives %s', (cookie, language) => {
    expect(cookieLanguage(cookie)).toBe(language);
  });

  it('takes the chosen language over the browser, and English without either', () => {
    expect(
      requestLanguage(headers({ cookie: 'nuvaro-language=DE', 'accept-language': 'ja' })),
    ).toBe('DE');
    expect(requestLanguage(headers({ 'accept-language': 'ja' }))).toBe('JA');
    expect(requestLanguage(headers({}))).toBe('EN');
  });

  it('names each language by its tag and back', () => {
    expect(languageTag('ZH_CN')).toBe('zh-CN');
    expect(languageTag('EN')).toBe('en');
    expect(languageOfTag('zh-CN')).toBe('ZH_CN');
    expect(languageOfTag('xx')).toBeUndefined();
  });
});
