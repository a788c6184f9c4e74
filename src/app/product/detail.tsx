/*
 * Draws one product: picture pager, option chips, description and a bottom bar with the purchase
 * button. The route's id picks the product, and the query's result is split into options, variants
 * and images. A chip press changes only the stored selection; the selected variant and the
 * purchase state are worked out from it during render and decide the button's label and whether it
 * can be pressed. Buying pushes the checkout route with the variant's id. The scroll view and its
 * parallax header wait for the animation library, which is loaded apart from the page.
 */
import {
  BlurView,
  Button,
  Feedback,
  GlassView,
  IconPressable,
  Navbar,
  SkeletonRect,
  Text,
  View,
  supportLiquidGlass,
  useAppLayout,
  toggleState,
  useGoBack,
  useTheme,
} from '@nuvaro/ui';
import { useFocusEffect, useIsPreview, useRouter } from 'expo-router';
import type { ImmutableRequest } from 'expo-server';
import {
  Suspense,
  lazy,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, type ScrollViewProps } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { errorText, isOfflineError, MissingError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { useRenderedPage } from '@/api/rendered-page';
import { renderProductPage } from '@/api/rendered-pages';
import { useProductDetail } from '@/api/storefront';
import type { ProductOption, ProductVariant } from '@/api/types';
import {
  loadAnimationLibrary,
  useAnimationLibrary,
  withAnimationLibrary,
} from '@/components/animated';
import { carouselHeight } from '@/components/carousel/carousel-height';
import { OfflineNotice } from '@/components/offline-notice';
import { ProductHead } from '@/components/product/product-head';
import { READINESS_LINE_ALLOWANCE, ReadinessLine } from '@/components/product/readiness-line';
import { shareProduct } from '@/components/product/share-product';
import {
  chosenValue,
  findSelectedVariant,
  isValueAvailable,
  purchaseState,
  toggleSelection,
  type Selection,
} from '@/components/product/variant-selection';
import { currencyToString } from '@/constants/currency';
import { useTranslation } from '@/i18n';
import { useRouteParams } from '@/navigation/route-params';

import NotFoundScreen from '../+not-found';

// the pager and the description (with their picture viewer) load with the product page, not at
// the app's start
const ImageCarousel = lazy(() =>
  loadAnimationLibrary().then((library) => ({ default: library.ImageCarousel })),
);
/**
 * lazy() expects a module with a default export, so the named component is wrapped in one. Both
 * lazy components suspend until the library is in, so each is drawn inside its own Suspense.
 */
const HtmlRenderer = lazy(() =>
  loadAnimationLibrary().then((library) => ({ default: library.HtmlRenderer })),
);

/** Room kept for the bottom bar: scroll inset, toast offset and top offset of the error states. */
const BOTTOM_BAR_ALLOWANCE = 78;

/** The placeholder of the page body while the product loads. */
export function LoadingSkeleton() {
  // One element placed twice below, each time as the row of chips under the bar for an option's
  // name.
  const blocks = (
    <View row gap={8} my={12}>
      <SkeletonRect width={100} height={36} r={8} />
      <SkeletonRect width={100} height={36} r={8} />
      <SkeletonRect width={100} height={36} r={8} />
    </View>
  );
  return (
    <View testID="product-loading">
      <SkeletonRect width={100} height={26} r={8} />
      {blocks}
      <SkeletonRect width={100} height={26} r={8} />
      {blocks}
      <View gap={12}>
        {Array.from({ length: 10 }, (_, index) => (
          <SkeletonRect key={index} width="100%" height={20} r={8} />
        ))}
      </View>
    </View>
  );
}

/**
 * The two scroll props are left out because the component sets them itself. The other props are
 * spread after them, so an onScroll let through here would replace the handler and stop the
 * parallax.
 */
type ParallaxScrollProps = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> & {
  /** Drawn above the page, drifting slower than it and growing when pulled down. */
  header?: ReactNode;
  /**
   * Height of the header's box, and also the scroll distance over which the parallax is measured.
   */
  headerHeight: number;
  children: ReactNode;
};

/** The page's scroll view, with its header's parallax. */
const ParallaxScroll = withAnimationLibrary(
  function ParallaxScroll({ header, headerHeight, children, ...scrollProps }: ParallaxScrollProps) {
    const { Animated, interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } =
      useAnimationLibrary();
    // Written by the scroll handler and read by the animated style, so the header moves without a
    // React render for every scroll event.
    const scrollY = useSharedValue(0);
    const onScroll = useAnimatedScrollHandler((event) => {
      scrollY.value = event.contentOffset.y;
    });
    // With a header of 400, scrolling by 200 moves it down 150 inside the page, so on screen it
    // rises by only 50. Pulling down by 200 gives scale 1.5 and a shift of -100: the picture is
    // 600 high, its bottom edge stays at 400 and its top edge lies 200 above the page's start,
    // which matches the pull.
    const parallax = useAnimatedStyle(() => {
      const h = headerHeight;
      return {
        transform: [
          { translateY: interpolate(scrollY.value, [-h, 0, h], [-h / 2, 0, 0.75 * h]) },
          { scale: interpolate(scrollY.value, [-h, 0, h], [2, 1, 1]) },
        ],
      };
    });
    return (
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} {...scrollProps}>
        {header ? (
          <View hidden h={headerHeight}>
            <Animated.View style={parallax}>{header}</Animated.View>
          </View>
        ) : null}
        {children}
      </Animated.ScrollView>
    );
  },
  function ParallaxScrollLoading() {
    // Takes the page's place until the library is in and reads none of its props. The block has
    // the same proportions as the picture placeholder of the loading body, for example 400 wide
    // and 500 high.
    const { width } = useWindowDimensions();
    return <SkeletonRect width={width} height={width * 1.25} r={0} />;
  },
);

interface OptionBlockProps {
  option: ProductOption;
  variants: readonly ProductVariant[];
  selection: Selection;
  onPress: (name: string, value: string) => void;
}

/**
 * Memoised so that a render of the page for another reason, such as the sharing flag, leaves the
 * chips alone. This relies on the parent passing the same arrays and the same onPress while the
 * product is unchanged.
 */
const OptionBlock = memo(function OptionBlock({
  option,
  variants,
  selection,
  onPress,
}: OptionBlockProps) {
  const { theme } = useTheme();
  const chosen = chosenValue(selection, option.name);
  return (
    <View>
      <Text role="heading" aria-level={2} size={18} height={27} weight={700}>
        {option.name}
      </Text>
      <View row wrap>
        {(option.optionValues ?? []).map((value) => {
          // Values are compared by name, because names are what a press hands to the selection;
          // the id serves only as the list key.
          const selected = chosen === value.name;
          // Asked again with the whole present selection at each render. A value that is not
          // available stays visible at a quarter of the opacity but takes no press.
          const available = isValueAvailable(variants, selection, option.name, value.name);
          return (
            <TouchableRipple
              key={value.id ?? value.name}
              role="button"
              accessibilityLabel={value.name}
              {...toggleState(selected, !available)}
              disabled={!available}
              onPress={() => onPress(option.name, value.name)}
              style={[
                styles.chip,
                {
                  backgroundColor: selected ? theme.primary : theme.surfaceVariant,
                  opacity: available ? 1 : 0.25,
                },
              ]}>
              <Text size={14} height={21} color={selected ? theme.onPrimary : theme.onSurface}>
                {` ${value.name} `}
              </Text>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
});

function ProductDetail({ id }: { id: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const { width } = useWindowDimensions();
  const router = useRouter();
  const isPreview = useIsPreview();
  const [selection, setSelection] = useState<Selection>({});
  const [sharing, setSharing] = useState(false);

  const { data: product, error, isPending, refetch } = useProductDetail(id);
  // Either sign counts: the known connection state, or a request that failed for lack of a
  // connection.
  const offline = !useIsOnline() || isOfflineError(error);
  // Retries the connection state as well as the query, since the offline flag is made from both.
  const reloadOffline = () => {
    retryConnection();
    void refetch();
  };

  // The empty fallbacks sit inside useMemo so that they keep one identity while the product is
  // unchanged. A bare fallback would be a new array on each render and would undo the memos below
  // and those of the option blocks.
  const options = useMemo(() => product?.options ?? [], [product]);
  const variants = useMemo(() => product?.variants ?? [], [product]);
  const images = useMemo(() => product?.images ?? [], [product]);
  // Worked out again when the width changes, for example on rotation. The carousel, its
  // placeholder and the parallax all use this one height, so they stay in step.
  const headerHeight = useMemo(() => carouselHeight(product?.images, width), [product, width]);
  const selected = useMemo(() => findSelectedVariant(variants, selection), [variants, selection]);
  const purchase = useMemo(
    () => purchaseState(options, selected, selection),
    [options, selected, selection],
  );

  // The price shown is that of the chosen variant. When the state is neither buy nor sold out, the
  // label names the option still to be chosen.
  let purchaseLabel: string;
  if (purchase.kind === 'buy')
    purchaseLabel = `${t('buyNow')} ${currencyToString(purchase.variant.price)}`;
  else if (purchase.kind === 'soldOut') purchaseLabel = t('soldOut');
  else purchaseLabel = `${t('pleaseSelect')} ${purchase.optionName}`;

  // The updater form works on the latest selection, so two quick presses both count. It also needs
  // no dependencies, which keeps the callback's identity and with it the memo of the option
  // blocks.
  const pressValue = useCallback(
    (name: string, value: string) =>
      setSelection((current) => toggleSelection(current, name, value)),
    [],
  );

  const goBack = useGoBack();

  // Does nothing before the product is there. The flag is cleared in finally, so the share button
  // stops showing its loading state even when sharing throws.
  const share = useCallback(async () => {
    if (!product) return;
    setSharing(true);
    try {
      await shareProduct({
        title: product.title ?? '',
        link: product.onlineStoreUrl,
        toastOffset: BOTTOM_BAR_ALLOWANCE,
      });
    } finally {
      setSharing(false);
    }
  }, [product]);

  // one checkout per press: a second press before the checkout screen shows opens no other
  const leftToCheckout = useRef(false);
  // Runs each time the screen gains focus, so coming back from checkout allows a new purchase. The
  // callback must stay the same between renders: a new one would run the effect again while the
  // screen is focused and lift the guard too early.
  useFocusEffect(
    useCallback(() => {
      leftToCheckout.current = false;
    }, []),
  );
  // The guard is a ref because a ref changes at once: a second press that arrives before the next
  // render already sees it set.
  const buy = useCallback(() => {
    if (purchase.kind !== 'buy' || leftToCheckout.current) return;
    leftToCheckout.current = true;
    router.push({ pathname: '/product/checkout', params: { id: purchase.variant.id } });
  }, [purchase, router]);

  // The order of the tests matters. Offline without a product comes before pending, so a load that
  // cannot finish shows the message and not an endless skeleton. A product already loaded stays on
  // the page when a later request fails, unless the error says that the product is missing.
  let header: ReactNode;
  let body;
  if (offline && !product) {
    body = (
      <View flex={1} center mt={BOTTOM_BAR_ALLOWANCE} mx={16}>
        <Feedback message={t('connection.offline')} reload={reloadOffline} />
      </View>
    );
  } else if (isPending) {
    body = (
      <>
        <SkeletonRect width={width} height={width * 1.25} r={0} />
        <View bg={theme.surface} p={16}>
          <LoadingSkeleton />
        </View>
      </>
    );
  } else if (error instanceof MissingError) {
    // the page was rendered for a product the shop does not have
    return <NotFoundScreen />;
  } else if (error && !product) {
    body = (
      <View flex={1} center mt={BOTTOM_BAR_ALLOWANCE} mx={16}>
        <Feedback message={errorText(error)} reload={() => void refetch()} />
      </View>
    );
  } else {
    // Only this branch sets a header; in the other states it stays undefined and the scroll view
    // draws no parallax box.
    header = (
      <Suspense fallback={<SkeletonRect width={width} height={headerHeight} r={0} />}>
        <ImageCarousel images={images} width={width} height={headerHeight} />
      </Suspense>
    );
    // The description has its own Suspense with an empty fallback, so the title and the chips do
    // not wait for it. A description that is not a string is passed on as an empty one.
    body = (
      <View bg={theme.surface} p={16} gap={16} flex={1}>
        {/* the page's title for screen readers; the pictures show the product to the eye */}
        <Text role="heading" style={styles.readerOnly}>
          {product.title}
        </Text>
        {options.map((option) => (
          <OptionBlock
            key={option.id ?? option.name}
            option={option}
            variants={variants}
            selection={selection}
            onPress={pressValue}
          />
        ))}
        <Suspense fallback={null}>
          <HtmlRenderer
            html={typeof product.descriptionHtml === 'string' ? product.descriptionHtml : ''}
          />
        </Suspense>
      </View>
    );
  }

  // Tests the states in the same order as the body above, so the button and the body agree. The
  // missing product has already returned by now.
  let bottom;
  if (offline && !product) bottom = <Button onPress={reloadOffline}>{t('reload')}</Button>;
  else if (isPending) bottom = <SkeletonRect width="100%" height={46} r={20} />;
  else if (error && !product)
    bottom = <Button onPress={() => void refetch()}>{t('reload')}</Button>;
  else {
    bottom = (
      <Button disabled={purchase.kind !== 'buy'} onPress={buy}>
        {purchaseLabel}
      </Button>
    );
  }

  // The bottom bar lies over the scroll view, so the content is padded by the bar's allowance, the
  // readiness line's allowance and the bottom inset; without that the end of the description would
  // stay covered. A link preview draws neither navbar nor bottom bar and needs no such room.
  return (
    <View flex={1} bg={theme.background}>
      {product ? <ProductHead product={product} /> : null}
      {/* first, so the keyboard reaches Back and Share before the page; drawn over it */}
      {!isPreview && (
        <Navbar border={false} showBackground={false}>
          <View row flex={1} items="center" justify="space-between">
            <IconPressable
              iconName="move-left"
              iconSize={28}
              onPress={goBack}
              accessibilityLabel={t('back')}
            />
            <IconPressable
              iconName="share"
              loading={isPending || !!error || sharing}
              onPress={() => void share()}
              accessibilityLabel={t('share')}
            />
          </View>
        </Navbar>
      )}
      <View flex={1} role="main">
        <ParallaxScroll
          header={header}
          headerHeight={headerHeight}
          showsVerticalScrollIndicator={false}
          scrollIndicatorInsets={{ bottom: BOTTOM_BAR_ALLOWANCE }}
          style={{ backgroundColor: theme.background }}
          contentContainerStyle={{
            flexGrow: 1,
            paddingBottom: isPreview
              ? 0
              : BOTTOM_BAR_ALLOWANCE + READINESS_LINE_ALLOWANCE + insets.bottom,
          }}>
          {body}
        </ParallaxScroll>
        {!isPreview && (
          <View style={styles.bottomBar}>
            {supportLiquidGlass ? (
              <GlassView
                isInteractive={false}
                style={[StyleSheet.absoluteFill, { backgroundColor: theme.surface }]}
              />
            ) : (
              <BlurView bg={theme.surface} style={StyleSheet.absoluteFill} />
            )}
            <View
              p={16}
              pb={16 + insets.bottom}
              style={{ borderTopWidth: 1, borderTopColor: theme.border }}>
              {offline && product && <OfflineNotice reload={reloadOffline} />}
              <ReadinessLine />
              {bottom}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** The server renders a product page with its product. */
export function loader(request: ImmutableRequest | undefined) {
  return renderProductPage(request);
}

/** The product page: pictures, option chips, description and the purchase button. */
export default function ProductDetailScreen() {
  // The hooks come before the check for an empty id, because React needs them in the same order on
  // every render.
  useRenderedPage();
  const { t } = useTranslation();
  // Trimmed, so an id of blanks counts as missing and shows the message instead of starting a
  // query.
  const id = useRouteParams('id').id.trim();
  if (!id) {
    return (
      <View flex={1} center pt={BOTTOM_BAR_ALLOWANCE} px={16}>
        <Feedback message={t('error.noId')} />
      </View>
    );
  }
  // The key remounts the page when the id changes, so a selection made for one product is not
  // carried over to the next.
  return <ProductDetail key={id} id={id} />;
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 8,
    marginRight: 8,
    marginTop: 12,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
