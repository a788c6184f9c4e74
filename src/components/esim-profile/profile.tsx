import { Box, Button, Text, View, showToast } from '@nuvaro/ui';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { StyleSheet, type View as NativeView } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { EsimProfile } from '@/api/types';
import { ArrivalChecklist } from '@/components/arrival-checklist';
import { useTranslation } from '@/i18n';
import { captureQrImage, isImageSharingAvailable, shareQrImage } from '@/platform/esim-share';

import { ExpiryReminderSwitch } from './expiry-reminder';
import { installEsim } from './install';
import { Settings } from './settings';
import { profileSettingsRows } from './settings-rows';
import { MONO_FONT } from './style';

const appIcon = require('@/assets/images/splash-icon.png');

// the charts library loads with the first eSIM shown, not with the shop's first screen
const DataUsageCharts = lazy(() =>
  import('@/components/data-usage/data-usage-charts').then((module) => ({
    default: module.DataUsageCharts,
  })),
);

/** White around the code, so that it scans on the dark theme's panel and in the shared picture. */
const QUIET_ZONE = 12;

/** One eSIM: its QR code, install and share, data usage and the values for installing by hand. */
export function Profile({
  item,
  layout,
  fetchedAt,
}: {
  item: EsimProfile;
  layout: { width: number; height: number };
  /** When the profile was fetched (milliseconds), for the usage's "last updated". */
  fetchedAt: number;
}) {
  const { t } = useTranslation();
  const qrView = useRef<NativeView>(null);
  const [installing, setInstalling] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [qrFailed, setQrFailed] = useState(false);
  const rows = useMemo(() => profileSettingsRows(item), [item]);
  const side = Math.max(layout.width / 1.5 - 64, 0);

  const handleInstall = async () => {
    setInstalling(true);
    try {
      await installEsim(item.lpa);
    } finally {
      setInstalling(false);
    }
  };

  const handleShare = async () => {
    setSharing(true);
    try {
      if (!qrView.current) {
        showToast(t('feedback.share.image'), { type: 'error' });
        return;
      }
      const picture = await captureQrImage(qrView);
      if (await isImageSharingAvailable()) await shareQrImage(picture);
      else showToast(t('feedback.share.supported'), { type: 'error' });
    } catch {
      showToast(t('feedback.share.error'), { type: 'error' });
    } finally {
      setSharing(false);
    }
  };

  // a text the code cannot hold (empty, or too long) leaves no view to scan or share
  const showQr = typeof item.lpa === 'string' && item.lpa !== '' && !qrFailed;

  return (
    <>
      <Box mx={16} mb={8} p={16} gap={12} items="center">
        {showQr && (
          <View
            ref={qrView}
            collapsable={false}
            testID="esim-qr-code"
            role="img"
            accessibilityLabel={t('a11y.esimQrCode')}
            bg="#fff"
            p={QUIET_ZONE}
            radius={8}>
            <QRCode
              value={item.lpa}
              size={side}
              ecl="H"
              color="#000"
              backgroundColor="#fff"
              logo={appIcon}
              logoBorderRadius={8}
              logoBackgroundColor="#fff"
              // reported while the code renders: the flag is set once that render is over
              onError={() => queueMicrotask(() => setQrFailed(true))}
            />
          </View>
        )}
        {item.shopifyProductName ? (
          <Text size={14} family={MONO_FONT} align="center">
            {item.shopifyProductName}
          </Text>
        ) : null}
        {item.sn ? (
          <Text size={14} family={MONO_FONT} align="center">
            {t('order.esim.sn')}: {item.sn}
          </Text>
        ) : null}
        <View row justify="space-between" w="100%">
          <Button
            size="sm"
            style={{ width: '49%' }}
            labelStyle={styles.label}
            loading={installing}
            onPress={handleInstall}>
            {t('order.esim.button.install')}
          </Button>
          <Button
            size="sm"
            type="outlined"
            style={{ width: '49%' }}
            labelStyle={styles.label}
            loading={sharing}
            onPress={handleShare}>
            {t('order.esim.button.share')}
          </Button>
        </View>
        <ExpiryReminderSwitch profile={item} />
      </Box>
      <ArrivalChecklist profile={item} />
      <Suspense fallback={null}>
        <DataUsageCharts profile={item} layout={layout} fetchedAt={fetchedAt} />
      </Suspense>
      <Settings data={rows} />
    </>
  );
}

// two buttons share a narrow row: their labels keep less side space than a lone button's
const styles = StyleSheet.create({ label: { marginHorizontal: 12 } });
