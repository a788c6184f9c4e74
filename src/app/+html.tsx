/**
 * The document around every page the server renders (the browser never runs this file). Each page
 * is rendered in the language of its request: the one the customer chose (its cookie), else the
 * best match of the browser's languages; and for the window its client hints name. Nothing else
 * of the request is read: no page is rendered with a customer's data.
 */
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { requestHeaders } from 'expo-server';
import { changeLanguage } from 'i18next';
import { use, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { queryClient } from '@/api/query-client';
import { DefaultCountry } from '@/constants/country';
import type { LanguageCode } from '@/constants/language';
import { windowFromHints, windowName, type RenderedWindow } from '@/constants/rendered-page';
import { settings } from '@/constants/settings';
import { loadLanguage } from '@/i18n';
import { languageTag, requestLanguage } from '@/i18n/request-language';
import { useAppStore } from '@/stores/app-store';

// written by the web build with the subset fonts (scripts/subset-fonts.mjs)
const fonts = require('../../public/fonts/fonts.json') as { css: string; preload: string[] };

/** The colour of the browser's bar around the shop, as on the phone's splash screen. */
const THEME_COLOR = '#0B6E4F';

const backendOrigin = URL.canParse(settings.apiBaseUrl)
  ? new URL(settings.apiBaseUrl).origin
  : null;

// a language's texts are fetched once per server run; every later page in it renders at once
const languageLoads = new Map<LanguageCode, Promise<void>>();
function languageLoaded(language: LanguageCode): Promise<void> {
  const known = languageLoads.get(language);
  if (known) return known;
  // texts that cannot be fetched leave the page in English, and the next page asks again
  const load = loadLanguage(language).catch(() => {
    languageLoads.delete(language);
  });
  languageLoads.set(language, load);
  return load;
}

/** The request's headers; outside a request (the build looks at the routes), none. */
function pageHeaders(): Headers {
  try {
    return requestHeaders();
  } catch {
    return new Headers();
  }
}

/**
 * The server renders one page at a time (scripts/lib/web-server.mjs): each starts from an empty
 * query cache and the default settings in its request's language, as a first visit would.
 */
function useFreshPage(): { language: LanguageCode; window: RenderedWindow } {
  const headers = pageHeaders();
  const language = requestLanguage(headers);
  use(languageLoaded(language));
  // the server has no window of its own: each page is drawn for its browser's
  const window = windowFromHints(headers);
  const drawn = { ...window, scale: 2, fontScale: 1 };
  Dimensions.set({ window: drawn, screen: drawn });
  queryClient.clear();
  useAppStore.setState({
    language,
    country: DefaultCountry,
    theme: 'unspecified',
    languageReady: true,
  });
  void changeLanguage(language);
  return { language, window };
}

export default function Root({ children }: { children: ReactNode }) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  const { language, window } = useFreshPage();
  return (
    <html {...htmlAttributes} lang={languageTag(language)} data-window={windowName(window)}>
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={THEME_COLOR} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        {backendOrigin ? (
          <link rel="preconnect" href={backendOrigin} crossOrigin="anonymous" />
        ) : null}
        {fonts.preload.map((href) => (
          <link
            key={href}
            rel="preload"
            href={href}
            as="font"
            type="font/woff2"
            crossOrigin="anonymous"
          />
        ))}
        <style id="app-fonts" dangerouslySetInnerHTML={{ __html: fonts.css }} />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
