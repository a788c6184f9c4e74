/*
 * Draws a circular button by nesting a glass panel in a pressable, with one diameter setting both
 * boxes' rounding so the press area matches the drawn circle. The loading flag acts in three
 * places at once: the busy state, the press handler and the choice of spinner or glyph.
 */
import { Pressable } from 'react-native';

import { Icon } from './icon';
import type { IconName } from './icon-fonts';
import { Spinner } from '../feedback/spinner';
import { supportLiquidGlass } from '../primitives/glass';
import { GlassView } from '../primitives/glass-view';
import { useTheme } from '../theme/use-theme';

export type IconPressableProps = {
  /** Diameter. */
  size?: number;
  iconName: IconName;
  /**
   * Defaults to half of `size`: 23 for the default 46, 30 for a size of 60.
   */
  iconSize?: number;
  /** Shows a spinner instead of the glyph and ignores presses. */
  loading?: boolean;
  onPress?: () => void;
  /**
   * The glyph gets no name and so hides itself from screen readers; an icon-only button is
   * announced by name only through this label.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round icon button that floats over content. */
export function IconPressable({
  size = 46,
  iconName,
  iconSize = size / 2,
  loading = false,
  onPress,
  accessibilityLabel,
  testID,
}: IconPressableProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: loading }}
      testID={testID}
      // the focus ring follows the round button
      style={{ borderRadius: size / 2 }}
      onPress={onPress && !loading ? onPress : undefined}>
      <GlassView
        center
        fallbackBlurView
        w={size}
        h={size}
        radius={size / 2}
        hidden={!supportLiquidGlass}
        bg={theme.backgroundGlass}>
        {loading ? (
          <Spinner size="small" color={theme.primary} />
        ) : (
          <Icon name={iconName} size={iconSize} />
        )}
      </GlassView>
    </Pressable>
  );
}
