/*
 * Lists the user's coupons page by page, with pull to refresh and a bottom button that opens the
 * screen for adding one. The query's pages are flattened into rows, and during the first load
 * placeholder rows take their place, so one list renders both. Reaching the end asks for the next
 * page, while the footer offers a retry for a page that failed. Errors of an empty list appear in
 * its middle.
 */
import { Button, Feedback, LoadMore, Text, useAppLayout, useTheme, View } from '@nuvaro/ui';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { useCouponList } from '@/api/coupon';
import { errorText } from '@/api/errors';
import type { CouponRecord } from '@/api/types';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/components/bottom-bar';
import { Coupon, CouponSkeleton, useFailureToast } from '@/components/coupon';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

const emptyPicture = require('@/assets/images/empty.svg');

const SKELETON_ROWS = 10;

/**
 * A row without a coupon is a placeholder; renderItem decides by that alone.
 */
type Row = { key: string; coupon?: CouponRecord };

/**
 * Built once at module level, so the list receives the same array on each render while loading.
 */
const skeletonRows: Row[] = Array.from({ length: SKELETON_ROWS }, (_, index) => ({
  key: `coupon-skeleton-${index}`,
}));

export default function CouponListScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const { height: windowHeight } = useWindowDimensions();
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  // The refresh spinner covers the first load and a refetch, but not the fetch of a next page,
  // which the footer reports instead.
  const query = useCouponList();
  const { refresh, loadNextPage, retryNextPage } = query;

  // The bar lies over the list, so the same height is used as bottom padding, to keep the last
  // coupon reachable, and in the height of the empty state.
  const bottomBar = BOTTOM_BAR_HEIGHT + insets.bottom;
  // a failed load is told above the bottom bar
  useFailureToast(query, { bottom: 46 + insets.bottom });

  const list = useRef<FlashListRef<Row>>(null);
  // a list loaded afresh starts at its top
  useEffect(() => {
    // Runs when loading starts or ends, when language or country changes, and when the top inset
    // changes, since that shifts the content's padding. The ref is null until the list is mounted,
    // hence the optional call.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query.isLoading, language, country, pageTopWithNavbar]);

  const coupons = query.data?.pages.flatMap((page) => page.items) ?? [];
  // Placeholders keep the list from being empty while it loads, so the empty state cannot flash up
  // early. The index makes keys unique when a code occurs twice, as in A-0 and A-7, and a page
  // added at the end leaves the earlier keys unchanged.
  const rows: Row[] = query.isLoading
    ? skeletonRows
    : coupons.map((coupon, index) => ({ key: `${coupon.code}-${index}`, coupon }));

  // What remains of the window after the list's own padding, so the message is centred in the
  // visible part. With a window of 800, a top of 100 and a bar of 90 it is 800 - 100 - 16 - 90 =
  // 594.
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
              <Feedback message={errorText(query.error)} reload={refresh} />
            ) : (
              <>
                <Image
                  accessibilityLabel=""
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

/**
 * Declared outside the screen so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Separator() {
  return <View h={8} />;
}

const styles = StyleSheet.create({
  empty: { width: 300, height: 222 },
  emptyText: { marginTop: 32 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
