import { Feedback, IconPressable, Navbar, useGoBack, useTheme, View, Spinner } from '@nuvaro/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useResetOrderList } from '@/api/order';
import { useCreateCart } from '@/api/storefront';
import { AuthProvider } from '@/components/auth-provider';
import { useTranslation } from '@/i18n';
import { useCheckoutSheet } from '@/platform/checkout-sheet';
import { completedOrderId } from '@/platform/checkout-sheet/order-id';

function Checkout({ id }: { id: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const sheet = useCheckoutSheet();
  const [message, setMessage] = useState('');
  const resetOrderList = useResetOrderList();
  const { mutate: createCart, isIdle } = useCreateCart();
  // nothing until a purchase completes; then its order id, or null when the id has no number
  const completed = useRef<string | null>(undefined);

  useEffect(() => {
    const subscriptions = [
      sheet.addEventListener('completed', (event) => {
        completed.current = completedOrderId(event?.orderDetails?.id) ?? null;
      }),
      sheet.addEventListener('error', (failure) => setMessage(failure?.message ?? '')),
      sheet.addEventListener('close', () => {
        sheet.invalidate();
        const orderId = completed.current;
        if (orderId === undefined) {
          goBack();
          return;
        }
        resetOrderList();
        // an order without a number cannot be opened: the eSIM tab lists it
        if (orderId === null) router.dismissTo('/esim');
        else router.dismissTo({ pathname: '/user/order/detail', params: { id: orderId } });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [sheet, router, goBack, resetOrderList]);

  // one cart per visit: the command runs once, and its outcome is dropped if the user has left
  useEffect(() => {
    if (!isIdle) return;
    sheet.invalidate();
    createCart(id, { onSuccess: (cart) => sheet.present(cart.checkoutUrl), onError: goBack });
  }, [isIdle, id, sheet, goBack, createCart]);

  return (
    <View flex={1}>
      <Navbar border={false} showBackground={false}>
        <View row flex={1} justify="space-between" items="center">
          <IconPressable
            iconName="move-left"
            iconSize={28}
            onPress={goBack}
            accessibilityLabel={t('back')}
          />
          <IconPressable iconName="move-left" loading />
        </View>
      </Navbar>
      <View flex={1} center>
        {message ? <Feedback message={message} /> : <Spinner size="large" color={theme.primary} />}
      </View>
    </View>
  );
}

function CheckoutContent() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An empty `id` counts as missing too, so `Checkout` gets a non-empty string.
  if (!id) {
    return (
      <View flex={1} center>
        <Feedback message={t('error.noId')} />
      </View>
    );
  }
  return <Checkout id={id} />;
}

/** Buys one unit of the variant `id` on the checkout page, then opens the new order. */
export default function ProductCheckoutScreen() {
  return (
    <AuthProvider>
      <CheckoutContent />
    </AuthProvider>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
