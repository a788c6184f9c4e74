import { GlassView, SkeletonRect, Text, View, supportLiquidGlass, useTheme } from '@nuvaro/ui';
import { Link } from 'expo-router';
import { memo, useCallback, useId, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { ProductSummary } from '@/api/types';
import { currencyToString } from '@/constants/currency';
import { useTranslation } from '@/i18n';

import { CardPicture } from './card-picture';
import { shareProduct } from './share-product';

/**
 * Width over height: a picture 160 wide is 200 high.
 */
const IMAGE_RATIO = 0.8;
const RADIUS = 20;

/** The frame of a product tile and of its placeholder. */
export function ProductCard({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <GlassView
      style={[
        styles.card,
        { backgroundColor: theme.surface },
        !supportLiquidGlass && { borderWidth: 1, borderColor: theme.border },
      ]}>
      {children}
    </GlassView>
  );
}

export interface ProductProps {
  data: ProductSummary;
  /** Distance of the card's toasts from the bottom of the screen. */
  toastOffset?: number;
  /**
   * Where the card sits in its grid: the first screen's pictures load at once (the first
   * picture is the page's largest paint), the first row's before anything else.
   */
  position?: number;
}

/** Cards whose pictures a phone's first screen shows, and those of its first row. */
const FIRST_SCREEN = 6;
const FIRST_ROW = 2;

/** A product tile: picture, title and lowest price, together opening the product page. */
export const Product = memo(function Product({
  data,
  toastOffset = 0,
  position = FIRST_SCREEN,
}: ProductProps) {
  const { t } = useTranslation();
  const { id, title, onlineStoreUrl } = data;
  const href = useMemo(() => ({ pathname: '/product/detail' as const, params: { id } }), [id]);
  const amount = data.priceRange?.minVariantPrice?.amount;
  const currencyCode = data.priceRange?.minVariantPrice?.currencyCode;
  const price = useMemo(
    () =>
      amount != null && currencyCode != null ? currencyToString({ amount, currencyCode }) : '',
    [amount, currencyCode],
  );
  const share = useCallback(
    () => void shareProduct({ title, link: onlineStoreUrl, toastOffset }),
    [title, onlineStoreUrl, toastOffset],
  );

  const priceId = useId();

  // one link for the whole tile: its name is the title, its description the price; the picture
  // shows what the title says
  return (
    <ProductCard>
      <Link href={href} asChild>
        <Link.Trigger>
          <TouchableRipple
            accessibilityLabel={title}
            aria-describedby={price ? priceId : undefined}
            borderless
            style={styles.tile}>
            <View>
              <View style={styles.imageArea} testID="product-card-image">
                <CardPicture
                  url={data.featuredImage?.url}
                  thumbhash={data.featuredImage?.thumbhash}
                  recyclingKey={id}
                  eager={position < FIRST_SCREEN}
                  highPriority={position < FIRST_ROW}
                />
              </View>
              <View style={styles.textArea}>
                <Text size={16} height={20}>
                  {title}
                </Text>
                <Text nativeID={priceId} size={16} height={24} weight={700}>
                  {price}
                </Text>
              </View>
            </View>
          </TouchableRipple>
        </Link.Trigger>
        <Link.Preview />
        <Link.Menu>
          <Link.MenuAction title={t('share')} icon="square.and.arrow.up" onPress={share} />
        </Link.Menu>
      </Link>
    </ProductCard>
  );
});

/** The placeholder of a product tile while its page loads. */
export function ProductSkeleton() {
  // Without liquid glass the frame has a border 1 wide, so the picture's corner follows the
  // border's inner edge: 20 - 1 = 19.
  return (
    <ProductCard>
      <View
        hidden
        style={[
          styles.imagePlaceholder,
          { borderRadius: supportLiquidGlass ? RADIUS : RADIUS - 1 },
        ]}>
        <SkeletonRect width="100%" height="100%" r={0} />
      </View>
      <View gap={8} px={16} py={8}>
        <SkeletonRect width="100%" height={16} r={4} />
        <SkeletonRect width="60%" height={16} r={4} />
      </View>
    </ProductCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, margin: 4 },
  tile: { borderRadius: RADIUS },
  imageArea: { aspectRatio: IMAGE_RATIO, borderRadius: RADIUS, overflow: 'hidden' },
  imagePlaceholder: { aspectRatio: IMAGE_RATIO },
  textArea: { paddingHorizontal: 16, paddingVertical: 8 },
});
