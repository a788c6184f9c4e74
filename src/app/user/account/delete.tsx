/*
 * Shows what deleting an account entails and starts the deletion when the button is pressed. The
 * deletion itself lives in the useDeleteAccount mutation; this screen triggers it and announces
 * success in a dialog with a single button. The page scrolls under the transparent navbar of the
 * user layout.
 */
import { Button, Text, View, showConfirm, useAppLayout } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useDeleteAccount } from '@/auth/session-commands';
import { useTranslation } from '@/i18n';

const illustration = require('@/assets/images/delete.svg');

/**
 * Shown in this order. The const assertion keeps the literal key types, which t needs to check
 * them; a plain array would widen them to string.
 */
const TIP_KEYS = [
  'feedback.account.delete.tips1',
  'feedback.account.delete.tips2',
  'feedback.account.delete.tips3',
  'feedback.account.delete.tips4',
  'feedback.account.delete.tips5',
] as const;

export default function AccountDeleteScreen() {
  const { t } = useTranslation();
  // The navbar is drawn over the page, so the content needs this much top padding or the
  // illustration would start beneath it.
  const { pageTopWithNavbar } = useAppLayout();

  const deleteAccount = useDeleteAccount();

  const handleDelete = () =>
    deleteAccount.mutate(undefined, {
      // Nothing follows the dialog, so its promise is not awaited. The empty catch keeps a
      // rejection from surfacing as an unhandled one.
      onSuccess: () => {
        showConfirm(t('feedback.account.delete.success.tips'), {
          title: t('feedback.account.delete.success.title'),
          confirmText: t('feedback.account.delete.success.button'),
          showCancel: false,
        }).catch(() => {});
      },
    });

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: pageTopWithNavbar }]}>
      <Stack.Screen options={{ title: t('auth.delete') }} />
      <View flex={1} center px={32}>
        <Image
          accessibilityLabel=""
          source={illustration}
          style={styles.illustration}
          priority="high"
          accessibilityIgnoresInvertColors
        />
        <Text size={16} weight={700} style={styles.title}>
          {t('feedback.account.delete.title')}
        </Text>
        <View gap={6} mt={16} mb={32}>
          {TIP_KEYS.map((key) => (
            <Text key={key} size={14}>
              {t(key)}
            </Text>
          ))}
        </View>
        <Button radius={16} height={46} style={styles.button} onPress={handleDelete}>
          {t('feedback.account.delete.button')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  illustration: { width: 312.8, height: 175.1 },
  title: { marginTop: 32 },
  button: { alignSelf: 'stretch' },
});
