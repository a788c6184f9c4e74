import { announce, Box, Button, Feedback, Icon, Text, View, useTheme } from '@nuvaro/ui';
import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

/** "You're offline" with Reload, over a screen that keeps what it has shown. */
export function OfflineNotice({ reload }: { reload: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const headline = t('connection.offline');
  // a live region tells the browser's screen reader; the phone's is told once it shows
  useEffect(() => announce(headline), [headline]);
  return (
    <Box
      role="status"
      px={16}
      py={8}
      row
      gap={12}
      items="center"
      bg={theme.secondaryContainer}
      testID="offline-notice">
      <Icon name="wifi-off" size={20} color={theme.onSecondaryContainer} />
      <Text weight={600} color={theme.onSecondaryContainer} style={{ flex: 1 }}>
        {headline}
      </Text>
      <Button size="sm" type="outlined" onPress={reload}>
        {t('reload')}
      </Button>
    </Box>
  );
}

/** "You're offline" with Reload, in place of content that has not loaded. */
export function OfflineMessage({
  reload,
  showBack = false,
}: {
  reload: () => void;
  showBack?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View testID="offline-message">
      <Feedback message={t('connection.offline')} reload={reload} showBack={showBack} />
    </View>
  );
}
