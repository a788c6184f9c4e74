import {
  GlassView as ExpoGlassView,
  type GlassViewProps as ExpoGlassViewProps,
} from 'expo-glass-effect';

import { BlurView } from './blur-view';
import { supportLiquidGlass } from './glass';
import { splitTwProps, twPropsToStyle, type TwProps } from './tw-props';
import { useTheme } from '../theme/use-theme';

export type GlassViewProps = ExpoGlassViewProps &
  TwProps & {
    /** Where the system has no glass material, draw a `BlurView` instead of the plain glass view. */
    fallbackBlurView?: boolean;
  };

/** The platform glass view with the shorthand layout props. */
export function GlassView({ fallbackBlurView = false, ...props }: GlassViewProps) {
  const { isDark } = useTheme();
  if (!supportLiquidGlass && fallbackBlurView) {
    const {
      glassEffectStyle: _glassEffectStyle,
      tintColor: _tintColor,
      isInteractive: _isInteractive,
      colorScheme: _colorScheme,
      ...viewProps
    } = props;
    return <BlurView {...viewProps} />;
  }
  const [tw, { style, isInteractive = true, ...rest }] = splitTwProps(props);
  return (
    <ExpoGlassView
      colorScheme={isDark ? 'dark' : 'light'}
      isInteractive={isInteractive}
      {...rest}
      style={[twPropsToStyle(tw), style]}
    />
  );
}
