/*
 * Shows a modal dialog that asks the user to confirm or cancel. It keeps no open state: a button
 * runs its own callback, then asks the owner to close through `onOpenChange(false)`, and the
 * dialog leaves once the owner passes `open` as false. `Modal` handles the mask, the animation and
 * the back button, while this code supplies the card, its texts and its accessible name.
 */
import { GlassContainer } from 'expo-glass-effect';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../controls/button';
import { Modal } from '../modal/modal';
import { GlassView } from '../primitives/glass-view';
import { Text } from '../primitives/text';
import { View } from '../primitives/view';
import { useTheme } from '../theme/use-theme';

export type ConfirmModalProps = {
  open: boolean;
  /** Called with false when a button closes the dialog. */
  onOpenChange?: (open: boolean) => void;
  /**
   * Also names the dialog for screen readers when the title is empty.
   */
  content?: string;
  /** An empty title shows no title line. */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * False drops the cancel button and widens the confirm button from 49% to the full row.
   */
  showCancel?: boolean;
  /**
   * Left undefined, it falls to the default of `Modal`, 1000.
   */
  zIndex?: number;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Runs when the closing animation has finished; reopening the dialog midway stops that
   * animation, and the call doesn't come.
   */
  afterClose?: () => void;
};

/** A centred dialog with a title, a text and one or two buttons; only its buttons close it. */
export function ConfirmModal({
  open,
  onOpenChange,
  content,
  title,
  cancelText,
  confirmText,
  showCancel = true,
  zIndex,
  onCancel,
  onConfirm,
  afterClose,
}: ConfirmModalProps) {
  const { t } = useTranslation('ui');
  const { theme } = useTheme();
  // Only a missing title gets the translated default, "Tips" in English. An empty string passes
  // through `??` unchanged, which hides the title line and switches the naming below to the
  // content.
  const shownTitle = title ?? t('tip');
  // Generated per instance, so two dialogs on the page at once don't point their aria attributes
  // at each other's texts.
  const titleId = useId();
  const contentId = useId();
  return (
    <Modal
      open={open}
      onOpenChange={onOpenChange}
      afterClose={afterClose}
      zIndex={zIndex}
      mode="center"
      mask
      maskClosable={false}
      cardStyle={styles.card}>
      <GlassContainer>
        <GlassView
          fallbackBlurView
          bg={theme.surface}
          p={16}
          w={320}
          role="alertdialog"
          aria-modal
          // named by its title, or by its text when it shows no title
          aria-labelledby={shownTitle !== '' ? titleId : contentId}
          aria-describedby={shownTitle !== '' ? contentId : undefined}
          accessibilityLabel={shownTitle !== '' ? shownTitle : content}>
          {shownTitle !== '' && (
            <Text nativeID={titleId} align="center" size={18} weight={700}>
              {shownTitle}
            </Text>
          )}
          <Text nativeID={contentId} align="center" size={16} style={styles.content}>
            {content}
          </Text>
          <View row justify="space-between">
            {showCancel && (
              <Button
                type="outlined"
                style={styles.half}
                onPress={() => {
                  // The callback runs first, while the owner still has the dialog open; if it
                  // throws, the close request is never made.
                  onCancel?.();
                  onOpenChange?.(false);
                }}>
                {cancelText ?? t('cancel')}
              </Button>
            )}
            <Button
              type="contained"
              style={showCancel ? styles.half : styles.whole}
              onPress={() => {
                // The result isn't awaited: an async `onConfirm` is still running when the dialog
                // asks to close.
                onConfirm?.();
                onOpenChange?.(false);
              }}>
              {confirmText ?? t('confirm')}
            </Button>
          </View>
        </GlassView>
      </GlassContainer>
    </Modal>
  );
}

/**
 * The card is transparent because `GlassView` paints the surface itself; `Modal` applies
 * `cardStyle` last, so this wins over its theme background. Two halves of 49% leave a 2% gap: with
 * 320 - 2 * 16 = 288 inside the padding, about 141 each and 6 between.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent' },
  content: { marginTop: 8, marginBottom: 16 },
  half: { width: '49%' },
  whole: { width: '100%' },
});
