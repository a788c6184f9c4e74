/*
 * Reads QR codes with the camera and leaves for the redeem page with the code found. The
 * permission's state decides whether the camera area is empty, asks for access or shows the
 * picture with the scan line over it. Scanned texts go to a scan lock, which calls back with a
 * code or reports an invalid one. A flag shared at module level records a trip to the system
 * settings; the next return to the foreground clears it and rebuilds the camera area under a new
 * key.
 */
import { Button, Feedback, Navbar, showConfirm, showToast, View } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, Path } from 'react-native-svg';

import { useAnimationLibrary, withAnimationLibrary } from '@/components/animated';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/components/bottom-bar';
import { createScanLock, type ScanLock } from '@/components/coupon';
import { t as translate, useTranslation } from '@/i18n';
import { CameraView, openAppSettings, useCameraPermissions } from '@/platform/camera';

const permissionPicture = require('@/assets/images/permission.svg');

/**
 * One sweep lasts 3000 ms, and the fade fills what is left after 2000 ms, its last 1000.
 */
const SWEEP_MS = 3000;
const FADE_AFTER_MS = 2000;
/**
 * Distance from the middle to either end of the sweep: the line travels from -240 to 240.
 */
const SWEEP = 240;
// in view-box units (a hundredth of the line's width): a wider blur dissolves the line altogether
const SCAN_LINE_BLUR = 1;

/** Set when the permission dialog sent the user to the system settings; cleared on return. */
let sentToSettings = false;

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

/**
 * Asks for the camera. When the system will not ask the user again, offers the app's page in
 * the system settings instead.
 */
export async function requestCameraPermission(request: () => Promise<PermissionAnswer>) {
  // A refusal that still lets the app ask again ends here, and the next press of the button
  // repeats the request.
  const answer = await request();
  if (answer.granted || answer.canAskAgain) return;
  try {
    await showConfirm(translate('scan.camera'), { confirmText: translate('scan.setting') });
  } catch {
    // A rejected confirmation leaves the flag unset and the settings closed.
    return;
  }
  // Set before the settings open, because the app can leave the foreground before that call
  // settles, and the screen's listener looks at the flag on return.
  sentToSettings = true;
  await openAppSettings();
}

/** The scan line's blurred crest, sweeping down the camera picture and fading at the end. */
export const ScanLine = withAnimationLibrary(function ScanLine() {
  const {
    Animated,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withRepeat,
    withSequence,
    withTiming,
  } = useAnimationLibrary();
  const offset = useSharedValue(-SWEEP);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // The count of -1 repeats without end, and false makes each round start at the top again
    // instead of running back up. Halfway, at 1500 ms, the line is at the middle.
    offset.set(
      withRepeat(withTiming(SWEEP, { duration: SWEEP_MS, easing: Easing.linear }), -1, false),
    );
    // Each round jumps to full opacity, holds for 2000 ms and fades for 1000 ms. That adds up to
    // one sweep, so the line is invisible at the moment it jumps back to the top.
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 0 }),
          withDelay(
            FADE_AFTER_MS,
            withTiming(0, { duration: SWEEP_MS - FADE_AFTER_MS, easing: Easing.linear }),
          ),
        ),
        -1,
        false,
      ),
    );
  }, [offset, opacity, Easing, withDelay, withRepeat, withSequence, withTiming]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  return (
    <View absolute left={0} right={0} top="50%" items="center" pointerEvents="none">
      <Animated.View style={[styles.scanLine, style]}>
        <Svg width={360} height={36} viewBox="0 0 100 10">
          <Defs>
            <Filter id="scan-line-blur">
              <FeGaussianBlur stdDeviation={SCAN_LINE_BLUR} />
            </Filter>
          </Defs>
          <Path
            d="M0 10 Q50 6 100 10 Z"
            fill="hsla(162, 100%, 59%, 0.90)"
            filter="url(#scan-line-blur)"
          />
        </Svg>
      </Animated.View>
    </View>
  );
});

/** The camera area: nothing until the permission is known, the camera, or a way to allow it. */
export function ScreenView() {
  const { t } = useTranslation();
  const router = useRouter();
  const [permission, requestPermission] = useCameraPermissions();
  const lock = useRef<ScanLock | null>(null);

  // The lock lives as long as the effect and is disposed of on unmount or when router or t
  // changes. The camera reaches it through the ref, so a scan goes to the current lock. Replacing
  // the route keeps the scanner out of the way back from the redeem page.
  useEffect(() => {
    const scanLock = createScanLock({
      onCdkey: (code) => router.replace({ pathname: '/user/redeem', params: { code } }),
      onInvalid: () =>
        showToast(t('feedback.cdk.length'), { type: 'error', wrapperStyle: styles.toast }),
    });
    lock.current = scanLock;
    return scanLock.dispose;
  }, [router, t]);

  if (!permission) return null;
  if (!permission.granted) {
    return (
      <View flex={1} center px={16}>
        <Feedback
          message={t('feedback.permission.camera')}
          renderImage={
            <Image
              accessibilityLabel=""
              source={permissionPicture}
              style={styles.permission}
              priority="high"
              accessibilityIgnoresInvertColors
            />
          }
          renderAction={
            <Button
              style={styles.requestButton}
              onPress={() => void requestCameraPermission(requestPermission)}>
              {t('feedback.permission.reload')}
            </Button>
          }
        />
      </View>
    );
  }
  return (
    <View flex={1}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => lock.current?.read(data)}
      />
      <ScanLine />
    </View>
  );
}

export default function ScanScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [generation, setGeneration] = useState(0);

  // back from the system settings: a new camera area reads the permission anew
  useEffect(() => {
    // Ordinary returns to the foreground are ignored, so the camera is remounted only after a trip
    // to the settings.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !sentToSettings) return;
      sentToSettings = false;
      setGeneration((current) => current + 1);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View flex={1}>
      <Navbar title={t('scan.title')} />
      <View absolute w="100%" h="100%" role="main">
        <ScreenView key={generation} />
        <BottomBar>
          <Button onPress={() => router.replace('/user/redeem')}>{t('scan.button')}</Button>
        </BottomBar>
      </View>
    </View>
  );
}

/**
 * The scan line's margin is minus half its drawn height of 36, which centres it on the 50% mark
 * when its offset is 0.
 */
const styles = StyleSheet.create({
  scanLine: { marginTop: -18 },
  permission: { width: 316, height: 205 },
  requestButton: { minWidth: 120 },
  // the invalid-code toast clears the bottom bar
  toast: { bottom: BOTTOM_BAR_HEIGHT },
});
