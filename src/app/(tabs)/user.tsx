/*
 * Draws the user tab as a scrolling column of option rows that open other screens or start an
 * action. The user store decides where the head row leads and whether the log-out row exists. The
 * app store supplies language, theme and country, which the setting rows show as their current
 * values; changing them is left to the screens they open. The support chat is opened by an
 * exported function, so it can be used outside this screen too.
 */
import { Box, Navbar, Text, View, useAppLayout, useTheme } from '@nuvaro/ui';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { useAppConfig } from '@/api/app-state';
import { referralAmounts } from '@/api/referral';
import { useSignOut } from '@/auth/session-commands';
import { useUserStore } from '@/auth/user-store';
import { currencyOf } from '@/constants/country';
import { AppLanguageMap } from '@/constants/language';
import { settings } from '@/constants/settings';
import { useTranslation } from '@/i18n';
import { log } from '@/log';
import { useAppStore } from '@/stores/app-store';

const avatar = require('@/assets/images/avatar.png');

// the web reports no native version or build: the build configuration stands in for both
const appVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
/**
 * `??` steps in for null and undefined only, so a native value that is present is shown as it is.
 */
const appBuild = Application.nativeBuildVersion ?? settings.configBuildNumber;

/** Opens the support chat; a failure is only logged. */
export async function openWhatsApp() {
  // openURL rejects when the address cannot be opened. Catching that here keeps the returned
  // promise from rejecting, so the row can pass this function straight to onPress.
  try {
    await Linking.openURL(settings.supportChatUrl);
  } catch (error) {
    // An Error's name and message are not enumerable and JSON.stringify would print "{}", so the
    // two are copied into a plain object first.
    const detail = error instanceof Error ? { name: error.name, message: error.message } : error;
    log.error('[Opening WhatsApp failed]: ' + JSON.stringify(detail));
  }
}

export default function UserScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isDark } = useTheme();
  const { pageTopWithNavbar } = useAppLayout();
  // Each selector picks a single value, so the screen renders again when that value changes and
  // not at every change of the store.
  const signedIn = useUserStore((state) => state.auth !== null);
  const email = useUserStore((state) => state.info?.emailAddress);
  const language = useAppStore((state) => state.language);
  const theme = useAppStore((state) => state.theme);
  const country = useAppStore((state) => state.country);
  const { discountValue } = referralAmounts(useAppConfig().data);
  const signOut = useSignOut();

  // Used both as the visible text and as the row's accessibility label, so a screen reader says
  // what is shown.
  const headerLabel = email ?? t('auth.signIn');
  // The title tells the chosen setting, while the row's icon follows isDark alone. With the theme
  // "unspecified" and isDark true, the row shows the moon beside the system title.
  const themeTitle =
    theme === 'unspecified' || theme == null
      ? t('theme.system')
      : isDark
        ? t('theme.dark')
        : t('theme.light');
  // A language that is not in the map gives undefined, and the row then has no name on its right.
  const languageName = AppLanguageMap.find((entry) => entry.code === language)?.name;

  // The top padding keeps the first row clear of the navbar. Rows sharing a Box turn off the
  // rounded corners on the sides where they meet at the divider, so a row added between them needs
  // both turned off. The currency is derived from the country and not stored by itself. Signing
  // out is wrapped in a function so that the press event is not passed to the mutation as its
  // variables.
  return (
    <View flex={1}>
      <Navbar>
        <Navbar.Title title={t('tab.user')} size={26} />
      </Navbar>
      <ScrollView
        role="main"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: pageTopWithNavbar + 16 }]}>
        <Box>
          <Box.Option
            accessibilityLabel={headerLabel}
            rightIconName={null}
            onPress={() => router.navigate(signedIn ? '/user/account' : '/auth')}
            left={
              <View row gap={8} h={64} items="center" flex={1}>
                <Image
                  accessibilityLabel=""
                  source={avatar}
                  style={styles.avatar}
                  accessibilityIgnoresInvertColors
                  priority="high"
                />
                <Text size={18} weight={600} numberOfLines={1} style={styles.headerLabel}>
                  {headerLabel}
                </Text>
              </View>
            }
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName="handshake"
            leftTitle={t('referral.recommendTitle', { discountValue })}
            rightIconName="square-dashed-mouse-pointer"
            onPress={() => router.navigate('/user/referral')}
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName={isDark ? 'moon' : 'sun'}
            leftTitle={t('setting.theme')}
            rightTitle={themeTitle}
            onPress={() => router.navigate('/setting/theme')}
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName="languages"
            leftTitle={t('setting.lang')}
            rightTitle={languageName}
            borderBottomRadius={false}
            onPress={() => router.navigate('/setting/lang')}
          />
          <Box.Divider />
          <Box.Option
            leftIconName="dollar-sign"
            leftTitle={t('setting.currency')}
            rightTitle={currencyOf(country)}
            borderTopRadius={false}
            onPress={() => router.navigate('/setting/currency')}
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName="gift"
            leftTitle={t('coupon.title')}
            borderBottomRadius={false}
            onPress={() => router.navigate('/user/coupon/list')}
          />
          <Box.Divider />
          <Box.Option
            leftIconName="package-plus"
            leftTitle={t('coupon.add.title')}
            borderTopRadius={false}
            onPress={() => router.navigate('/user/coupon/add')}
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName="key-round"
            leftTitle={t('redeem.title')}
            onPress={() => router.navigate('/user/redeem')}
          />
        </Box>

        <Box mt={8}>
          <Box.Option
            leftIconName="messages-square"
            leftTitle={t('contact.whatsapp')}
            borderBottomRadius={false}
            onPress={openWhatsApp}
          />
          <Box.Divider />
          <Box.Option
            leftIconName="shield-check"
            leftTitle={t('policy.privacy')}
            borderTopRadius={false}
            onPress={() => router.navigate('/privacy')}
          />
        </Box>

        {signedIn && (
          <Box mt={8}>
            <Box.Option
              leftIconName="log-out"
              leftTitle={t('auth.logOut')}
              onPress={() => signOut.mutate()}
            />
          </Box>
        )}

        <Text align="center" size={16} weight={600} height={24} style={styles.version}>
          {'Version: ' + appVersion + ' (' + appBuild + ')'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 32 on a 64 square makes the avatar a circle. flexShrink lets a long email address be
 * cut to its one line instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  headerLabel: { flexShrink: 1 },
  version: { marginVertical: 8 },
});

export { TabErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
