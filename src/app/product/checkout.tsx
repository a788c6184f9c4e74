import {
  Feedback,
  IconPressable,
  Navbar,
  showToast,
  useGoBack,
  useTheme,
  View,
  Spinner,
} from '@nuvaro/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/errors';
import { cartLinesAdd } from '@/api/storefront';
import { AuthProvider } from '@/components/auth-provider';
import { useTranslation } from '@/i18n';
import { useCheckoutSheet } from '@/platform/checkout-sheet';
import { completedOrderId } from '@/platform/checkout-sheet/order-id';
import { useListStore } from '@/stores/list-store';

function Checkout({ id }: { id: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const sheet = useCheckoutSheet();
  const [message, setMessage] = useState('');
  const started = useRef(false);
  // the user may leave while the cart is made: then no sheet opens and nothing goes back
  const shown = useRef(true);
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
        useListStore.getState().refreshOrderList();
        // an order without a number cannot be opened: the eSIM tab lists it
        if (orderId === null) router.dismissTo('/esim');
        else router.dismissTo({ pathname: '/user/order/detail', params: { id: orderId } });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [sheet, router, goBack]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    sheet.invalidate();
    cartLinesAdd({ lines: [{ merchandiseId: id, quantity: 1 }] })
      .then((cart) => {
        if (shown.current) sheet.present(cart.checkoutUrl);
      })
      .catch((error: unknown) => {
        if (!shown.current) return;
        showToast(errorText(error), { type: 'error' });
        goBack();
      });
  }, [id, sheet, goBack]);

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
