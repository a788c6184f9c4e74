/*
 * Draws a coupon as a fixed-height card, and a placeholder in the same frame for the time before
 * the data is there. The card works out its state from the coupon's used flag and end date, and
 * that one text feeds both the band across the card and the label for screen readers. When
 * navigation is on, a tap opens the detail screen with the coupon's code in the route.
 */
import { GlassView, SkeletonRect, supportLiquidGlass, Text, useTheme, View } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatCouponTime, isCouponExpired, PRODUCT_COUPON } from '@/api/coupon';
import type { CouponDetail, CouponRecord } from '@/api/types';
import { useTranslation } from '@/i18n';

/**
 * Equal to the picture's side, so the picture fills the card from top to bottom at its right edge.
 */
const CARD_HEIGHT = 160;
/** The monospaced font of codes. */
export const MONO_FONT = 'IBMPlexMono-Medium';

/**
 * Each path is written out in full because the bundler resolves require calls only from literal
 * text.
 */
const pictures = {
  product: require('@/assets/images/coupon-1.svg'),
  moneyOff: require('@/assets/images/coupon-2.svg'),
  other: require('@/assets/images/coupon-4.svg'),
};

const MONEY_OFF = 2;

/**
 * A reward type not listed here gets the general picture, so a new kind from the backend still
 * draws a card.
 */
function pictureFor(rewardType: number) {
  if (rewardType === PRODUCT_COUPON) return pictures.product;
  if (rewardType === MONEY_OFF) return pictures.moneyOff;
  return pictures.other;
}

/**
 * The caller's style comes last and so wins over the frame's own. The border is added only where
 * liquid glass is not supported.
 */
function CardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <GlassView
      style={[
        styles.frame,
        { backgroundColor: theme.surface },
        !supportLiquidGlass && { borderWidth: 1, borderColor: theme.border },
        style,
      ]}>
      {children}
    </GlassView>
  );
}

export type CouponProps = {
  /**
   * Both the list entry and the full detail fit, so the same card serves either.
   */
  data: CouponRecord | CouponDetail;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Whether a tap opens the coupon's detail. */
  navigate?: boolean;
};

const STATUS_HEIGHT = 28;

/** A coupon card: name, code, end of validity and a picture of its kind; used or expired marked. */
export function Coupon({ data, wrapperStyle, navigate = true }: CouponProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  // Compared with the clock at each draw and not by a timer, so a card left open past its end date
  // changes only when drawn again.
  const expired = isCouponExpired(data);
  // Used comes before expired: a coupon that is both reads as used. Only the used flag dims the
  // card; an expired one keeps full opacity.
  const status = data.isUse
    ? t('feedback.coupon.used')
    : expired
      ? t('feedback.coupon.expire')
      : undefined;

  // The route carries the coupon's code, while the card shows its promo code; the two are separate
  // fields.
  const open = navigate
    ? () => router.push({ pathname: '/user/coupon/detail', params: { code: data.code } })
    : undefined;

  // The label drops empty parts, so a valid coupon is read as name and promo code only. The band
  // is a sibling of the pressable area: the used card's 0.4 opacity does not fade it, and it lets
  // taps through to the card. An end date that cannot be read shows as a dash.
  return (
    <CardFrame style={wrapperStyle}>
      <TouchableRipple
        borderless
        onPress={open}
        disabled={!navigate}
        role={navigate ? 'button' : undefined}
        accessibilityLabel={[data.name, data.promoCode, status].filter(Boolean).join(', ')}
        style={[styles.content, data.isUse && styles.used]}>
        <View flex={1}>
          <Image
            accessibilityLabel=""
            source={pictureFor(data.rewardType)}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View flex={1} p={16} justify="space-between">
            <View>
              <Text family={MONO_FONT} size={20} numberOfLines={1}>
                {data.name}
              </Text>
              <Text family={MONO_FONT} size={16}>
                {data.promoCode}
              </Text>
            </View>
            <View>
              <Text family={MONO_FONT} size={16}>
                {t('coupon.expire')}
              </Text>
              <Text family={MONO_FONT} size={16}>
                {formatCouponTime(data.endDate) || '-'}
              </Text>
            </View>
          </View>
        </View>
      </TouchableRipple>
      {status ? (
        // a band across the middle, where the card leaves room for it: over the card's texts it
        // would hide their background from the browser's accessibility checks
        <View style={styles.status} pointerEvents="none">
          <Text color={theme.error} size={20} height={STATUS_HEIGHT} weight={600} align="center">
            {status}
          </Text>
        </View>
      ) : null}
    </CardFrame>
  );
}

/** The placeholder of a coupon card while the list loads. */
export function CouponSkeleton() {
  // Shares the real card's frame and padding, so the list does not jump when the coupons replace
  // it.
  return (
    <CardFrame>
      <View flex={1} p={16} justify="space-between">
        <View gap={8}>
          <SkeletonRect width="100%" height={20} r={8} />
          <SkeletonRect width="100%" height={20} r={8} />
        </View>
        <View gap={8}>
          <SkeletonRect width={100} height={16} r={8} />
          <SkeletonRect width={180} height={16} r={8} />
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * The band is centred by pulling it up half its height: on a borderless card of 160 it starts at
 * 80 - 14 = 66 and ends at 94.
 */
const styles = StyleSheet.create({
  frame: { height: CARD_HEIGHT, borderRadius: 16 },
  content: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  used: { opacity: 0.4 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: STATUS_HEIGHT,
    marginTop: -STATUS_HEIGHT / 2,
  },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 160, height: 160 },
});
