/** What these rules read of a cached query. */
interface CachedQuery {
  queryHash: string;
  state: { dataUpdatedAt: number };
}

// query hash -> the update time of the answer that came before the screen asked
const firstAnswerAt = new Map<string, number>();

/**
 * Records that the query's current answer came before any screen asked for it: rendered into
 * the page by the server (the browser) or fetched as the app's code started (the phone).
 */
export function markFirstAnswer(query: CachedQuery | undefined): void {
  if (query?.state.dataUpdatedAt) firstAnswerAt.set(query.queryHash, query.state.dataUpdatedAt);
}

/**
 * A screen's refetch-on-mount rule that skips the answer which came before it asked: the first
 * screen shows it instead of asking the same again. Any later answer follows `rule`.
 */
export function unlessFirstAnswer(rule: boolean | 'always') {
  return <Q extends CachedQuery>(query: Q): boolean | 'always' =>
    firstAnswerAt.get(query.queryHash) === query.state.dataUpdatedAt ? false : rule;
}
