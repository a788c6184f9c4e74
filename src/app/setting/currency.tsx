/*
 * Offers the entries of AppCountryMap as a single choice and stores the code of the pressed one.
 * The screen keeps no state of its own: a press writes to the app store, the country selector
 * renders the screen again, and the check mark moves.
 */
import { Box, Text, View } from '@nuvaro/ui';
import { Stack } from 'expo-router';
import { Fragment } from 'react';

import { AppCountryMap } from '@/constants/country';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

export default function CurrencyScreen() {
  const { t } = useTranslation();
  // The choice is stored and compared as a country code, not as a currency, so two entries that
  // share a currency would still be separate choices.
  const country = useAppStore((state) => state.country);
  const setCountry = useAppStore((state) => state.setCountry);
  return (
    <View p={16} gap={12}>
      <Stack.Screen options={{ title: t('setting.currency') }} />
      <Text size={14} color={(colors) => colors.mutedForeground}>
        {t('market.note')}
      </Text>
      <Box>
        {AppCountryMap.map((entry, index) => {
          // An entry with currency USD reads the key market.currency.USD and gets "(USD)" after
          // the translated name.
          const currency = `${t(`market.currency.${entry.currency}`)} (${entry.currency})`;
          const prices = t(`market.pricesFor.${entry.code}`);
          return (
            <Fragment key={entry.code}>
              {index > 0 && <Box.Divider />}
              <Box.Option
                accessibilityLabel={`${currency}, ${prices}`}
                left={
                  <View flex={1}>
                    <Box.Title title={currency} />
                    <Text size={14} color={(colors) => colors.mutedForeground}>
                      {prices}
                    </Text>
                  </View>
                }
                selected={country === entry.code}
                right={<Box.CheckBox checked={country === entry.code} />}
                borderTopRadius={index === 0}
                borderBottomRadius={index === AppCountryMap.length - 1}
                onPress={() => setCountry(entry.code)}
              />
            </Fragment>
          );
        })}
      </Box>
    </View>
  );
}
