/*
 * Explains the referral programme in three numbered steps, each with a framed picture of the
 * screen it talks about. The pictures of the first two steps are built from live components in the
 * current theme, while the third is an image chosen for light or dark mode. One set of amounts,
 * derived from the app configuration, fills the texts that quote them and the sample coupon, so
 * the figures agree. The option near the bottom leads back to the referral page.
 */
import { Box, Button, Icon, Text, useAppLayout, useTheme, View } from '@nuvaro/ui';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppConfig } from '@/api/app-state';
import { referralAmounts } from '@/api/referral';
import type { CouponRecord } from '@/api/types';
import { useUserStore } from '@/auth/user-store';
import { Coupon, MONO_FONT } from '@/components/coupon';
import { useTranslation } from '@/i18n';

const avatar = require('@/assets/images/avatar.png');
const useOffDark = require('@/assets/images/use-off-dark.png');
const useOff = require('@/assets/images/use-off.png');

/**
 * Takes the place of a real code both in the picture of step two and on the sample coupon, so this
 * page needs no referral request.
 */
const SAMPLE_CODE = 'XXXXXXXXXX';

/** A framed picture of a screen of the app; nothing in it reacts to touch. */
function Frame({ surface, children }: { surface?: boolean; children: ReactNode }) {
  const { theme } = useTheme();
  // Turning off pointer events for the whole subtree lets the pictures hold real buttons and
  // options without handlers. With `surface` the content gets a background and 8 of padding;
  // without it, the content reaches the border, as the header bar and the full-width image need.
  return (
    <View
      radius={16}
      hidden
      p={surface ? 8 : undefined}
      bg={surface ? theme.surface : undefined}
      style={{ borderWidth: 1, borderColor: theme.border }}
      pointerEvents="none">
      {children}
    </View>
  );
}

/** A red frame round the part of the picture to press, with a pointer over its corner. */
function Pointed({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  // The pointer is positioned absolutely, 32 from the right and 10 below the lower edge, so it
  // overlaps the frame without taking room or shifting the children.
  return (
    <View radius={16} style={{ borderWidth: 2, borderColor: theme.error }}>
      {children}
      <View absolute bottom={-10} right={32}>
        <Icon name="mouse-pointer-click" size={40} color={theme.error} />
      </View>
    </View>
  );
}

function Body({ children }: { children: ReactNode }) {
  return (
    <Text size={16} height={24}>
      {children}
    </Text>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text size={20} weight={600}>
      {children}
    </Text>
  );
}

export default function ReferralHelpScreen() {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  // Used with `dismissTo`, which goes back to a referral page already in the stack instead of
  // opening a second copy on top.
  const router = useRouter();
  const { insets, pageTopWithNavbar } = useAppLayout();
  // The store may hold no user info; the row is then drawn with an empty text.
  const email = useUserStore((state) => state.info?.emailAddress) ?? '';
  // There is no loading or error branch here: whatever configuration is present at render, even
  // undefined, goes to `referralAmounts`.
  const config = useAppConfig().data;
  const amounts = referralAmounts(config);
  // The initialiser runs once per mount, so the coupon's end date stays the same across re-renders
  // instead of creeping forward with the clock. `unix()` gives seconds, not milliseconds.
  const [endDate] = useState(() => dayjs().add(1, 'year').unix());

  // Made up on the page, not fetched. With a discount value of 5 the name reads "USD 5 Off".
  const sample: CouponRecord = {
    promoCodeType: 0,
    code: SAMPLE_CODE,
    name: `USD ${amounts.discountValue} Off`,
    rewardType: 2,
    description: '',
    dataScopeOwner: 0,
    dataScopeOwnerId: 0,
    startDate: 0,
    endDate,
    isUse: false,
    promoCode: SAMPLE_CODE,
    id: 0,
  };

  // The padding is added to the measured areas: with a bottom inset of 34, the last text ends 50
  // above the screen edge.
  return (
    <>
      <Stack.Screen options={{ title: t('referral.help.title') }} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: pageTopWithNavbar + 16, paddingBottom: 16 + insets.bottom },
        ]}>
        <Text size={30} height={40} weight={600} align="center">
          {t('referral.help.recommendTitle', amounts)}
        </Text>
        <Body>{t('referral.help.recommendTips1', amounts)}</Body>
        <Body>{t('referral.help.recommendTips2', amounts)}</Body>
        <SectionTitle>{t('referral.help.steps.title')}</SectionTitle>
        <Body>{`1. ${t('referral.help.steps.one')}`}</Body>
        <Frame>
          <View
            h={56}
            px={16}
            justify="center"
            bg={theme.surface}
            style={{ borderBottomWidth: 1, borderBottomColor: theme.border }}>
            <Text size={26} weight={600} height={32}>
              {t('tab.user')}
            </Text>
          </View>
          <View p={8} gap={8}>
            <Box>
              <View row items="center" gap={8} h={64} px={16}>
                <Image
                  accessibilityLabel=""
                  source={avatar}
                  style={styles.avatar}
                  accessibilityIgnoresInvertColors
                />
                <Text size={18} weight={600} numberOfLines={1} style={styles.email}>
                  {email}
                </Text>
              </View>
            </Box>
            <Pointed>
              <Box>
                <Box.Option
                  leftIconName="handshake"
                  leftTitle={t('referral.recommendTitle', amounts)}
                  rightIconName="square-dashed-mouse-pointer"
                />
              </Box>
            </Pointed>
          </View>
        </Frame>
        <Body>{`2. ${t('referral.help.steps.two')}`}</Body>
        <Frame surface>
          <Text size={20} weight={600} align="center">
            {t('referral.mainTitle', amounts)}
          </Text>
          <View row justify="space-between" items="center" my={16}>
            <Text size={16} weight={600} color={theme.mutedForeground}>
              {t('referral.code')}
            </Text>
            <View row items="center" gap={4}>
              <Text family={MONO_FONT} size={18}>
                {SAMPLE_CODE}
              </Text>
              <Icon name="copy" size={18} color={theme.primary} />
            </View>
          </View>
          <Pointed>
            <View p={8}>
              <Button>{t('referral.inviteFriends')}</Button>
            </View>
          </Pointed>
        </Frame>
        <Body>{`3. ${t('referral.help.steps.three', amounts)}`}</Body>
        <Frame>
          <Image
            accessibilityLabel=""
            source={isDark ? useOffDark : useOff}
            style={styles.useOff}
            priority="high"
            accessibilityIgnoresInvertColors
          />
        </Frame>
        <SectionTitle>{t('referral.help.tips1.title', amounts)}</SectionTitle>
        <Body>{t('referral.help.tips1.description', amounts)}</Body>
        <Coupon data={sample} navigate={false} />
        <SectionTitle>{t('referral.help.tips2.title')}</SectionTitle>
        <Body>{t('referral.help.tips2.description', amounts)}</Body>
        <Box mt={8}>
          <Box.Option
            leftIconName="laugh"
            leftTitle={t('referral.help.tips2.button', amounts)}
            rightIconName={null}
            onPress={() => router.dismissTo('/user/referral')}
          />
        </Box>
        <Text size={16} height={24}>
          <Text size={16} height={24} weight={600}>
            {t('referral.help.note.title')}
          </Text>
          {t('referral.help.note.description')}
        </Text>
      </ScrollView>
    </>
  );
}

/**
 * `flexShrink` lets a long email give way beside the avatar and be cut to one line. `aspectRatio`
 * derives the picture's height from its width: 300 wide gives 300 / 0.8 = 375 high.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 24 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  email: { flexShrink: 1 },
  useOff: { width: '100%', aspectRatio: 0.8 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
