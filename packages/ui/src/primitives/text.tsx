import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { app } from '../theme/app';
import type { ThemeColors } from '../theme/define-theme';
import { useTheme } from '../theme/use-theme';

/** A colour, or a function of the theme's colour roles and dark flag that returns one. */
export type ColorProp = string | ((theme: ThemeColors, isDark: boolean) => string);

/** The colour given by the nearest `Text.Color`; read by `Text` and `Icon`. */
export const TextColorCtx = createContext<string | undefined>(undefined);

export type TextProps = Omit<RNTextProps, 'style'> & {
  color?: ColorProp;
  family?: string;
  size?: number;
  weight?: TextStyle['fontWeight'] | number;
  /** Line height. */
  height?: number;
  align?: TextStyle['textAlign'];
  style?: RNTextProps['style'];
  /** Ignore the colour inherited from `Text.Color`. */
  ignoreCtx?: boolean;
};

/** Resolves a colour prop against the current theme; recomputed when either changes. */
export function useColorProp(color: ColorProp | undefined): string | undefined {
  const { theme, isDark } = useTheme();
  return useMemo(
    () => (typeof color === 'function' ? color(theme, isDark) : color),
    [color, theme, isDark],
  );
}

function TextColor({ color, children }: { color: string; children: ReactNode }) {
  return <TextColorCtx.Provider value={color}>{children}</TextColorCtx.Provider>;
}

/** Themed text in the app's font; it follows the system font size up to `app.maxFontScale`. */
export function Text({
  color,
  family = 'Montserrat',
  size,
  weight,
  height,
  align,
  style,
  ignoreCtx = false,
  ...rest
}: TextProps) {
  const { theme } = useTheme();
  const inherited = useContext(TextColorCtx);
  const resolved = useColorProp(color) ?? (ignoreCtx ? undefined : inherited) ?? theme.onBackground;
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={app.maxFontScale}
      minimumFontScale={1}
      style={[
        {
          color: resolved,
          fontFamily: family,
          fontSize: size,
          fontWeight: weight as TextStyle['fontWeight'],
          lineHeight: height,
          textAlign: align,
        },
        style,
      ]}
    />
  );
}

Text.Color = TextColor;
