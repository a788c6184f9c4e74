/**
 * In the browser the server renders the page with the first screen's answers (`rendered-queries`).
 * They go into the query cache before the router starts, so the first screen draws from them
 * without asking again. The router then takes over the page's HTML (hydration) only when the app
 * would draw the very same: in the page's language and country, in the light colours and in the
 * window the page was drawn for. Otherwise it draws afresh over it: a mismatched hydration would keep the
 * server's markup under the app's own state.
 */
import { Dimensions } from 'react-native';

import { DefaultCountry } from '@/constants/country';
import { windowName } from '@/constants/rendered-page';
import { languageOfTag } from '@/i18n/request-language';

import { fetchAppConfig } from './app-state';
import type { StartSettings } from './locale';
import { queryClient } from './query-client';
import { hydrateRenderedPage, readRenderedPage, type RenderedPage } from './rendered-queries';

declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  var __EXPO_ROUTER_LOADER_DATA__: Record<string, unknown> | undefined;
}

function renderedPage(): RenderedPage | undefined {
  return Object.values(globalThis.__EXPO_ROUTER_LOADER_DATA__ ?? {})
    .map(readRenderedPage)
    .find((page) => page !== undefined);
}

function drawsAsRendered(settings: StartSettings): boolean {
  const { language, country, theme } = settings.current();
  const dark =
    theme === 'dark' ||
    (theme === 'unspecified' && globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches);
  const window = Dimensions.get('window');
  return (
    !dark &&
    windowName(window) === globalThis.document?.documentElement.dataset.window &&
    country === DefaultCountry &&
    language === languageOfTag(globalThis.document?.documentElement.lang)
  );
}

/** Takes the page's answers into the query cache and decides whether the page is taken over. */
export function prefetchFirstAnswers(settings: StartSettings): void {
  const page = renderedPage();
  if (page) hydrateRenderedPage(queryClient, page);
  // the browser reads the stored settings at once, before the first screen
  if (globalThis.__EXPO_ROUTER_HYDRATE__ && !drawsAsRendered(settings)) {
    globalThis.__EXPO_ROUTER_HYDRATE__ = false;
  }
  // a failure stays in the cache: the sign-in screen shows it as if it had asked itself
  fetchAppConfig().catch(() => undefined);
}
