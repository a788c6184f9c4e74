/*
 * Shows a search field above a two-column grid of matching products. The field writes `text` at
 * each keystroke, and after a pause the trimmed text becomes `query`, which alone drives the
 * request and the results. With liquid glass support the field is the native header's search bar,
 * elsewhere a Searchbar in a blurred panel, and both feed the same state. A list without results
 * shows one of several messages in its place.
 */
import {
  BlurView,
  Feedback,
  View,
  app,
  supportLiquidGlass,
  useAppLayout,
  useTheme,
  Spinner,
} from '@nuvaro/ui';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, type Role } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { errorText, isOfflineError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { useProductSearch } from '@/api/storefront';
import type { ProductSummary } from '@/api/types';
import { OfflineMessage, OfflineNotice } from '@/components/offline-notice';
import { Product } from '@/components/product/product-card';
import { useTranslation } from '@/i18n';

/** Time after the last keystroke before the text is searched. */
const DEBOUNCE_MS = 500;
/**
 * Sets the field's height and also enters the list's top padding and the empty area's height, so
 * all three move together.
 */
const FIELD_HEIGHT = 56;

// the search landmark, which React Native's role list lacks and the browser build draws
const SEARCH_LANDMARK = 'search' as Role;

const emptyPicture = require('@/assets/images/empty.svg');
const searchPicture = require('@/assets/images/search.svg');

/** The search tab: plans by country or region, searched half a second after the last keystroke. */
export default function SearchScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const listRef = useRef<FlashListRef<ProductSummary>>(null);
  const fieldRef = useRef<ComponentRef<typeof Searchbar>>(null);

  // Each change of `text` cancels the timer before it. Three letters typed 200 ms apart set the
  // query once, 500 ms after the last one. A trailing space is trimmed away, leaves the query as
  // it was and starts no new search.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text.trim()), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const { data, error, isFetching, refetch } = useProductSearch(query);
  const offline = !useIsOnline() || isOfflineError(error);
  // With an empty query there is nothing to search again, so only the connection is retried.
  const reloadOffline = () => {
    retryConnection();
    if (query) void refetch();
  };
  // a product without an id can neither be keyed nor opened
  const results = useMemo(
    () => (query ? (data ?? []).filter((item) => typeof item?.id === 'string' && item.id) : []),
    [query, data],
  );

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  // Sets the query directly so the results vanish at once instead of after the debounce; the timer
  // that follows sets the same empty text again, which changes nothing.
  const clear = useCallback(() => {
    setText('');
    setQuery('');
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => <Product data={item} />,
    [],
  );

  // The 8 and 16 are the panel's padding above and below the field. A window of 800 with insets of
  // 40 and 20 and no Android tab bar gives 800 - 20 - 56 - 40 - 8 - 16 - 0 - 40 = 620.
  const emptyHeight =
    height -
    insets.bottom -
    FIELD_HEIGHT -
    insets.top -
    8 -
    16 -
    app.androidTabBarHeight -
    insets.top;
  // what has been shown stays; a search that could not run says so in its place
  const offlineInPlace = offline && query !== '' && data === undefined;
  // The order decides what is seen. Fetching comes before the error, so a repeated search shows
  // the spinner and not the last failure, and "nothing found" is reached only by a query that has
  // ended without one.
  let emptyArea;
  if (offlineInPlace) emptyArea = <OfflineMessage reload={reloadOffline} />;
  else if (isFetching) emptyArea = <Spinner size="large" color={theme.primary} />;
  else if (error) emptyArea = <Feedback message={errorText(error)} showBack={false} />;
  else if (query) {
    emptyArea = (
      <Feedback
        message={t('search.empty')}
        showBack={false}
        renderImage={
          <Image
            accessibilityLabel=""
            source={emptyPicture}
            priority="high"
            style={styles.emptyPicture}
          />
        }
      />
    );
  } else {
    emptyArea = (
      <Feedback
        message={t('search.tips')}
        showBack={false}
        renderImage={
          <Image
            accessibilityLabel=""
            source={searchPicture}
            priority="high"
            style={styles.searchPicture}
          />
        }
      />
    );
  }

  // The list is keyed by the query, so a new search mounts a fresh list; the empty query needs a
  // key of its own. Its top padding, 56 + 40 + 16 + 16 = 128 with an inset of 40, clears the
  // floating panel. Touching the list closes the keyboard, while "handled" still lets a card take
  // that same tap.
  return (
    <View flex={1} bg={theme.background} role="main">
      {supportLiquidGlass ? (
        <Stack.Screen
          options={{
            headerShown: true,
            title: t('search.text'),
            headerTitleStyle: { fontFamily: 'Montserrat', fontWeight: '700', fontSize: 20 },
            headerSearchBarOptions: {
              placeholder: t('search.placeholder'),
              autoFocus: true,
              placement: 'automatic',
              // The native bar passes an event where the Searchbar passes the plain text; both end
              // in setText and so share the debounce.
              onChangeText: (event) => setText(event.nativeEvent.text),
              onCancelButtonPress: clear,
            },
          }}
        />
      ) : (
        <BlurView
          role={SEARCH_LANDMARK}
          bg={theme.surface}
          style={[styles.panel, { paddingTop: insets.top + 8, borderColor: theme.border }]}>
          <Searchbar
            ref={fieldRef}
            role="searchbox"
            accessibilityLabel={t('search.placeholder')}
            searchAccessibilityLabel={t('search.text')}
            onIconPress={() => fieldRef.current?.focus()}
            clearAccessibilityLabel={t('a11y.clearSearch')}
            value={text}
            onChangeText={setText}
            onClearIconPress={clear}
            placeholder={t('search.placeholder')}
            placeholderTextColor={theme.onSurfaceVariant}
            autoFocus
            maxFontSizeMultiplier={1}
            style={{ backgroundColor: theme.surfaceVariant, height: FIELD_HEIGHT }}
            inputStyle={styles.input}
          />
        </BlurView>
      )}
      <FlashList
        key={query || '<search_empty>'}
        ref={listRef}
        data={results}
        masonry
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        extraData={theme}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => fieldRef.current?.blur()}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: FIELD_HEIGHT + insets.top + 16 + 16,
          paddingHorizontal: 8,
        }}
        ListEmptyComponent={
          <View h={emptyHeight} mx={16} center>
            {emptyArea}
          </View>
        }
      />
      {offline && !offlineInPlace && (
        <View style={styles.offlineNotice}>
          <OfflineNotice reload={reloadOffline} />
        </View>
      )}
    </View>
  );
}

/**
 * The panel is taken out of the layout so that results scroll beneath its blur, which is why the
 * list has to pad itself.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: app.navbarZIndex,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderWidth: 1,
  },
  input: { fontFamily: 'Montserrat', minHeight: 0 },
  offlineNotice: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  emptyPicture: { width: 300, height: 222 },
  searchPicture: { width: 320, height: 210 },
});

export { TabErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
