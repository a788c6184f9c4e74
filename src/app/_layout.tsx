import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { ClientProvider } from '@/api/query-client';
import { AppUpdateModal } from '@/components/app-update-modal';
import { useStartupEffects } from '@/components/startup';
import { CheckoutSheetProvider } from '@/platform/checkout-sheet';
import { AppThemeProvider } from '@/theme/app-theme-provider';

export default function RootLayout() {
  useStartupEffects();
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
