import { showMessage, useReducedMotion } from '@nuvaro/ui';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { use } from 'react';
import { StyleSheet } from 'react-native';

import { setMessageDialog } from '@/api/core';
import { ClientProvider } from '@/api/query-client';
import { loadAnimationOnFirstInput } from '@/components/animated';
import { AppUpdateModal } from '@/components/app-update-modal';
import { NewVersionOffer } from '@/components/new-version-offer';
import { AppTitle } from '@/components/page-head';
import { RouteErrorBoundary } from '@/components/route-error-boundary';
import { useStartupEffects, whenLanguageReady } from '@/components/startup';
import { CheckoutSheetProvider } from '@/platform/checkout-sheet';
import { startCrashReporting, withCrashReporting } from '@/platform/crash-reporting';
import { GestureRoot } from '@/platform/gesture-root';
import { KeyboardProvider } from '@/platform/keyboard';
import { registerServiceWorker } from '@/platform/service-worker';
// the user store connects the signed-in session to the backend client as it loads
import { connectEndSessionRetry } from '@/stores/user-store';
import { AppThemeProvider } from '@/theme/app-theme-provider';
import { connectWalletToSession } from '@/wallet/session';

// after localisation, the settings store and the HTTP client have set themselves up on import
startCrashReporting();
// a call that asks for it shows its failure in the kit's message dialog
setMessageDialog((message) => showMessage(message));
// the eSIMs saved on the device go with the customer at sign-out
connectWalletToSession();
// the browser's own start; the server that renders the pages has no window
if (typeof window !== 'undefined') {
  // an end-session request that failed at sign-out goes out again once the backend is reachable
  connectEndSessionRetry();
  registerServiceWorker();
  loadAnimationOnFirstInput();
}

function RootLayout() {
  // with reduced motion a pushed screen appears at once instead of sliding in
  const reducedMotion = useReducedMotion();
  // nothing is drawn before the start language's texts are in: no screen shows English first, and
  // a page the server rendered stays as it came until then
  if (!useStartupEffects()) use(whenLanguageReady());
  return (
    <GestureRoot style={styles.root}>
      <AppTitle />
      <ClientProvider>
        <AppThemeProvider>
          <KeyboardProvider>
            <CheckoutSheetProvider>
              <Stack
                screenOptions={{
                  headerShown: false,
                  animation: reducedMotion ? 'none' : 'default',
                }}
              />
              <StatusBar style="auto" />
            </CheckoutSheetProvider>
            <AppUpdateModal />
            <NewVersionOffer />
          </KeyboardProvider>
        </AppThemeProvider>
      </ClientProvider>
    </GestureRoot>
  );
}

/** Whatever no screen caught: the message with Reload, still in the app's theme. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <GestureRoot style={styles.root}>
      <AppThemeProvider>
        <RouteErrorBoundary {...props} showBack={false} />
      </AppThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withCrashReporting(RootLayout);
