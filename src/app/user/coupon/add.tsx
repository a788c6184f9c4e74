/*
 * Claims a coupon code and returns to the coupon list. The code field supplies the mask, the error
 * and the completed value, and submission goes through the single-flight wrapper.
 */
import { hideLoading, showConfirm, showLoading } from '@nuvaro/ui';
import { useRouter } from 'expo-router';

import { receiveCoupon } from '@/api/coupon';
import { errorText } from '@/api/errors';
import { CodeForm, CodeScreen, useCodeField } from '@/components/coupon/code-form';
import { useSingleFlight } from '@/components/single-flight';
import { COUPON } from '@/constants/code-format';
import { useTranslation } from '@/i18n';
import { useListStore } from '@/stores/list-store';

const picture = require('@/assets/images/discount.svg');

/** Claims a promo or referral code; a referral link pre-fills it through `code`. */
export function CouponAddForm({ code }: { code?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const refreshCouponList = useListStore((state) => state.refreshCouponList);
  const field = useCodeField(COUPON, code, t('feedback.coupon.length'));
  const submitOnce = useSingleFlight();

  const handleSubmit = async () => {
    // Yields undefined when there is no complete code; the handler then stops before the overlay
    // or any request.
    const value = field.complete();
    if (value === undefined) return;
    showLoading();
    try {
      await receiveCoupon({ code: value });
      // Left unawaited so that the list refresh and the navigation go ahead while the dialog is
      // open.
      showConfirm(t('coupon.add.success'), { showCancel: false }).catch(() => {});
      refreshCouponList();
      // Goes back to the list if it is in the stack and otherwise replaces this screen, so going
      // back does not reopen the form.
      router.dismissTo('/user/coupon/list');
    } catch (failure) {
      // Failures are shown at the field rather than in a toast, beside the code to correct.
      field.setError(errorText(failure));
    } finally {
      hideLoading();
    }
  };

  return (
    <CodeForm
      picture={picture}
      pictureSize={{ width: 244, height: 193 }}
      description={t('coupon.add.description')}
      label={`${t('coupon.add.input')} / ${t('referral.code')}`}
      placeholder={COUPON.PLACEHOLDER}
      autoCapitalize="characters"
      mask={field.mask}
      error={field.error}
      buttonText={t('coupon.add.button')}
      onSubmit={() => submitOnce(handleSubmit)}
    />
  );
}

export default function CouponAddScreen() {
  const { t } = useTranslation();
  return <CodeScreen title={t('coupon.add.title')} Form={CouponAddForm} />;
}
