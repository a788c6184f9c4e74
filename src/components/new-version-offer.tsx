import { Box, Button, Text, app, useAppLayout, useTheme } from '@nuvaro/ui';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/api/online-state';
import { useTranslation } from '@/i18n';
import {
  isNewVersionReady,
  subscribeNewVersion,
  switchToNewVersion,
} from '@/platform/service-worker';

/**
 * "A new version is ready" with Reload, once a deploy's new version waits: the open app keeps
 * running the version it started with until the customer agrees or starts it afresh.
 */
export function NewVersionOffer() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const ready = useSyncExternalStore(subscribeNewVersion, isNewVersionReady, isNewVersionReady);
  // offline, the screens' offline line has this place; the offer comes back with the network
  const online = useIsOnline();
  if (!ready || !online) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: app.androidTabBarHeight + insets.bottom + 16 }]}>
      <Box
        px={16}
        py={8}
        row
        gap={12}
        items="center"
        bg={theme.primaryContainer}
        testID="new-version">
        <Text weight={600} color={theme.onPrimaryContainer} style={styles.text}>
          {t('connection.newVersion')}
        </Text>
        <Button size="sm" onPress={switchToNewVersion}>
          {t('reload')}
        </Button>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, zIndex: app.navbarZIndex + 1 },
  text: { flex: 1 },
});
