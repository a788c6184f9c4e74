/*
 * Hands Modal a glass card with a spinner to draw as it is: `customRender` leaves out Modal's own
 * card and content animation. The z-index is fixed at 9999 and not taken from props, while the
 * overlay host's own numbers start at 1000 and rise by 100.
 */
import { GlassContainer } from 'expo-glass-effect';
import { ActivityIndicator } from 'react-native';

import { Modal } from '../modal/modal';
import { GlassView } from '../primitives/glass-view';
import { View } from '../primitives/view';
import { useTheme } from '../theme/use-theme';

/** A dimmed screen with a spinner card that takes every touch and the back button. */
export function LoadingMask({ visible }: { visible: boolean }) {
  const { theme, isDark } = useTheme();
  return (
    <Modal customRender open={visible} zIndex={9999} mask maskClosable={false}>
      <View radius={12} hidden>
        <GlassContainer>
          <GlassView
            isInteractive={false}
            fallbackBlurView
            py={20}
            px={30}
            radius={12}
            center
            bg={isDark ? theme.ripple : theme.background}>
            <ActivityIndicator size="large" color={theme.primary} testID="loading-mask" />
          </GlassView>
        </GlassContainer>
      </View>
    </Modal>
  );
}
