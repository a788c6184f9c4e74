import { hideLoading, showConfirm, showLoading } from '@nuvaro/ui';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { receiveCoupon } from '@/api/coupon';
import { failureMessage } from '@/components/coupon';
import { CodeForm } from '@/components/coupon/code-form';
import { useMask } from '@/components/input';
import { codeLength, COUPON } from '@/constants/code-format';
import { useTranslation } from '@/i18n';
import { useListStore } from '@/stores/list-store';

const picture = require('@/assets/images/discount.svg');

/** Claims a promo or referral code; a referral link pre-fills it through `code`. */
export function CouponAddForm({ code }: { code?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const refreshCouponList = useListStore((state) => state.refreshCouponList);
  const [error, setError] = useState<string>();
  const mask = useMask({
    options: COUPON.MASK_OPTIONS,
    initialValue: code,
    onChangeText: () => setError(undefined),
  });

  const handleSubmit = async () => {
    const value = mask.value;
    if (codeLength(value) !== COUPON.LENGTH) {
      setError(t('feedback.coupon.length'));
      return;
    }
    showLoading();
    try {
      await receiveCoupon({ code: value });
      showConfirm(t('coupon.add.success'), { showCancel: false }).catch(() => {});
      refreshCouponList();
      router.dismissTo('/user/coupon/list');
    } catch (failure) {
      setError(failureMessage(failure));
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
      mask={mask}
      error={error}
      buttonText={t('coupon.add.button')}
      onSubmit={() => void handleSubmit()}
    />
  );
}

export default function CouponAddScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ code?: string }>();
  const code = typeof params.code === 'string' ? params.code : undefined;
  return (
    <>
      <Stack.Screen options={{ title: t('coupon.add.title') }} />
      <CouponAddForm key={code ?? ''} code={code} />
    </>
  );
}
