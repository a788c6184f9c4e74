import { useCallback, useState } from 'react';

/**
 * The pull-to-refresh state of a screen: the indicator shows for the user's own refresh only,
 * not for a background poll of the same query.
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}
