import { Feedback, useAppLayout, useTheme, View } from '@nuvaro/ui';
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { GridRefreshControl } from '@/components/product/grid-refresh-control';

import { usePullRefresh } from './use-pull-refresh';

/** A message in the middle of the screen, below the navbar, with a reload when one helps. */
export function ScreenMessage({ message, reload }: { message: string; reload?: () => void }) {
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View flex={1} center pt={pageTopWithNavbar}>
      <Feedback message={message} reload={reload} />
    </View>
  );
}

export type PullRefreshScrollViewProps = Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'showsVerticalScrollIndicator'
> & {
  refetch: () => Promise<unknown>;
  children: ReactNode;
};

/** A scroll view below the navbar that reloads its query when pulled down. */
export function PullRefreshScrollView({ refetch, children, ...props }: PullRefreshScrollViewProps) {
  const { pageTopWithNavbar } = useAppLayout();
  const { theme } = useTheme();
  const pull = usePullRefresh(refetch);
  return (
    <ScrollView
      {...props}
      refreshControl={
        <GridRefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          progressViewOffset={pageTopWithNavbar}
          tintColor={theme.primary}
        />
      }>
      {children}
    </ScrollView>
  );
}
