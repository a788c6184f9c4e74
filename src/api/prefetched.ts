/** What these rules read of a cached query. */
interface CachedQuery {
  queryHash: string;
  state: { dataUpdatedAt: number };
}

// query hash -> the update time of the answer the start-up prefetch brought in
const prefetchedAt = new Map<string, number>();

/** Records that the query's current answer came from the start-up prefetch. */
export function markPrefetched(query: CachedQuery | undefined): void {
  if (query?.state.dataUpdatedAt) prefetchedAt.set(query.queryHash, query.state.dataUpdatedAt);
}

/**
 * A screen's refetch-on-mount rule that skips the answer the start-up prefetch just brought in:
 * the first screen shows it instead of asking the same again. Any later answer follows `rule`.
 */
export function unlessPrefetched(rule: boolean | 'always') {
  return <Q extends CachedQuery>(query: Q): boolean | 'always' =>
    prefetchedAt.get(query.queryHash) === query.state.dataUpdatedAt ? false : rule;
}
