import { Button, Feedback, LoadMore, Text, useAppLayout, useTheme, View } from '@nuvaro/ui';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { usePagedListActions } from '@/api/paged-list';
import { couponListQueryKey, getCouponList } from '@/api/coupon';
import type { CouponRecord } from '@/api/types';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/components/bottom-bar';
import {
  Coupon,
  CouponSkeleton,
  failureMessage,
  nextCouponPage,
  useFailureToast,
} from '@/components/coupon';
import { PAGE_SIZE, QueryTime } from '@/constants/query';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';
import { useListStore } from '@/stores/list-store';
import { useUserStore } from '@/stores/user-store';

const emptyPicture = require('@/assets/images/empty.svg');

const SKELETON_ROWS = 10;

type Row = { key: string; coupon?: CouponRecord };

const skeletonRows: Row[] = Array.from({ length: SKELETON_ROWS }, (_, index) => ({
  key: `coupon-skeleton-${index}`,
}));

export default function CouponListScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const { height: windowHeight } = useWindowDimensions();
  const couponListKey = useListStore((state) => state.couponListKey);
  const customerId = useUserStore((state) => state.info?.id);
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  const queryKey = couponListQueryKey(couponListKey, customerId, language, country);

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => getCouponList({ pageSize: PAGE_SIZE, pageIndex: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextCouponPage,
    staleTime: QueryTime.STALE_AT_ONCE,
    refetchOnMount: 'always',
  });

  const bottomBar = BOTTOM_BAR_HEIGHT + insets.bottom;
  // a failed load is told above the bottom bar
  useFailureToast(query, { bottom: 46 + insets.bottom });

  const list = useRef<FlashListRef<Row>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [couponListKey, language, country, pageTopWithNavbar]);

  const { refresh, loadNextPage, retryNextPage } = usePagedListActions(queryKey, query);

  const coupons = query.data?.pages.flatMap((page) => page.items) ?? [];
  const rows: Row[] = query.isLoading
    ? skeletonRows
    : coupons.map((coupon, index) => ({ key: `${coupon.code}-${index}`, coupon }));

  const emptyHeight = windowHeight - pageTopWithNavbar - 16 - bottomBar;

  return (
    <View flex={1}>
      <Stack.Screen options={{ title: t('coupon.title') }} />
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) =>
          item.coupon ? <Coupon data={item.coupon} /> : <CouponSkeleton />
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{
          paddingTop: pageTopWithNavbar + 16,
          paddingHorizontal: 16,
          paddingBottom: bottomBar,
        }}
        onEndReached={loadNextPage}
        refreshControl={
          <RefreshControl
            refreshing={query.isLoading || (query.isRefetching && !query.isFetchingNextPage)}
            onRefresh={refresh}
            progressViewOffset={pageTopWithNavbar}
            tintColor={theme.primary}
            colors={[theme.primary]}
          />
        }
        ListEmptyComponent={
          <View h={emptyHeight} center>
            {query.isError ? (
              <Feedback message={failureMessage(query.error)} reload={refresh} />
            ) : (
              <>
                <Image
                  source={emptyPicture}
                  style={styles.empty}
                  priority="high"
                  accessibilityIgnoresInvertColors
                />
                <Text size={16} weight={700} style={styles.emptyText}>
                  {t('feedback.coupon.empty')}
                </Text>
              </>
            )}
          </View>
        }
        ListFooterComponent={
          <LoadMore
            data={coupons}
            hasNext={query.hasNextPage}
            isLoading={query.isFetchingNextPage}
            isError={query.isFetchNextPageError}
            fetchNextPage={retryNextPage}
          />
        }
      />
      <BottomBar>
        <Button onPress={() => router.push('/user/coupon/add')}>{t('coupon.button')}</Button>
      </BottomBar>
    </View>
  );
}

function Separator() {
  return <View h={8} />;
}

const styles = StyleSheet.create({
  empty: { width: 300, height: 222 },
  emptyText: { marginTop: 32 },
});
