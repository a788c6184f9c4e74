import { announce, Box, Button, Icon, Text, View, useTheme } from '@nuvaro/ui';
import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

/**
 * "Offline — showing eSIMs saved on this device", with Reload to try the live list again, and
 * an optional `note` below.
 */
export function OfflineBanner({ reload, note }: { reload?: () => void; note?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const headline = t('travel.wallet.offline');
  // a live region tells the browser's screen reader; the phone's is told once it shows
  useEffect(() => announce(headline), [headline]);
  return (
    <Box p={16} gap={12} bg={theme.secondaryContainer} role="status" testID="offline-banner">
      <View row gap={12} items="center">
        <Icon name="wifi-off" size={22} color={theme.onSecondaryContainer} />
        <Text weight={600} color={theme.onSecondaryContainer} style={{ flex: 1 }}>
          {headline}
        </Text>
      </View>
      {note ? <Text color={theme.onSecondaryContainer}>{note}</Text> : null}
      {reload && (
        <Button size="sm" type="outlined" onPress={reload}>
          {t('reload')}
        </Button>
      )}
    </Box>
  );
}
