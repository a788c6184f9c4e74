import { useReducedMotion } from '@nuvaro/ui';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { use } from 'react';
import { StyleSheet } from 'react-native';

import { ClientProvider } from '@/api/query-client';
import { AppUpdateModal } from '@/components/app-update-modal';
import { NewVersionOffer } from '@/components/new-version-offer';
import { AppTitle } from '@/components/page-head';
import { RouteErrorBoundary } from '@/components/route-error-boundary';
import { CheckoutSheetProvider } from '@/platform/checkout-sheet';
import { withCrashReporting } from '@/platform/crash-reporting';
import { GestureRoot } from '@/platform/gesture-root';
import { KeyboardProvider } from '@/platform/keyboard';
import { startApp } from '@/start/start-app';
import { useStartupEffects, whenLanguageReady } from '@/start/startup-effects';
import { AppThemeProvider } from '@/theme/app-theme-provider';

// once, as the root layout loads: what the app connects before its first screen (src/start)
startApp();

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
