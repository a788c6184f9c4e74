import { showMessage } from '@nuvaro/ui';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { setMessageDialog } from '@/api/core';
import { ClientProvider } from '@/api/query-client';
import { AppUpdateModal } from '@/components/app-update-modal';
import { useStartupEffects } from '@/components/startup';
import { CheckoutSheetProvider } from '@/platform/checkout-sheet';
import { startCrashReporting } from '@/platform/crash-reporting';
import { GestureRoot } from '@/platform/gesture-root';
// the user store connects the signed-in session to the backend client as it loads
import '@/stores/user-store';
import { AppThemeProvider } from '@/theme/app-theme-provider';

// after localisation, the settings store and the HTTP client have set themselves up on import
startCrashReporting();
// a call that asks for it shows its failure in the kit's message dialog
setMessageDialog((message) => showMessage(message));

export default function RootLayout() {
  useStartupEffects();
  return (
    <GestureRoot style={styles.root}>
      <ClientProvider>
        <AppThemeProvider>
          <KeyboardProvider>
            <CheckoutSheetProvider>
              <Stack screenOptions={{ headerShown: false }} />
              <StatusBar style="auto" />
            </CheckoutSheetProvider>
            <AppUpdateModal />
          </KeyboardProvider>
        </AppThemeProvider>
      </ClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
