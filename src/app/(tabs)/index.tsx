/*
 * Shows the collections as a pager, one scene per collection, each scene holding a product grid
 * that loads its own pages. HomeContent turns the collections query into pager routes, and a
 * route's key is the id that HomeTabView hands to useProductList. The top bar floats over the
 * scenes, so the grids pad their content by its height. The chosen tab is stored with the language
 * and country it was chosen under, and the grids are keyed by the same pair, so changing either
 * one starts them afresh.
 */
import {
  Feedback,
  LoadMore,
  Navbar,
  SkeletonCircle,
  SkeletonRect,
  Text,
  View,
  app,
  showToast,
  useAppLayout,
  useInert,
  useReducedMotion,
  useTabStripKeys,
  useTheme,
} from '@nuvaro/ui';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import type { ImmutableRequest } from 'expo-server';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type View as NativeView } from 'react-native';
import { IconButton } from 'react-native-paper';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { errorText, isOfflineError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { useRenderedPage } from '@/api/rendered-page';
import { renderStorePage } from '@/api/rendered-pages';
import { useCollections, useProductList } from '@/api/storefront';
import type { ProductSummary } from '@/api/types';
import { loadAnimationWhenIdle } from '@/components/animated';
import { OfflineMessage, OfflineNotice } from '@/components/offline-notice';
import { PageHead } from '@/components/page-head';
import { afterPageLoad } from '@/components/product/after-page-load';
import { preparePlaceholders } from '@/components/product/card-placeholder';
import { GRID_DRAW_DISTANCE } from '@/components/product/grid-draw-distance';
import { GridRefreshControl } from '@/components/product/grid-refresh-control';
import { getLaunchUrl } from '@/components/product/launch-link';
import { launchRoute } from '@/components/product/launch-route';
import { Product, ProductSkeleton } from '@/components/product/product-card';
import { RenderedGrid, useDrawnByTheApp } from '@/components/product/rendered-grid';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

/** Height of the collection strip under the top bar. */
export const TABBAR_HEIGHT = 46;

/**
 * The grid's top padding counts this row as a second TABBAR_HEIGHT, so the two heights have to
 * stay equal.
 */
const TOP_ROW_HEIGHT = 46;
const LOGO = { width: 400 / 3, height: 50 };
const SKELETON_COUNT = 10;

const logoDark = require('@/assets/images/logo-left-dark.png');
const logoLight = require('@/assets/images/logo-left.png');

/**
 * `key` holds the collection's id, so the pager's key is also the id its products are queried
 * with.
 */
type CollectionRoute = { key: string; title: string };

/**
 * Kept at module level so that each render hands the pager the same object.
 */
const tabOptions = {
  label: ({ route, color }: { route: CollectionRoute; color: string }) => (
    // the tab takes the press; the label takes part in hit tests all the same, so the browser's
    // accessibility checks find the text over its background and can tell its contrast
    <Text
      numberOfLines={1}
      size={16}
      weight={700}
      height={24}
      color={color}
      style={styles.tabLabel}>
      {route.title}
    </Text>
  ),
};
type HomeTabBarProps = SceneRendererProps & { navigationState: NavigationState<CollectionRoute> };

/** The top bar over the grids: logo, scan and referral buttons, and the collection strip. */
export function HomeNavbar(props: HomeTabBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { insets } = useAppLayout();
  const { width } = useWindowDimensions();
  const router = useRouter();
  const { isDark } = useTheme();
  const { navigationState, jumpTo } = props;
  // the strip is one stop of the keyboard; the arrow keys choose the collection
  const strip = useRef<NativeView>(null);
  // The hook reports a position while the pager moves by key, so the position is looked up first;
  // one without a route does nothing.
  useTabStripKeys(strip, navigationState.index, navigationState.routes.length, (index) => {
    const route = navigationState.routes[index];
    if (route) jumpTo(route.key);
  });
  // Each tab is half the window wide, so two fit at a time (195 each in a window of 390) and
  // further collections are reached by scrolling the strip.
  return (
    <View style={styles.navbar}>
      <Navbar.Background />
      <View h={insets.top} />
      <View row h={TOP_ROW_HEIGHT} items="center" pl={16} pr={4}>
        <Image
          source={isDark ? logoDark : logoLight}
          priority="high"
          contentFit="contain"
          style={LOGO}
          accessibilityLabel="Nuvaro"
        />
        <View flex={1} />
        <IconButton
          icon="line-scan"
          iconColor={theme.primary}
          size={26}
          accessibilityLabel={t('scan.title')}
          onPress={() => router.navigate('/scan')}
        />
        <IconButton
          icon="gift-open-outline"
          iconColor={theme.primary}
          size={26}
          accessibilityLabel={t('referral.title')}
          onPress={() => router.navigate('/user/referral')}
        />
      </View>
      <View ref={strip}>
        <TabBar
          {...props}
          scrollEnabled
          activeColor={theme.primary}
          inactiveColor={theme.mutedForeground}
          tabStyle={{ width: width / 2, height: TABBAR_HEIGHT, minHeight: TABBAR_HEIGHT }}
          indicatorStyle={{ backgroundColor: theme.primary }}
          style={styles.tabBar}
          pressColor="transparent"
        />
      </View>
    </View>
  );
}

/** The placeholder of the whole screen while the collections load. */
export function HomeLoadingSkeleton() {
  const { insets } = useAppLayout();
  // The 92 is the top row plus the strip, 46 + 46, which the absolutely placed bar below covers
  // without taking up space itself.
  return (
    <View flex={1} pt={insets.top + 92} px={8} testID="home-loading">
      <View style={[styles.navbar, { paddingTop: insets.top }]}>
        <View row h={TOP_ROW_HEIGHT} items="center" justify="space-between" pl={16} pr={16}>
          <SkeletonRect width={LOGO.width} height={LOGO.height} r={20} />
          <View row gap={20}>
            <SkeletonCircle size={44} />
            <SkeletonCircle size={44} />
          </View>
        </View>
        <View row h={TABBAR_HEIGHT} items="center" justify="space-between" px={8}>
          <SkeletonRect width="48%" height={24} r={8} />
          <SkeletonRect width="48%" height={24} r={8} />
        </View>
      </View>
      <View row wrap>
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} w="50%">
            <ProductSkeleton />
          </View>
        ))}
      </View>
    </View>
  );
}

// once per run of the app, even if the tab is built again
let launchLinkReplayed = false;

/**
 * The `skeleton` property alone tells the two kinds apart, so a product carrying a property of
 * that name would be drawn as a placeholder.
 */
type GridItem = { skeleton: true; key: string } | ProductSummary;

/**
 * Built once, with keys home-skeleton-0 to home-skeleton-9, so a waiting grid gets the same array
 * at each render.
 */
const skeletons: GridItem[] = Array.from({ length: SKELETON_COUNT }, (_, index) => ({
  skeleton: true,
  key: `home-skeleton-${index}`,
}));

/**
 * Takes null and undefined entries too, and drops them together with items whose id is missing,
 * empty or not a string.
 */
const hasId = <T extends { id?: unknown }>(item: T | null | undefined): item is T =>
  typeof item?.id === 'string' && item.id.length > 0;

const isSkeleton = (item: GridItem): item is { skeleton: true; key: string } => 'skeleton' in item;

/** One collection's two-column grid, loaded ten products at a time. */
export const HomeTabView = memo(function HomeTabView({ id }: { id: string }) {
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const { height } = useWindowDimensions();
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  const {
    data,
    error,
    isPending,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    refresh,
    loadNextPage: onEndReached,
    retryNextPage,
  } = useProductList(id);

  // a product without an id can neither be keyed nor opened
  const products = useMemo(
    () => data?.pages.flatMap((page) => (page.data ?? []).filter(hasId)) ?? [],
    [data],
  );
  // A later page that fails leaves the loaded products in place and is reported by the list's
  // footer, so it must not reach the toast or the empty state.
  const firstPageError = error && !isFetchNextPageError ? error : null;
  // offline, a grid that has nothing to show says so rather than waiting
  const offline = !useIsOnline() || isOfflineError(firstPageError);
  // Without a connection a pending query gives an empty array instead of skeletons, which lets the
  // list fall through to its offline message.
  const items: GridItem[] = isPending && !offline ? skeletons : products;
  const newestPage = data?.pages.at(-1);

  // Runs when the last page changes: once page three arrives, its hashes are handed over and not
  // those of pages one and two.
  useEffect(() => {
    preparePlaceholders(
      newestPage?.data?.map((product) => product?.featuredImage?.thumbhash) ?? [],
    );
  }, [newestPage]);
  const hasProducts = products.length > 0;
  // Depends on the boolean rather than on the products, so further pages do not schedule the
  // animation again.
  useEffect(() => {
    if (hasProducts) afterPageLoad(loadAnimationWhenIdle);
  }, [hasProducts]);

  // When products are already listed, the toast is this grid's only notice of the failure, as the
  // empty state is not drawn then.
  useEffect(() => {
    if (firstPageError && id) showToast(errorText(firstPageError), { type: 'error' });
  }, [firstPageError, id]);

  // With a top inset of 40 this gives 40 + 92 + 8 = 140: the bar's full height and a gap of 8.
  const topOffset = insets.top + 2 * TABBAR_HEIGHT + 8;
  // The `insets.top + 100` is topOffset again. A window of 800 with insets of 40 and 20 and no
  // Android tab bar gives 800 - 140 - 0 - 40 - 20 + 8 = 608.
  const emptyHeight =
    height - (insets.top + 100) - app.androidTabBarHeight - insets.top - insets.bottom + 8;
  const toastOffset = insets.bottom;

  // Stays the same function until toastOffset changes; a new theme, language or country reaches
  // the cells through extraData instead.
  const renderItem = useCallback(
    ({ item, index }: { item: GridItem; index: number }) =>
      isSkeleton(item) ? (
        <ProductSkeleton />
      ) : (
        <Product data={item} toastOffset={toastOffset} position={index} />
      ),
    [toastOffset],
  );
  // The list compares this by reference and redraws its cells when it differs, so it is memoized:
  // a new object at each render would redraw them all each time.
  const extraData = useMemo(() => ({ theme, language, country }), [theme, language, country]);
  const drawnByTheApp = useDrawnByTheApp();

  // a page rendered on the server shows its first cards before the list can measure itself
  if (!drawnByTheApp && hasProducts) {
    // Keys, positions and padding match those of the FlashList below. Change them in both places,
    // or the cards can shift when the list replaces this grid.
    return (
      <RenderedGrid
        items={products}
        renderItem={(item, index) => (
          <Product data={item} toastOffset={toastOffset} position={index} />
        )}
        keyOf={(item) => item.id}
        paddingTop={topOffset}
        paddingHorizontal={8}
      />
    );
  }
  // Separate item types keep a skeleton's cell from being recycled for a product. The next page is
  // asked for within half a screen of the end, and that fetch is left out of `refreshing`, so it
  // shows in the footer and not as a pull to refresh.
  return (
    <FlashList
      data={items}
      masonry
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={(item) => (isSkeleton(item) ? item.key : item.id)}
      getItemType={(item) => (isSkeleton(item) ? 'skeleton' : 'product')}
      extraData={extraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      drawDistance={GRID_DRAW_DISTANCE}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: topOffset, paddingHorizontal: 8 }}
      refreshControl={
        <GridRefreshControl
          refreshing={isFetching && !isFetchingNextPage}
          onRefresh={refresh}
          progressViewOffset={topOffset}
          tintColor={theme.primary}
        />
      }
      ListEmptyComponent={
        <View h={emptyHeight} center>
          {offline ? (
            <OfflineMessage
              reload={() => {
                retryConnection();
                refresh();
              }}
            />
          ) : (
            <Feedback
              message={firstPageError ? errorText(firstPageError) : undefined}
              reload={refresh}
              showBack={false}
            />
          )}
        </View>
      }
      ListFooterComponent={
        <LoadMore
          data={isPending ? null : products}
          hasNext={hasNextPage}
          isLoading={isFetchingNextPage}
          isError={isFetchNextPageError}
          fetchNextPage={retryNextPage}
        />
      }
    />
  );
});

/** A collection's page of the pager; the pages beside the shown one are out of the keyboard's way. */
function CollectionScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const scene = useRef<NativeView>(null);
  useInert(scene, !shown);
  return (
    <View ref={scene} flex={1}>
      {children}
    </View>
  );
}

/** The server renders the Store with its collections and the first one's first page. */
export function loader(request: ImmutableRequest | undefined) {
  return renderStorePage(request);
}

/** The Store's title and description for search results and link previews. */
function StoreHead() {
  const { t } = useTranslation();
  return <PageHead title={t('seo.storeTitle')} description={t('seo.storeDescription')} path="/" />;
}

/** The Store tab: the collections as a strip of tabs, each with its product grid. */
export default function HomeScreen() {
  // The head sits beside the content rather than inside it, so title and description are present
  // while the collections load, fail or are offline.
  return (
    <>
      <StoreHead />
      <HomeContent />
    </>
  );
}

/**
 * Chooses between offline message, skeleton, error and pager, in that order. Offline comes first
 * because a query still pending without a connection would otherwise leave the skeleton standing.
 * The hooks all run before the first return, as React needs the same hooks in each render.
 */
function HomeContent() {
  useRenderedPage();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  // the first tab is shown again whenever the language or country changes
  const locale = `${language}:${country}`;
  // The index counts only for the locale stored with it. If index 2 was chosen under one country
  // and the country changes, the locales differ and `index` reads 0 in that same render, with no
  // effect needed to reset it.
  const [tab, setTab] = useState({ index: 0, locale });
  const index = tab.locale === locale ? tab.index : 0;
  const setIndex = useCallback((next: number) => setTab({ index: next, locale }), [locale]);

  const { data, error, isPending, refetch } = useCollections();
  const online = useIsOnline();
  const offline = !online || isOfflineError(error);
  const reloadOffline = useCallback(() => {
    retryConnection();
    void refetch();
  }, [refetch]);
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    if (error) showToast(errorText(error), { type: 'error' });
  }, [error]);

  // a link that cold-started the app opens here first; its own screen goes on top of this tab
  useEffect(() => {
    // The flag is set before the link is read, so a second mount during the wait cannot push the
    // screen twice.
    if (launchLinkReplayed) return;
    launchLinkReplayed = true;
    void getLaunchUrl().then((url) => {
      const route = launchRoute(url);
      // the link names its screen at run time; an unknown one opens the not-found screen
      if (route) router.push(route as Href);
    });
  }, [router]);

  // Collections without a usable id are left out, since the id becomes the route key; one without
  // a title keeps its tab, with an empty label.
  const routes = useMemo<CollectionRoute[]>(
    () =>
      (data ?? [])
        .filter(hasId)
        .map((collection) => ({ key: collection.id, title: collection.title ?? '' })),
    [data],
  );
  // Keeps the index inside the list when it shrinks: index 4 with three routes becomes 2. With no
  // routes it is 0, and shownKey below is undefined.
  const navigationState = useMemo(
    () => ({ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }),
    [index, routes],
  );
  const shownKey = routes[navigationState.index]?.key;
  // shownKey is a dependency because each scene must learn when it stops being the shown one.
  // Language and country in the grid's key mount a new grid, so scroll position and state do not
  // carry over.
  const renderScene = useCallback(
    ({ route }: { route: CollectionRoute }) => (
      <CollectionScene shown={route.key === shownKey}>
        <HomeTabView key={[route.key, language, country].join(':')} id={route.key} />
      </CollectionScene>
    ),
    [language, country, shownKey],
  );

  if (offline && !data) {
    return (
      <View flex={1} center px={16}>
        <OfflineMessage reload={reloadOffline} />
      </View>
    );
  }
  if (isPending) return <HomeLoadingSkeleton />;
  // Offline at this point means that collections were loaded earlier, so the pager stays and only
  // the notice is laid over it.
  if (error && !offline) {
    return (
      <View flex={1} center px={16}>
        <Feedback message={errorText(error)} reload={() => void refetch()} showBack={false} />
      </View>
    );
  }
  // `lazy` holds a scene back until its tab is first visited, so a collection's products are not
  // requested before that. The window's width serves as the pager's size until it has measured
  // itself.
  return (
    <View flex={1} role="main">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={(props) => <HomeNavbar {...props} />}
        onIndexChange={setIndex}
        commonOptions={tabOptions}
        initialLayout={{ width }}
        // with reduced motion a collection replaces the other at once instead of sliding in
        animationEnabled={!reducedMotion}
        lazy
      />
      {offline && (
        <View style={styles.offlineNotice}>
          <OfflineNotice reload={reloadOffline} />
        </View>
      )}
    </View>
  );
}

/**
 * The strip has no background or shadow of its own, so that Navbar.Background shows through behind
 * it.
 */
const styles = StyleSheet.create({
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: app.navbarZIndex },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  offlineNotice: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  tabLabel: { pointerEvents: 'auto' },
});

export { TabErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
