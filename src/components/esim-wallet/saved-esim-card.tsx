/*
 * Draws one saved eSIM as a pressable row, using only what the stored entry holds. The serial
 * number and the end of the plan drop out when they are missing, so an entry with little data
 * still gives a usable card. A tap pushes the profile route with the order line as its parameters,
 * unless the caller passes `onPress` to handle it in place.
 */
import { Box, Icon, Text, View, supportLiquidGlass, useTheme } from '@nuvaro/ui';
import { useRouter } from 'expo-router';
import { TouchableRipple } from 'react-native-paper';

import { usageSummary } from '@/components/data-usage/usage-data';
import { MONO_FONT } from '@/components/esim-profile/style';
import { useTranslation } from '@/i18n';
import type { SavedEsim } from '@/wallet/wallet-store';

/**
 * Given to the borderless ripple, so the press effect keeps to the rounded corners.
 */
const CARD_RADIUS = supportLiquidGlass ? 16 : 15;

/**
 * A saved eSIM: product, order, serial number and end of the plan; a tap opens its profile
 * screen, or does `onPress` when given.
 */
export function SavedEsimCard({ entry, onPress }: { entry: SavedEsim; onPress?: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useTheme();
  const { profile, line } = entry;
  const { validUntil } = usageSummary(profile.usage);
  // `||` rather than `??`, so an empty product name also falls back: '' with order '#1007' gives
  // the title '#1007'.
  const title = profile.shopifyProductName || line.orderName;

  return (
    <Box>
      <TouchableRipple
        borderless
        role="button"
        accessibilityLabel={`${title} ${line.orderName}`}
        testID="saved-esim"
        style={{ borderRadius: CARD_RADIUS }}
        onPress={
          onPress ?? (() => router.push({ pathname: '/user/order/profile', params: { ...line } }))
        }>
        <View p={16} row gap={12} items="center">
          <Icon name="qr-code" size={28} color={theme.primary} />
          <View flex={1} gap={4}>
            <Text size={16} weight={600} numberOfLines={2}>
              {title}
            </Text>
            <Text size={14} color={(colors) => colors.mutedForeground}>
              {line.orderName}
            </Text>
            {profile.sn ? (
              <Text size={12} family={MONO_FONT} color={(colors) => colors.mutedForeground}>
                {t('order.esim.sn')}: {profile.sn}
              </Text>
            ) : null}
            {validUntil ? (
              <Text size={12} family={MONO_FONT} color={(colors) => colors.mutedForeground}>
                {t('order.esim.usage.validUntil')}: {validUntil}
              </Text>
            ) : null}
          </View>
          <Icon name="chevron-right" size={18} color={theme.mutedForeground} />
        </View>
      </TouchableRipple>
    </Box>
  );
}
