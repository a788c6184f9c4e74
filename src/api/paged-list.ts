import {
  useInfiniteQuery,
  useQueryClient,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A paged list's query with what the list does with it. A pull reloads page one only: the later
 * pages are dropped until the user scrolls again. The end of the list asks for the next page
 * unless one is loading or has just failed; a failed one is retried from the list's footer.
 */
export function usePagedList<TPage, TKey extends QueryKey, TParam>(
  options: UseInfiniteQueryOptions<TPage, DefaultError, InfiniteData<TPage, TParam>, TKey, TParam>,
) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery(options);
  const { queryKey } = options;
  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage, isFetchNextPageError } = query;

  const refresh = () => {
    queryClient.setQueryData<InfiniteData<TPage, TParam>>(
      queryKey,
      (cached) =>
        cached && {
          pages: cached.pages.slice(0, 1),
          pageParams: cached.pageParams.slice(0, 1),
        },
    );
    void refetch();
  };

  const loadNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const retryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  return { ...query, refresh, loadNextPage, retryNextPage };
}
