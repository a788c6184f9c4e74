import { useMemo, type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';

import { useColorProp, type ColorProp } from '../primitives/text';
import { app } from '../theme/app';
import type { ThemeColors } from '../theme/define-theme';
import { useTheme } from '../theme/use-theme';

export type ButtonSize = 'sm' | 'md' | 'lg';

type PressHandler = (event: GestureResponderEvent) => void;

export type ButtonProps = Omit<
  PaperButtonProps,
  | 'mode'
  | 'children'
  | 'buttonColor'
  | 'textColor'
  | 'theme'
  | 'style'
  | 'contentStyle'
  | 'labelStyle'
> & {
  /** The material button mode: "contained" fills with `primary`, "outlined" draws a border. */
  type?: PaperButtonProps['mode'];
  size?: ButtonSize;
  /** Content height; replaces the height of the size. */
  height?: number;
  /** Label colour. */
  color?: ColorProp;
  /** Fill colour. */
  bg?: ColorProp;
  /** Accent `error` with `onError` on it. */
  danger?: boolean;
  /** Shows the spinner and makes every press handler do nothing. */
  loading?: boolean;
  radius?: number;
  /** Take flex 1 in the row. */
  fill?: boolean;
  /** Laid over the button's own theme overrides; its `colors` replace theirs whole. */
  theme?: PaperButtonProps['theme'];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  children?: ReactNode;
};

const sizes: Record<ButtonSize, { height: number; fontSize: number; lineHeight: number }> = {
  sm: { height: 40, fontSize: 14, lineHeight: 20 },
  md: { height: 46, fontSize: 16, lineHeight: 24 },
  lg: { height: 56, fontSize: 20, lineHeight: 28 },
};

function unlessLoading(
  handler: PressHandler | undefined,
  loading: boolean,
): PressHandler | undefined {
  return handler && ((event) => (loading ? undefined : handler(event)));
}

/** The app's one text button: a themed material button with sizes, danger and loading. */
export function Button({
  type = 'contained',
  size = 'md',
  height,
  color,
  bg,
  danger = false,
  loading = false,
  radius = 32,
  fill = false,
  theme: themeProp,
  style,
  contentStyle,
  labelStyle,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const textColor = useColorProp(color);
  const buttonColor = useColorProp(bg);

  const themeOverride = useMemo(() => {
    const colors: Partial<ThemeColors> = {};
    if (danger) {
      colors.primary = theme.error;
      colors.onPrimary = theme.onError;
    }
    if (type === 'outlined') colors.outline = textColor ?? colors.primary ?? theme.primary;
    return { colors, ...themeProp };
  }, [danger, type, textColor, theme, themeProp]);

  const metrics = sizes[size];
  return (
    <PaperButton
      mode={type}
      buttonColor={buttonColor}
      textColor={textColor}
      loading={loading}
      onPress={unlessLoading(onPress, loading)}
      onLongPress={unlessLoading(onLongPress, loading)}
      onPressIn={unlessLoading(onPressIn, loading)}
      onPressOut={unlessLoading(onPressOut, loading)}
      style={[{ borderRadius: radius }, fill && { flex: 1 }, style]}
      contentStyle={[{ height: height ?? metrics.height }, contentStyle]}
      labelStyle={[
        { marginVertical: 0, marginTop: 0, marginBottom: 0 },
        { fontSize: metrics.fontSize, lineHeight: metrics.lineHeight },
        labelStyle,
      ]}
      theme={themeOverride}
      maxFontSizeMultiplier={app.maxFontScale}
      {...rest}>
      {children}
    </PaperButton>
  );
}
