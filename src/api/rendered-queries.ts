/**
 * The answers a page was rendered with on the server, handed to the browser inside the page so
 * the app starts from them: its query cache holds what the page shows, and no screen asks the
 * backend again for it. Failures travel as their message, so the app shows the same error state
 * the page was rendered with.
 */
import type { QueryClient } from '@tanstack/react-query';

import { CountryCode, isLanguageCode, type LanguageCode } from '@/constants/language';

import { errorText, MissingError } from './errors';
import { markFirstAnswer } from './first-answers';
import type { Locale } from './locale';

type QueryKey = readonly unknown[];

/** One query's answer as the page was rendered with it. */
export type RenderedQuery = { queryKey: QueryKey; updatedAt: number } & (
  { data: unknown } | { error: string; missing: boolean }
);

/** What a route's loader hands the page: the locale it was rendered in and its answers. */
export interface RenderedPage extends Locale {
  queries: RenderedQuery[];
}

/**
 * Asks one query's answer on the server, as its screen would. A failure is kept with its message;
 * `isMissing` tells the failures that mean the item does not exist.
 */
export async function renderQuery(
  queryKey: QueryKey,
  load: () => Promise<unknown>,
  isMissing: (error: unknown) => boolean = () => false,
): Promise<RenderedQuery> {
  try {
    const data = await load();
    return { queryKey, data, updatedAt: Date.now() };
  } catch (error) {
    return { queryKey, error: errorText(error), missing: isMissing(error), updatedAt: Date.now() };
  }
}

/** A paged list's cache entry holding its first page. */
export const firstPageOf = <T>(page: T) => ({ pages: [page], pageParams: [undefined] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRenderedQuery = (value: unknown): value is RenderedQuery =>
  isRecord(value) &&
  Array.isArray(value.queryKey) &&
  typeof value.updatedAt === 'number' &&
  ('data' in value || typeof value.error === 'string');

/** The page's answers if `value` has their shape, else nothing (a page from another build). */
export function readRenderedPage(value: unknown): RenderedPage | undefined {
  if (!isRecord(value) || !isLanguageCode(value.language) || !Array.isArray(value.queries)) {
    return undefined;
  }
  const country = Object.values(CountryCode).find((code) => code === value.country);
  if (!country) return undefined;
  return {
    language: value.language as LanguageCode,
    country,
    queries: value.queries.filter(isRenderedQuery),
  };
}

// a paged list's first page has no page parameter, which the page's JSON writes as null
const withPageParams = (data: unknown) =>
  isRecord(data) && Array.isArray(data.pageParams)
    ? { ...data, pageParams: data.pageParams.map((param: unknown) => param ?? undefined) }
    : data;

/**
 * Puts the page's answers into `client`, each counted as the answer its screen's first mount
 * takes instead of asking again. An entry the cache already holds is left as it is.
 */
export function hydrateRenderedPage(client: QueryClient, page: RenderedPage): void {
  const cache = client.getQueryCache();
  for (const rendered of page.queries) {
    if (cache.find({ queryKey: rendered.queryKey, exact: true })) continue;
    if ('data' in rendered) {
      client.setQueryData(rendered.queryKey, withPageParams(rendered.data), {
        updatedAt: rendered.updatedAt,
      });
      markFirstAnswer(cache.find({ queryKey: rendered.queryKey, exact: true }));
    } else {
      const error = rendered.missing ? new MissingError(rendered.error) : new Error(rendered.error);
      cache.build(client, { queryKey: rendered.queryKey }).setState({
        status: 'error',
        fetchStatus: 'idle',
        error,
        errorUpdatedAt: rendered.updatedAt,
        errorUpdateCount: 1,
        fetchFailureCount: 1,
        fetchFailureReason: error,
      });
    }
  }
}
