/*
 * Turns a CDKEY into an order in two requests with a dialog between them. The query fetches what
 * the key is for and shows its title; only a confirmed dialog starts the exchange, which then
 * opens the order that came back. A failed query is shown on the input field, a failed exchange as
 * a toast.
 */
import { hideLoading, showConfirm, showLoading, showToast } from '@nuvaro/ui';
import { useRouter } from 'expo-router';

import { exchangeCdk, getCdkDetail } from '@/api/cdkey';
import { errorText } from '@/api/errors';
import { CodeForm, CodeScreen, useCodeField } from '@/components/coupon/code-form';
import { useSingleFlight } from '@/components/single-flight';
import { CDKEY } from '@/constants/code-format';
import { useTranslation } from '@/i18n';
import { useListStore } from '@/stores/list-store';

const picture = require('@/assets/images/cdkey.svg');

/** Redeems a CDKEY after the customer has seen what it is for; the scanner pre-fills `code`. */
export function ExchangeForm({ code }: { code?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const refreshOrderList = useListStore((state) => state.refreshOrderList);
  const field = useCodeField(CDKEY, code, t('feedback.cdk.length'));
  const queryOnce = useSingleFlight();
  // The exchange has its own guard because it starts from the dialog, by which time the query's
  // handler has already returned.
  const redeemOnce = useSingleFlight();

  const handleRedeem = async (cdkey: string) => {
    showLoading();
    try {
      const { orderId } = await exchangeCdk({ cdkey });
      refreshOrderList();
      router.replace({ pathname: '/user/order/detail', params: { id: orderId } });
      // Shown after the replace and not awaited, so the loading indicator goes away while the
      // message is open.
      showConfirm(t('redeem.confirm.success'), { showCancel: false }).catch(() => {});
    } catch (failure) {
      showToast(errorText(failure), { type: 'error' });
    } finally {
      hideLoading();
    }
  };

  const handleQuery = async () => {
    const cdkey = field.complete();
    if (cdkey === undefined) return;
    showLoading();
    try {
      const detail = await getCdkDetail({ cdkey });
      // Not awaited: the finally block hides the loading indicator while the dialog is open, and a
      // rejected dialog promise ends here without an exchange.
      showConfirm(detail.title, { title: t('redeem.confirm.title') }).then(
        () => redeemOnce(() => handleRedeem(cdkey)),
        () => {},
      );
    } catch (failure) {
      field.setError(errorText(failure));
    } finally {
      hideLoading();
    }
  };

  return (
    <CodeForm
      picture={picture}
      pictureSize={{ width: 300, height: 145 }}
      description={t('redeem.description')}
      label={t('redeem.input')}
      placeholder={CDKEY.PLACEHOLDER}
      autoCapitalize="none"
      mask={field.mask}
      error={field.error}
      buttonText={t('redeem.button')}
      onSubmit={() => queryOnce(handleQuery)}
    />
  );
}

export default function ExchangeScreen() {
  const { t } = useTranslation();
  return <CodeScreen title={t('redeem.title')} Form={ExchangeForm} />;
}
