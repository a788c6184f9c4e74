/*
 * Shows one danger-styled row that opens the deletion screen; nothing is deleted here. The extra
 * 16 above the content matches the side padding, measured from below the navbar.
 */
import { Box, View, useAppLayout } from '@nuvaro/ui';
import { Stack, useRouter } from 'expo-router';

import { useTranslation } from '@/i18n';

export default function AccountScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View p={16} style={{ paddingTop: pageTopWithNavbar + 16 }}>
      <Stack.Screen options={{ title: t('setting.account') }} />
      <Box>
        <Box.Option
          danger
          leftIconName="trash-2"
          leftTitle={t('auth.delete')}
          onPress={() => router.navigate('/user/account/delete')}
        />
      </Box>
    </View>
  );
}
