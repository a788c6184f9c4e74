/*
 * Shows a single currency row, US dollars, ticked when the stored country is the US. The row has
 * no press handler, so this screen displays the setting and never changes it.
 */
import { Box, View } from '@nuvaro/ui';
import { Stack } from 'expo-router';

import { CountryCode } from '@/constants/language';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

export default function CurrencyScreen() {
  const { t } = useTranslation();
  const country = useAppStore((state) => state.country);
  return (
    <View p={16}>
      <Stack.Screen options={{ title: t('setting.currency') }} />
      <Box>
        <Box.Option
          leftIconName="badge-dollar-sign"
          leftTitle="United States dollar (USD)"
          right={<Box.CheckBox checked={country === CountryCode.Us} />}
        />
      </Box>
    </View>
  );
}
