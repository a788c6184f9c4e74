/*
 * Asks for an update offer after mounting and, when there is one, opens a dialog whose button
 * leads to the store listing. The effect fills two states, the offer and the open flag. Closing
 * clears only the flag, so the offer and its texts stay as they were.
 */
import { Button, GlassView, Modal, Text, View, X, useTheme } from '@nuvaro/ui';
import { GlassContainer } from 'expo-glass-effect';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';

import { checkForUpdate } from './app-update/check';
import { openListing } from './app-update/listing';
import type { UpdateOffer } from './app-update/version';

/** Announces a newer version; a forced update cannot be dismissed. */
export function AppUpdateModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // The cleanup sets this to false, so an answer that arrives after unmounting changes no state.
    let mounted = true;
    void checkForUpdate().then((found) => {
      // Null means that the app is current or that the request failed. Either way the dialog stays
      // closed.
      if (!mounted || !found) return;
      setOffer(found);
      setOpen(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const forced = offer?.forced ?? false;
  // Serves both the modal's own dismissal and the X. The value passed by onOpenChange is ignored:
  // each call is a request to close, and a forced offer refuses it here as well as through
  // maskClosable and the absent X.
  const close = () => {
    if (!forced) setOpen(false);
  };

  // The confirm button does not call close, so the dialog is still open when the user returns from
  // the store.
  return (
    <Modal open={open} onOpenChange={close} maskClosable={!forced} cardStyle={styles.card}>
      <GlassContainer>
        <GlassView
          fallbackBlurView
          bg={theme.surface}
          w={320}
          py={16}
          role="dialog"
          aria-modal
          accessibilityLabel={t('feedback.update.title')}>
          {!forced && (
            <View absolute top={8} right={8} z={1}>
              <X
                size={27}
                color={theme.primary}
                role="button"
                accessibilityLabel={t('close')}
                onPress={close}
              />
            </View>
          )}
          <Text align="center" size={18} weight={700} height={38}>
            {t('feedback.update.title')}
          </Text>
          <Text align="center" size={16} style={styles.message}>
            {forced ? t('feedback.update.forcedMessage') : t('feedback.update.message')}
          </Text>
          <Button style={styles.button} onPress={() => void openListing(offer?.listingUrl ?? '')}>
            {t('feedback.update.confirm')}
          </Button>
        </GlassView>
      </GlassContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent' },
  message: { marginHorizontal: 16, marginVertical: 32 },
  button: { marginHorizontal: 16 },
});
