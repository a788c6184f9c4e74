/*
 * Takes a coupon or referral code, claims it and returns to the coupon list. The code field owns
 * the mask, the value and the error text, the claim mutation does the request, and the submit
 * handler joins the two.
 */
import { showConfirm } from '@nuvaro/ui';
import { useRouter } from 'expo-router';

import { useClaimCoupon } from '@/api/coupon';
import { CodeForm, CodeScreen, useCodeField } from '@/components/coupon/code-form';
import { COUPON } from '@/constants/code-format';
import { useTranslation } from '@/i18n';

const picture = require('@/assets/images/discount.svg');

/** Claims a promo or referral code; a referral link pre-fills it through `code`. */
export function CouponAddForm({ code }: { code?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Local and server errors share this field: the length message is handed in here, and a failed
  // claim writes its text through setError.
  const field = useCodeField(COUPON, code, t('feedback.coupon.length'));
  const claim = useClaimCoupon();

  const handleSubmit = () => {
    const value = field.complete();
    // An incomplete code ends the submit here, before a request is made.
    if (value === undefined) return;
    // On success the dialog is opened without waiting for it, so the return to the list happens
    // behind it. dismissTo goes back to a list already in the stack instead of pushing a second
    // one.
    claim.mutate(value, {
      onSuccess: () => {
        showConfirm(t('coupon.add.success'), { showCancel: false }).catch(() => {});
        router.dismissTo('/user/coupon/list');
      },
      onErrorText: field.setError,
    });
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
      onSubmit={handleSubmit}
    />
  );
}

export default function CouponAddScreen() {
  const { t } = useTranslation();
  return <CodeScreen title={t('coupon.add.title')} Form={CouponAddForm} />;
}
