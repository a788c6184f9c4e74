/*
 * Shows the user's referral code with its discount terms and lets them copy or share it. One query
 * feeds the page: its state picks a spinner, an error with a reload, or the full view, and only
 * the full view offers the copy and share actions. Both actions take the code as an argument and
 * report failure by a toast; copying also reports success.
 */
import {
  Box,
  Button,
  Feedback,
  Icon,
  showToast,
  Text,
  useAppLayout,
  useTheme,
  View,
  Spinner,
} from '@nuvaro/ui';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { ScrollView, Share, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { errorText } from '@/api/errors';
import { referralLink, useReferral } from '@/api/referral';
import { useUserStore } from '@/auth/user-store';
import { MONO_FONT, useFailureToast } from '@/components/coupon';
import { sharePayload } from '@/components/product/share-product';
import { settings } from '@/constants/settings';
import { useTranslation } from '@/i18n';

const appIconDark = require('@/assets/images/splash-icon-dark.png');
const appIcon = require('@/assets/images/splash-icon.png');

export default function ReferralCodeScreen() {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const router = useRouter();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const email = useUserStore((state) => state.info?.emailAddress) ?? '';

  const query = useReferral();

  useFailureToast(query);

  const info = query.data;
  // Stays undefined until the query has data. Only the two figures are picked, so the code is not
  // handed to the translations.
  const amounts = info && {
    discountValue: info.discountValue,
    discountThreshold: info.discountThreshold,
  };

  const copy = async (code: string) => {
    let copied = false;
    try {
      // The call can fail in two ways, by resolving to false or by throwing; both leave `copied`
      // false and end in the error toast.
      copied = await Clipboard.setStringAsync(code);
    } catch {
      copied = false;
    }
    // Three translated pieces make one message: the action, the label of the code and the outcome.
    // The code itself is not in it.
    const outcome = [t('copy'), t('referral.code'), t(copied ? 'success' : 'failed')].join(' ');
    showToast(outcome, copied ? undefined : { type: 'error' });
  };

  const share = async (code: string) => {
    // The button that calls this is drawn only when the amounts exist, so the check mainly narrows
    // the type for the lines below.
    if (!amounts) return;
    const title = `${email} ${t('referral.share', amounts)}`;
    try {
      await Share.share(sharePayload(title, referralLink(settings.referralLinkBase, email, code)));
    } catch {
      showToast(t('feedback.share.error'), { type: 'error' });
    }
  };

  let content;
  // Pending must be tested first: while loading there is no data either, so the next branch would
  // show an error before the first answer. That branch also wins over data already held, so a
  // failed refetch replaces the code with the message.
  if (query.isPending) {
    content = <Spinner size="large" color={theme.primary} />;
  } else if (query.isError || !info || !amounts) {
    content = <Feedback message={errorText(query.error)} reload={() => void query.refetch()} />;
  } else {
    content = (
      <View w="100%" items="center">
        <Box p={8} center>
          <Image
            accessibilityLabel=""
            source={isDark ? appIconDark : appIcon}
            style={styles.icon}
            priority="high"
            accessibilityIgnoresInvertColors
          />
        </Box>
        <Text size={20} weight={600} align="center" style={styles.title}>
          {t('referral.mainTitle', amounts)}
        </Text>
        <Text size={14} weight={600} height={21} align="center" color={theme.mutedForeground}>
          {t('referral.description', amounts)}
        </Text>
        <View row w="100%" justify="space-between" items="center" my={16}>
          <Text size={16} weight={600} color={theme.mutedForeground}>
            {t('referral.code')}
          </Text>
          <TouchableRipple
            borderless
            role="button"
            accessibilityLabel={`${t('copy')} ${info.code}`}
            style={styles.code}
            onPress={() => void copy(info.code)}>
            <View row items="center" gap={4} px={4} py={2}>
              <Text family={MONO_FONT} size={18}>
                {info.code}
              </Text>
              <Icon name="copy" size={18} />
            </View>
          </TouchableRipple>
        </View>
        <Button
          type="outlined"
          style={styles.fullWidth}
          onPress={() => router.push('/user/referral/help')}>
          {t('referral.work')}
        </Button>
        <Button style={[styles.fullWidth, styles.invite]} onPress={() => void share(info.code)}>
          {t('referral.inviteFriends')}
        </Button>
      </View>
    );
  }

  return (
    <>
      <Stack.Screen options={{ title: t('referral.title') }} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: pageTopWithNavbar, paddingBottom: insets.bottom + 16 },
        ]}>
        {content}
      </ScrollView>
    </>
  );
}

/**
 * `flexGrow: 1` makes the container at least as tall as the scroll view, so a lone spinner or
 * message is centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  icon: { width: 200, height: 200 },
  title: { marginVertical: 16 },
  code: { borderRadius: 8 },
  fullWidth: { alignSelf: 'stretch' },
  invite: { marginTop: 16 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
