/*
 * Shows one coupon and lets the user redeem it for one of its products. The screen loads the
 * coupon by the route's code and picks between error, skeleton and content; the content component
 * then holds the chosen product and the folded state of the card. Redeeming sends the code with
 * the chosen product, and success leads to the page of the new order.
 */
import {
  Box,
  Button,
  Feedback,
  Icon,
  showConfirm,
  SkeletonRect,
  Text,
  useAppLayout,
  useTheme,
  View,
} from '@nuvaro/ui';
import { Stack, useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isCouponRedeemable, useCouponDetail, useRedeemCoupon } from '@/api/coupon';
import { errorText } from '@/api/errors';
import type { CouponDetail } from '@/api/types';
import { useAnimationLibrary, withAnimationLibrary } from '@/components/animated';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/components/bottom-bar';
import { Coupon, CouponSkeleton, useFailureToast } from '@/components/coupon';
import { useTranslation } from '@/i18n';
import { useRouteParams } from '@/navigation/route-params';

/**
 * The fold animates between two numbers, so the open height has to be known in advance. Content
 * taller than 160 is clipped by the card's hidden overflow.
 */
const CARD_HEIGHT = 160;
const COLLAPSE_MS = 400;

type CollapsingCardProps = { collapsed: boolean; children: ReactNode };

/** The coupon's card, which folds away (and back) when the header is pressed. */
const CollapsingCard = withAnimationLibrary(
  function CollapsingCard({ collapsed, children }: CollapsingCardProps) {
    const { Animated, useAnimatedStyle, useSharedValue, withTiming } = useAnimationLibrary();
    // Both values start at the end state for the current prop, so the card does not unfold on its
    // first render: the effect then animates from 160 to 160, which shows no movement.
    const height = useSharedValue(collapsed ? 0 : CARD_HEIGHT);
    const opacity = useSharedValue(collapsed ? 0 : 1);
    // A press in the middle of a fold turns the motion round from the height and opacity reached
    // so far, because withTiming starts from the current value.
    useEffect(() => {
      height.set(withTiming(collapsed ? 0 : CARD_HEIGHT, { duration: COLLAPSE_MS }));
      opacity.set(withTiming(collapsed ? 0 : 1, { duration: COLLAPSE_MS }));
    }, [collapsed, height, opacity, withTiming]);
    const style = useAnimatedStyle(() => ({ height: height.get(), opacity: opacity.get() }));
    return <Animated.View style={[styles.card, style]}>{children}</Animated.View>;
  },
  ({ collapsed, children }) => (
    <View style={[styles.card, collapsed ? styles.folded : { height: CARD_HEIGHT }]}>
      {children}
    </View>
  ),
);

/** The placeholder of the detail: a card and four lines of description. */
export function LoadingSkeleton() {
  // The placeholder starts 16 below the navbar and has the same side padding as the real content.
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View px={16} pt={pageTopWithNavbar + 16}>
      <CouponSkeleton />
      <View gap={8} mt={16}>
        {[0, 1, 2, 3].map((line) => (
          <SkeletonRect key={line} width="100%" height={16} r={4} />
        ))}
      </View>
    </View>
  );
}

export default function CouponDetailScreen() {
  const { t } = useTranslation();
  const { code } = useRouteParams('code');

  const query = useCouponDetail(code);

  // Called before the branches below, because a hook has to run on each render whatever the
  // query's state.
  useFailureToast(query);

  let content;
  // The error is tested before the data, so a failed query shows the message with a reload button
  // even if it still holds data from an earlier load.
  if (query.isError) {
    content = (
      <View flex={1} center>
        <Feedback message={errorText(query.error)} reload={() => void query.refetch()} />
      </View>
    );
  } else if (!query.data) {
    content = <LoadingSkeleton />;
  } else {
    // Mounted once there is a coupon, so the content can treat it as present. The selection and
    // the folded state live in this component and are lost when the error or skeleton branch
    // replaces it.
    content = <CouponContent code={code} coupon={query.data} />;
  }

  return (
    <View flex={1}>
      <Stack.Screen options={{ title: t('coupon.detail.title') }} />
      {content}
    </View>
  );
}

function CouponContent({ code, coupon }: { code: string; coupon: CouponDetail }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const redeemCoupon = useRedeemCoupon();
  // The selection is a position in products, not an id, so two products with the same id can still
  // be told apart. Undefined means none; the checks compare with undefined because position 0 is a
  // valid choice.
  const [selected, setSelected] = useState<number>();
  const [collapsed, setCollapsed] = useState(false);

  // Gates the product list, the fold button and the bottom bar together. A coupon that cannot be
  // redeemed therefore shows its card and description without a way to fold the card.
  const redeemable = isCouponRedeemable(coupon);
  const products = coupon.products ?? [];

  const toggleCard = () => setCollapsed(!collapsed);

  const redeem = () => {
    // Guards against a position that no longer exists: with 2 selected and a list that has shrunk
    // to two products, the lookup gives undefined and nothing is sent.
    const product = selected === undefined ? undefined : products[selected];
    if (!product) return;
    // askFirst is a function, so the question is not opened while these options are being built.
    // On success the order page is pushed first and the dialog opened after it; orderId becomes
    // the id parameter that the order screen reads.
    redeemCoupon.mutate(
      { code, productId: product.id, productName: product.productName },
      {
        askFirst: () =>
          showConfirm(product.productName, { title: t('coupon.detail.confirm.title') }),
        onSuccess: ({ orderId }) => {
          router.push({ pathname: '/user/order/detail', params: { id: orderId } });
          showConfirm(t('coupon.detail.confirm.success'), { showCancel: false }).catch(() => {});
        },
      },
    );
  };

  // The top padding sits on the outer view and not in the scroll content, so the sticky header
  // stops below the navbar. stickyHeaderIndices points at the first child, so the card block must
  // stay first, and its background keeps the products from showing through as they scroll under
  // it.
  return (
    <View flex={1} pt={pageTopWithNavbar}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}>
        <View hidden px={16} pt={8} pb={8} bg={theme.background}>
          <CollapsingCard collapsed={collapsed}>
            <Coupon data={coupon} navigate={false} />
          </CollapsingCard>
          <Text size={16} weight={600} align="center" style={styles.description}>
            {coupon.description}
          </Text>
        </View>
        {redeemable ? (
          <View px={16} gap={8}>
            <View row items="center" justify="space-between" py={8}>
              <Text size={16} weight={700}>
                {t('coupon.detail.description')}
              </Text>
              <Icon
                name={collapsed ? 'chevron-down' : 'chevron-up'}
                size={24}
                role="button"
                onPress={toggleCard}
              />
            </View>
            {products.map((product, index) => (
              <Box key={`${product.id}-${index}`}>
                <Box.Option
                  accessibilityLabel={product.productName}
                  left={
                    <Text size={16} weight={600}>
                      {product.productName}
                    </Text>
                  }
                  right={<Box.CheckBox checked={selected === index} />}
                  onPress={() => setSelected(selected === index ? undefined : index)}
                />
              </Box>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {redeemable ? (
        <BottomBar>
          <Button disabled={selected === undefined} onPress={redeem}>
            {t('coupon.detail.button')}
          </Button>
        </BottomBar>
      ) : null}
    </View>
  );
}

/**
 * The folded style matches the end state of the animation, height 0 and opacity 0, for the variant
 * that switches without a transition.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  folded: { height: 0, opacity: 0 },
  description: { marginTop: 8 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
