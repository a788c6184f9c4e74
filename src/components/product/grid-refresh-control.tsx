import { RefreshControl } from 'react-native';

export interface GridRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Distance of the spinner from the top, below the bars that lie over the list. */
  progressViewOffset: number;
  tintColor: string;
}

/** Pull-to-refresh of the product grids: the system's own control. */
export function GridRefreshControl({ tintColor, ...props }: GridRefreshControlProps) {
  return <RefreshControl {...props} tintColor={tintColor} colors={[tintColor]} />;
}
