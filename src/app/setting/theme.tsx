/*
 * Offers the three theme settings as a single choice backed by the app store. A fixed table
 * supplies icon, title key and stored value, and a press writes the value, which comes back
 * through the selector and moves the check mark.
 */
import { Box, View, type IconName } from '@nuvaro/ui';
import { Stack } from 'expo-router';
import { Fragment } from 'react';

import { useTranslation } from '@/i18n';
import { useAppStore, type ThemeSetting } from '@/stores/app-store';

/**
 * The array order is the order on screen, and the first and last rows get the rounded corners. The
 * literal union for titleKey keeps a mistyped key from compiling, and value doubles as the React
 * key, so it must stay unique.
 */
const THEMES: readonly {
  icon: IconName;
  titleKey: 'theme.system' | 'theme.light' | 'theme.dark';
  value: ThemeSetting;
}[] = [
  { icon: 'blend', titleKey: 'theme.system', value: 'unspecified' },
  { icon: 'sun', titleKey: 'theme.light', value: 'light' },
  { icon: 'moon', titleKey: 'theme.dark', value: 'dark' },
];

export default function ThemeScreen() {
  const { t } = useTranslation();
  // no stored theme follows the system
  const theme = useAppStore((state) => state.theme ?? 'unspecified');
  const setTheme = useAppStore((state) => state.setTheme);
  return (
    <View p={16}>
      <Stack.Screen options={{ title: t('setting.theme') }} />
      <Box>
        {THEMES.map((row, index) => (
          <Fragment key={row.value}>
            {index > 0 && <Box.Divider />}
            <Box.Option
              leftIconName={row.icon}
              leftTitle={t(row.titleKey)}
              selected={theme === row.value}
              right={<Box.CheckBox checked={theme === row.value} />}
              borderTopRadius={index === 0}
              borderBottomRadius={index === THEMES.length - 1}
              onPress={() => setTheme(row.value)}
            />
          </Fragment>
        ))}
      </Box>
    </View>
  );
}
