/*
 * Shows a customer's orders in an endless list and decides what stands in their place when there
 * are none to show. The order query supplies the pages and the loading and error flags; from these
 * the component picks the rows, then the content for an empty list. Reaching the end calls
 * `loadNextPage`, while the footer gets the separate `retryNextPage` for use after a failed page.
 * Pulling down calls `refresh`, and is offered only when signed in.
 */
import { Feedback, LoadMore, View, app, showToast, useAppLayout, useTheme } from '@nuvaro/ui';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { errorText, isOfflineError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { useOrderList } from '@/api/order';
import type { Order } from '@/api/types';
import { OfflineWallet } from '@/components/esim-wallet/offline-wallet';
import { OfflineMessage } from '@/components/offline-notice';
import { GridRefreshControl } from '@/components/product/grid-refresh-control';
import { PAGE_SIZE } from '@/constants/query';
import { useTranslation } from '@/i18n';

import { InfoItem, InfoItemSkeleton } from './info-item';

const emptyPicture = require('@/assets/images/empty.svg');
const signInPicture = require('@/assets/images/node-list.svg');

/**
 * Built once outside the component, so each render passes the same array; the index makes every
 * string a unique key.
 */
const SKELETON_ROWS = Array.from({ length: PAGE_SIZE }, (_, index) => `skeleton-${index}`);

/**
 * A string stands for a skeleton row and an object for a real order; the key and the renderer both
 * tell them apart with `typeof`.
 */
type Row = Order | string;

export interface OrderListProps {
  /** The signed-in customer, or none. */
  id: string | undefined;
}

/** The customer's orders, ten at a time, with the sign-in invitation when signed out. */
export const OrderList = memo(function OrderList({ id }: OrderListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const { theme } = useTheme();
  // `id` serves here only to tell whether someone is signed in; the query is called without it.
  const signedIn = id !== undefined;
  // signed out, nothing is asked: that is the invitation state
  const {
    data,
    error,
    isLoading,
    isRefetching,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
    refresh,
    loadNextPage,
    retryNextPage,
  } = useOrderList();
  // offline, paused or failed alike, the saved eSIMs stand in for the list
  const online = useIsOnline();
  // Signed out, this stays false even without a connection, so the sign-in invitation is still
  // shown.
  const offline = signedIn && (!online || isOfflineError(error));
  const reloadOffline = () => {
    retryConnection();
    refresh();
  };

  // Runs when the error changes, not on each render, so one failure gives one toast. With orders
  // already on screen the empty content is not displayed, and the toast is what carries the
  // message of a failed next page.
  useEffect(() => {
    if (signedIn && error) showToast(errorText(error), { type: 'error' });
  }, [signedIn, error]);

  // Memoised so the array keeps its identity until the data changes.
  const orders = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  // Offline comes before loading, as an empty array is what makes the list show its offline
  // content. The footer compares `rows` with `orders` by identity and gets an empty array while
  // skeletons or the offline content are in place.
  let rows: Row[] = orders;
  if (offline) rows = [];
  else if (isLoading) rows = SKELETON_ROWS;

  // The window's height less the navbar, the tab bar, the insets and the 16 of top padding, so a
  // centred message sits in the middle of the visible area.
  const emptyHeight =
    height - pageTopWithNavbar - app.androidTabBarHeight - insets.top - insets.bottom - 16;

  // The order of the cases matters: a signed-out customer and a failed load also have no rows, and
  // either would otherwise be told that there are no orders.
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
    empty = <Feedback message={errorText(error)} showBack={false} reload={refresh} />;
  } else {
    empty = (
      <Feedback
        message={t('order.list.empty')}
        showBack={false}
        renderImage={<Picture source={emptyPicture} width={300} height={222} />}
      />
    );
  }

  // The subtraction can go below zero in a short window: with 200 to take off, a height of 844
  // leaves 644, but 180 would give -20, which becomes 0.
  const inEmptyArea = (content: ReactNode) => (
    <View h={Math.max(emptyHeight, 0)} justify="center">
      {content}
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
          data={rows === orders ? orders : []}
          hasNext={hasNextPage}
          isLoading={isFetchingNextPage}
          isError={isFetchNextPageError}
          fetchNextPage={retryNextPage}
        />
      }
      ListEmptyComponent={
        offline ? (
          <OfflineWallet
            reload={reloadOffline}
            fallback={inEmptyArea(<OfflineMessage reload={reloadOffline} />)}
          />
        ) : (
          inEmptyArea(empty)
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

/**
 * `source` is a number because `require` of a bundled picture yields an asset id on the phone.
 */
function Picture({ source, width, height }: { source: number; width: number; height: number }) {
  return (
    <Image
      accessibilityLabel=""
      source={source}
      style={{ width, height }}
      priority="high"
      accessibilityIgnoresInvertColors
    />
  );
}
