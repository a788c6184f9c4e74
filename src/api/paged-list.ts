import {
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

type PagedQuery = Pick<
  UseInfiniteQueryResult,
  'refetch' | 'fetchNextPage' | 'hasNextPage' | 'isFetchingNextPage' | 'isFetchNextPageError'
>;

/**
 * What a paged list does with its query. A pull reloads page one only: the later pages are
 * dropped until the user scrolls again. The end of the list asks for the next page unless one is
 * loading or has just failed; a failed one is retried from the list's footer.
 */
export function usePagedListActions(queryKey: QueryKey, query: PagedQuery) {
  const queryClient = useQueryClient();
  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage, isFetchNextPageError } = query;

  const refresh = useCallback(() => {
    queryClient.setQueryData<InfiniteData<unknown, unknown>>(
      queryKey,
      (cached) =>
        cached && {
          pages: cached.pages.slice(0, 1),
          pageParams: cached.pageParams.slice(0, 1),
        },
    );
    void refetch();
  }, [queryClient, queryKey, refetch]);

  const loadNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const retryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  return { refresh, loadNextPage, retryNextPage };
}
