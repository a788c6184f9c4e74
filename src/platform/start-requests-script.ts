/**
 * The web page runs this inline in its head, before the app's JavaScript has downloaded: it asks
 * for the Store's collections, then for the first collection's first page, as the app's start-up
 * prefetch does, and leaves both requests for the app's backend client (early-responses.web.ts).
 * On a phone's network their round trips then pass while the JavaScript downloads. The web build
 * compiles it on its own (scripts/lib/start-requests.mjs), so it imports only modules that are
 * free of the app's runtime.
 */
import { toQueryString } from '@/api/core/fetch-client';
import type { Locale } from '@/api/locale';
import {
  collectionListRequest,
  collectionProductsRequest,
  type BackendRequest,
} from '@/api/store-requests';
import { PAGE_SIZE } from '@/constants/query';
import {
  deviceCountry,
  deviceLanguage,
  readStoredSettings,
  SETTINGS_STORAGE_KEY,
} from '@/stores/stored-settings';

import { EARLY_RESPONSES_KEY, type EarlyRequest, type EarlyRequests } from './early-responses.web';

/**
 * The headers the app's backend client sends from a browser, which reports no version or build.
 * A request of the app with other headers does not take these answers.
 */
const BROWSER_HEADERS: Record<string, string> = {
  'content-type': 'application/json; charset=utf-8',
  'app-version': 'null',
  'app-build': 'null',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The id of the first collection in the collection list's answer, as the Store shows it first. */
function firstCollectionId(body: unknown): string | undefined {
  if (!isRecord(body) || body.code !== 0 || !isRecord(body.data)) return undefined;
  const { collections } = body.data;
  const edges = isRecord(collections) && Array.isArray(collections.edges) ? collections.edges : [];
  for (const edge of edges as unknown[]) {
    const node = isRecord(edge) ? edge.node : undefined;
    if (
      isRecord(node) &&
      typeof node.id === 'string' &&
      node.id &&
      typeof node.title === 'string'
    ) {
      return node.id;
    }
  }
  return undefined;
}

/**
 * The language and country the app starts in: the stored ones (the settings store keeps its state
 * in a JSON envelope) where they are values the app knows, else the browser's language and the
 * country of its region.
 */
function startLocale(): Locale {
  let stored: unknown;
  try {
    const text = localStorage.getItem(SETTINGS_STORAGE_KEY);
    stored = text ? (JSON.parse(text) as { state?: unknown } | null)?.state : undefined;
  } catch {
    // unreadable, or a browser that refuses storage: the app starts with the defaults
    stored = undefined;
  }
  const settings = readStoredSettings(stored);
  return {
    language: settings.language ?? deviceLanguage(),
    country: settings.country ?? deviceCountry(),
  };
}

/** Starts the Store's first requests to the backend at `apiBaseUrl` on the Store's page. */
export function startStoreRequests(apiBaseUrl: string): void {
  if (globalThis.location?.pathname !== '/') return;
  const locale = startLocale();
  const requests = new Map<string, EarlyRequest>();
  const send = ({ path, query }: BackendRequest) => {
    const url = `${apiBaseUrl}${path}${toQueryString(query)}`;
    const response = fetch(url, { headers: BROWSER_HEADERS });
    // the app sends again what could not be sent; nobody need hear of it here
    response.catch(() => undefined);
    requests.set(url, { headers: BROWSER_HEADERS, response });
    return response;
  };
  const sent = send(collectionListRequest(locale))
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((body: unknown) => {
      const id = firstCollectionId(body);
      if (id) send(collectionProductsRequest({ id, first: PAGE_SIZE, ...locale }));
    })
    .catch(() => undefined);
  const early: EarlyRequests = { requests, sent };
  (globalThis as Record<string, unknown>)[EARLY_RESPONSES_KEY] = early;
}
