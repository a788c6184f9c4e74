/*
 * Renders an order as a tappable card, together with the money row it uses and a placeholder for
 * loading. The card takes its status text, amount lines and date from helper functions, so it
 * holds layout and translated titles rather than order rules. Line items come first, then one
 * money row for each amount line, then the date and total. Tapping anywhere on the card opens the
 * detail route with the order's id.
 */
import { Box, SkeletonRect, Text, View, supportLiquidGlass, type ThemeColors } from '@nuvaro/ui';
import { useRouter } from 'expo-router';
import { TouchableRipple } from 'react-native-paper';

import type { Money, Order } from '@/api/types';
import { currencyToString } from '@/constants/currency';
import { useTranslation } from '@/i18n';

import { OrderItem, OrderItemSkeleton } from './order-item';
import { formatOrderDate, orderAmountLines, orderStatusLabel } from './order-lines';

/**
 * Set on the touchable rather than on the box around it, so that the press feedback gets rounded
 * corners too.
 */
const CARD_RADIUS = supportLiquidGlass ? 16 : 15;

/**
 * The colour is given as a function of the theme, so it is looked up at render time and follows a
 * theme change.
 */
const muted = (theme: ThemeColors) => theme.mutedForeground;

/** One money row of a card; a negative amount (a discount) gets "- " in front. */
export function InfoItemAmount({
  title,
  currency,
  negative = false,
}: {
  title: string;
  currency: Money;
  /**
   * Only adds the "- " prefix; the amount is formatted as it comes, so a discount is expected as a
   * positive number.
   */
  negative?: boolean;
}) {
  return (
    <View row justify="space-between" items="center">
      <Text size={14} weight={600} color={muted}>
        {title}
      </Text>
      <Text size={14} weight={600} color={muted}>
        {negative ? '- ' : ''}
        {currencyToString(currency)}
      </Text>
    </View>
  );
}

/** An order card: name and status, its lines, money lines, date and total; a tap opens the order. */
export function InfoItem({ data }: { data: Order }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Carries both the text and a paid flag; an order that is not paid shows its status in the error
  // colour.
  const status = orderStatusLabel(data);
  // The keys have to match the kinds of the amount lines, since each row looks up its title by
  // kind. The discount kind is also the one that gets the minus sign.
  const titles = {
    shipping: t('order.shipping'),
    tax: t('order.tax'),
    discount: t('order.discount'),
  };
  return (
    <Box>
      <TouchableRipple
        borderless
        role="button"
        accessibilityLabel={data.name}
        style={{ borderRadius: CARD_RADIUS }}
        onPress={() => router.push({ pathname: '/user/order/detail', params: { id: data.id } })}>
        <View p={16} gap={12}>
          <View row justify="space-between" items="flex-end">
            <Text size={18} weight={600}>
              {data.name}
            </Text>
            <Text
              size={14}
              weight={600}
              color={(theme) => (status.paid ? theme.mutedForeground : theme.error)}>
              {status.text}
            </Text>
          </View>
          {(data.lineItems?.edges ?? []).map(({ node }) => (
            <OrderItem key={node.id} data={node} />
          ))}
          {orderAmountLines(data).map((line) => (
            <InfoItemAmount
              key={line.key}
              title={titles[line.kind]}
              currency={line.money}
              negative={line.kind === 'discount'}
            />
          ))}
          <View row justify="space-between" items="center">
            <Text size={16} weight={600}>
              {formatOrderDate(data.processedAt)}
            </Text>
            <Text size={16} weight={600}>
              {t('order.total')} {data.totalPrice ? currencyToString(data.totalPrice) : ''}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </Box>
  );
}

/**
 * Uses the card's own padding of 16 and gap of 12, with one bar for the heading, a single line
 * item and one bar for the bottom row. An order with more lines or money rows is taller than this.
 */
export function InfoItemSkeleton() {
  return (
    <Box p={16} gap={12}>
      <SkeletonRect width="100%" height={26} r={8} />
      <OrderItemSkeleton />
      <SkeletonRect width="100%" height={26} r={8} />
    </Box>
  );
}
