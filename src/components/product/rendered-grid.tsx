import { View } from '@nuvaro/ui';
import { useSyncExternalStore, type ReactNode } from 'react';

const noSubscription = () => () => undefined;

/**
 * False while the server renders a page and while the browser takes that page over (hydration),
 * true afterwards and wherever the app draws by itself. React switches it once the page is the
 * app's own, in the same render pass.
 */
export function useDrawnByTheApp(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

/**
 * The first page of a grid as plain columns, for a page rendered on the server: the recycling
 * list draws nothing until it has measured its window, which a server has none of. Items go
 * left and right in turn, as the list places cards of one height.
 */
export function RenderedGrid<T>({
  items,
  renderItem,
  keyOf,
  paddingTop,
  paddingHorizontal,
  footer,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string;
  paddingTop: number;
  paddingHorizontal: number;
  footer?: ReactNode;
}) {
  const placed = items.map((item, index) => ({ item, index }));
  const columns = [
    placed.filter(({ index }) => index % 2 === 0),
    placed.filter(({ index }) => index % 2 === 1),
  ];
  return (
    <View flex={1} style={{ paddingTop, paddingHorizontal, overflow: 'hidden' }}>
      <View row>
        {columns.map((column, index) => (
          <View key={index} flex={1}>
            {column.map(({ item, index }) => (
              <View key={keyOf(item)}>{renderItem(item, index)}</View>
            ))}
          </View>
        ))}
      </View>
      {footer}
    </View>
  );
}
