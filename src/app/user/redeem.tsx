/*
 * Redeems a code in two requests: the first looks up what the code stands for, and its answer
 * supplies the text of the question asked as part of the second. A successful redemption leads to
 * the order whose id it returns. The form component holds these steps, and the screen component
 * only passes it to the shared code screen.
 */
import { showConfirm } from '@nuvaro/ui';
import { useRouter } from 'expo-router';

import { useLookUpCdkey, useRedeemCdkey } from '@/api/cdkey';
import { CodeForm, CodeScreen, useCodeField } from '@/components/coupon/code-form';
import { CDKEY } from '@/constants/code-format';
import { useTranslation } from '@/i18n';

const picture = require('@/assets/images/cdkey.svg');

/** Redeems a CDKEY after the customer has seen what it is for; the scanner pre-fills `code`. */
export function ExchangeForm({ code }: { code?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const field = useCodeField(CDKEY, code, t('feedback.cdk.length'));
  const lookUp = useLookUpCdkey();
  const redeem = useRedeemCdkey();

  const handleQuery = () => {
    const cdkey = field.complete();
    // No request goes out until the field hands over a complete code.
    if (cdkey === undefined) return;
    lookUp.mutate(cdkey, {
      onSuccess: (detail) =>
        redeem.mutate(cdkey, {
          askFirst: () => showConfirm(detail.title, { title: t('redeem.confirm.title') }),
          onSuccess: ({ orderId }) => {
            // Replacing the form, rather than pushing, keeps Back on the order page from returning
            // to a code already redeemed.
            router.replace({ pathname: '/user/order/detail', params: { id: orderId } });
            showConfirm(t('redeem.confirm.success'), { showCancel: false }).catch(() => {});
          },
        }),
      onErrorText: field.setError,
    });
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
      onSubmit={handleQuery}
    />
  );
}

export default function ExchangeScreen() {
  const { t } = useTranslation();
  return <CodeScreen title={t('redeem.title')} Form={ExchangeForm} />;
}
