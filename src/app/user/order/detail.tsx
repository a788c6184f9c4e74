/*
 * Shows one order, or the eSIMs saved on the device when the order cannot be reached. The screen
 * turns the route's id into a query and picks one view from the id, the connection and the query's
 * state. A loaded order is split into blocks: one per line item, then the sums, the address if
 * there is one, and the e-mail. A line's button leads to the profile screen, which receives its
 * ids through the route.
 */
import { Box, Button, SkeletonRect, Text, View, useAppLayout, type ThemeColors } from '@nuvaro/ui';
import { Stack, useRouter } from 'expo-router';

import { errorText, isOfflineError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { isLineItemReady, useOrderDetail } from '@/api/order';
import type { BillingAddress, Money, OrderDetail, OrderLineItem } from '@/api/types';
import { OfflineOrderWallet } from '@/components/esim-wallet/offline-wallet';
import { OrderItem, OrderItemSkeleton } from '@/components/order';
import { PullRefreshScrollView, ScreenMessage } from '@/components/order/screen-parts';
import { currencyToString } from '@/constants/currency';
import { useTranslation } from '@/i18n';
import { useRouteParams } from '@/navigation/route-params';

/**
 * The order here is the order of the lines on screen. Fields of the address that are not listed
 * are not shown.
 */
const ADDRESS_PARTS: readonly (keyof BillingAddress)[] = [
  'address1',
  'address2',
  'city',
  'province',
  'country',
  'zip',
];

/**
 * Text accepts a function of the theme as its colour, so components can use this without calling
 * useTheme.
 */
const muted = (theme: ThemeColors) => theme.mutedForeground;

/** A missing amount shows nothing rather than breaking the screen. */
const amount = (money: Money | null | undefined) => (money ? currencyToString(money) : '');

/** One label and value row of the order block. */
export function FiledRow({ label, value }: { label: string; value: string }) {
  return (
    <View row justify="space-between" items="center" gap={8}>
      <Text size={14}>{label}</Text>
      <Text size={14}>{value}</Text>
    </View>
  );
}

/**
 * Follows the shape of the loaded page, a product block and then three blocks of bars, with the
 * same gaps and side padding, so that little moves when the order arrives.
 */
export function LoadingSkeleton() {
  const { pageTopWithNavbar } = useAppLayout();
  const bars = (count: number) =>
    Array.from({ length: count }, (_, index) => (
      <SkeletonRect key={index} width="100%" height={16} r={4} />
    ));
  return (
    <View pt={pageTopWithNavbar + 16} px={16} gap={8}>
      <Box p={16} gap={12}>
        <SkeletonRect width="40%" height={16} r={4} />
        <OrderItemSkeleton />
        <SkeletonRect width="100%" height={40} r={20} />
      </Box>
      <Box p={16} gap={12}>
        {bars(5)}
      </Box>
      <Box p={16} gap={12}>
        {bars(5)}
      </Box>
      <Box p={16} gap={12}>
        {bars(2)}
      </Box>
    </View>
  );
}

/**
 * The position is counted from 1 and serves as the visible number; identity comes from line.id.
 * The order is passed along because readiness is judged from order and line together, and because
 * the profile screen needs the order's id, e-mail and name.
 */
function LineItemBlock({
  order,
  line,
  position,
}: {
  order: OrderDetail;
  line: OrderLineItem;
  position: number;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  // One flag drives the whole button: until the line is ready it is disabled, shows a spinner and
  // reads as waiting, so the profile screen cannot be opened from here too early.
  const ready = isLineItemReady(order, line.id);
  return (
    <Box p={16} gap={8}>
      <Text size={16} weight={700}>
        {t('order.product')} # {position}
      </Text>
      <OrderItem data={line} />
      <Button
        size="sm"
        disabled={!ready}
        loading={!ready}
        onPress={() =>
          router.push({
            pathname: '/user/order/profile',
            params: {
              orderId: order.id,
              lineItemId: line.id,
              email: order.email,
              orderName: order.name,
            },
          })
        }>
        {ready ? t('order.status.success') : t('order.status.waiting')}
      </Button>
    </Box>
  );
}

function OrderBlocks({ order }: { order: OrderDetail }) {
  const { t } = useTranslation();
  const address = order.billingAddress;
  // Missing, null and empty parts are dropped. With address2 null and the other five filled, five
  // lines remain; with no address at all, six undefined values leave an empty array and the
  // address block is left out. The type guard is what narrows the result to string[].
  const addressLines = ADDRESS_PARTS.map((part) => address?.[part]).filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
  // Lists that are absent count as empty, so their rows disappear without an error. A discount
  // without a cursor falls back to its index as key. The tax row depends on totalTax being
  // present, whereas subtotal and shipping keep their rows and show an empty value.
  return (
    <>
      {(order.lineItems?.edges ?? []).map(({ node }, index) => (
        <LineItemBlock key={node.id} order={order} line={node} position={index + 1} />
      ))}
      <Box p={16} gap={8}>
        <Text size={16} weight={700}>
          {t('order.order')}
        </Text>
        {(order.discountApplications?.edges ?? []).map(({ cursor, node }, index) => (
          <View key={cursor ?? index} row justify="space-between" items="center">
            <Text size={14} color={muted}>
              {t('order.discount')}
            </Text>
            <Text size={14} color={muted}>
              - {amount(node.value)}
            </Text>
          </View>
        ))}
        <FiledRow label={t('order.subTotal')} value={amount(order.subtotal)} />
        <FiledRow label={t('order.shipping')} value={amount(order.totalShipping)} />
        {order.totalTax ? <FiledRow label={t('order.tax')} value={amount(order.totalTax)} /> : null}
        <View row justify="space-between" items="center">
          <Text size={16} weight={700}>
            {t('order.total')}
          </Text>
          <Text size={16} weight={700}>
            {amount(order.totalPrice)}
          </Text>
        </View>
      </Box>
      {addressLines.length > 0 && (
        <Box p={16} gap={4}>
          <Text size={16} weight={700}>
            {t('order.shippingAddress')}
          </Text>
          {addressLines.map((line, index) => (
            <Text key={index} size={14}>
              {line}
            </Text>
          ))}
        </Box>
      )}
      <Box p={16} gap={4}>
        <Text size={16} weight={700}>
          {t('order.emailAddress')}
        </Text>
        <Text size={14}>{order.email}</Text>
      </Box>
    </>
  );
}

/** One order: a block per line with its eSIM state, the money, the address and the e-mail. */
export default function OrderDetailScreen() {
  const { t } = useTranslation();
  const { id: idText } = useRouteParams('id');
  // An empty parameter is treated like no id. The hooks below still run with undefined, since they
  // may not be skipped, and the first branch then shows the message.
  const id = idText !== '' ? idText : undefined;
  const { insets, pageTopWithNavbar } = useAppLayout();

  const { data, error, isPending, refetch } = useOrderDetail(id);
  const online = useIsOnline();
  // The connection is retried before the refetch is asked for. The refetch promise is returned, so
  // the caller can wait for it; the fallback discards it.
  const reloadOffline = () => {
    retryConnection();
    return refetch();
  };

  let content;
  // The order of these tests matters. An offline error is also an error, so it has to be caught
  // before the general branch, and a query paused without a connection may still be pending, so
  // testing that first would leave the skeleton standing. Being offline also wins over an order
  // already loaded, which gives way to the saved eSIMs.
  if (id === undefined) {
    content = <ScreenMessage message={t('error.noId')} />;
  } else if (!online || isOfflineError(error)) {
    // paused or failed alike: the eSIMs of the order saved on this device
    content = (
      <OfflineOrderWallet
        orderId={id}
        reload={reloadOffline}
        fallback={
          <ScreenMessage message={t('connection.offline')} reload={() => void reloadOffline()} />
        }
      />
    );
  } else if (error) {
    content = <ScreenMessage message={errorText(error)} reload={() => void refetch()} />;
  } else if (isPending) {
    content = <LoadingSkeleton />;
  } else {
    // With error and pending ruled out, data is known to be present. Pulling down refetches the
    // same query.
    content = (
      <PullRefreshScrollView
        refetch={refetch}
        contentContainerStyle={{
          paddingTop: pageTopWithNavbar + 16,
          paddingBottom: insets.bottom + 16,
          paddingHorizontal: 16,
          gap: 8,
        }}>
        <OrderBlocks order={data} />
      </PullRefreshScrollView>
    );
  }

  // The title is set from here in each state and stays empty until the order's name is known.
  return (
    <View flex={1}>
      <Stack.Screen options={{ title: data?.name ?? '' }} />
      {content}
    </View>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
