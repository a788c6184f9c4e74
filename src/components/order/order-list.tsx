import { Feedback, LoadMore, View, app, showToast, useAppLayout, useTheme } from '@nuvaro/ui';
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { getCustomerOrderList, orderListQueryKey } from '@/api/order';
import { usePagedListActions } from '@/api/paged-list';
import type { Order } from '@/api/types';
import type { CountryCode, LanguageCode } from '@/constants/language';
import { OfflineWallet } from '@/components/esim-wallet/offline-wallet';
import { GridRefreshControl } from '@/components/product/grid-refresh-control';
import { PAGE_SIZE } from '@/constants/query';
import { useTranslation } from '@/i18n';
import { isOfflineError } from '@/wallet/offline';

import { InfoItem, InfoItemSkeleton } from './info-item';

const emptyPicture = require('@/assets/images/empty.svg');
const signInPicture = require('@/assets/images/node-list.svg');

const SKELETON_ROWS = Array.from({ length: PAGE_SIZE }, (_, index) => `skeleton-${index}`);

type Row = Order | string;

export interface OrderListProps {
  /** The signed-in customer, or none. */
  id: string | undefined;
  orderListKey: string;
  language: LanguageCode;
  country: CountryCode;
}

/** The customer's orders, ten at a time, with the sign-in invitation when signed out. */
export const OrderList = memo(function OrderList({
  id,
  orderListKey,
  language,
  country,
}: OrderListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const { theme } = useTheme();
  const signedIn = id !== undefined;
  const queryKey = useMemo(
    () => orderListQueryKey(orderListKey, id, language, country),
    [orderListKey, id, language, country],
  );

  // signed out, the token lookup fails before anything is sent: that is the invitation state
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => getCustomerOrderList({ first: PAGE_SIZE, after: pageParam }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page) => page.nextCursor,
    refetchOnMount: false,
  });
  const {
    data,
    error,
    isLoading,
    isRefetching,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
  } = query;

  useEffect(() => {
    if (signedIn && error) showToast(error.message, { type: 'error' });
  }, [signedIn, error]);

  const orders = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const rows: Row[] = isLoading ? SKELETON_ROWS : orders;

  const { refresh, loadNextPage, retryNextPage } = usePagedListActions(queryKey, query);

  const emptyHeight =
    height - pageTopWithNavbar - app.androidTabBarHeight - insets.top - insets.bottom - 16;

  let empty;
  if (!signedIn) {
    empty = (
      <Feedback
        message={t('error.needLogin')}
        showBack={false}
        reload={() => router.push('/auth')}
        reloadText={t('auth.signIn')}
        renderImage={<Picture source={signInPicture} width={300} height={267} />}
      />
    );
  } else if (error) {
    empty = <Feedback message={error.message} showBack={false} reload={refresh} />;
  } else {
    empty = (
      <Feedback
        message={t('order.list.empty')}
        showBack={false}
        renderImage={<Picture source={emptyPicture} width={300} height={222} />}
      />
    );
  }

  const emptyView = (
    <View h={Math.max(emptyHeight, 0)} justify="center">
      {empty}
    </View>
  );

  return (
    <FlashList<Row>
      data={rows}
      keyExtractor={(row) => (typeof row === 'string' ? row : row.id)}
      renderItem={({ item }) => (
        <View mb={8}>
          {typeof item === 'string' ? <InfoItemSkeleton /> : <InfoItem data={item} />}
        </View>
      )}
      onEndReached={loadNextPage}
      ListFooterComponent={
        <LoadMore
          data={orders}
          hasNext={hasNextPage}
          isLoading={isFetchingNextPage}
          isError={isFetchNextPageError}
          fetchNextPage={retryNextPage}
        />
      }
      ListEmptyComponent={
        signedIn && isOfflineError(error) ? (
          <OfflineWallet reload={refresh} fallback={emptyView} />
        ) : (
          emptyView
        )
      }
      refreshControl={
        signedIn ? (
          <GridRefreshControl
            refreshing={isLoading || isRefetching}
            onRefresh={refresh}
            progressViewOffset={pageTopWithNavbar}
            tintColor={theme.primary}
          />
        ) : undefined
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingTop: pageTopWithNavbar + 16,
        paddingHorizontal: 16,
        paddingBottom: insets.bottom + 16,
      }}
    />
  );
});

function Picture({ source, width, height }: { source: number; width: number; height: number }) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      priority="high"
      accessibilityIgnoresInvertColors
    />
  );
}
