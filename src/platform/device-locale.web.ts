/**
 * The language part ("en", "zh") of the browser's first preferred language, if it has one. Read
 * from the language tag itself: the localisation library formats numbers in every preferred
 * locale to describe them, a tenth of a second at start on a slow phone, for a part the tag holds.
 */
export function deviceLanguageCode(): string | undefined {
  // the server rendered the page in the best match of the browser's languages (or the one chosen
  // before): the app starts in the language the page shows
  const rendered = globalThis.document?.documentElement.lang;
  if (rendered) return rendered.split('-')[0]?.toLowerCase() || undefined;
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag?.split('-')[0]?.toLowerCase() || undefined;
}

/**
 * The region part ("US", "JP") of the browser's first preferred language, if its tag has one: the
 * first subtag of two letters or three digits after the language ("zh-Hant-HK" gives "HK").
 */
export function deviceRegionCode(): string | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  const region = tag
    ?.split('-')
    .slice(1)
    .find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return region?.toUpperCase();
}
