import { useContext } from 'react';
import type { TextProps } from 'react-native';

import { OutlineIcons, type IconName } from './icon-fonts';
import { TextColorCtx } from '../primitives/text';
import { useTheme } from '../theme/use-theme';

export type IconProps = Omit<TextProps, 'children'> & {
  name: IconName;
  size?: number;
  color?: string;
  /** Ignore the colour inherited from `Text.Color`. */
  ignoreCtx?: boolean;
};

// a glyph that is neither pressable nor named illustrates the text or the control beside it
const hiddenFromReaders = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * One glyph of the outline icon font, coloured like text (falling back to `primary`); hidden
 * from screen readers unless it is itself a control or has a name.
 */
export function Icon({ name, size = 24, color, ignoreCtx = false, ...rest }: IconProps) {
  const { theme } = useTheme();
  const inherited = useContext(TextColorCtx);
  const decorative = !rest.onPress && !rest.role && !rest.accessibilityLabel;
  return (
    <OutlineIcons
      allowFontScaling={false}
      {...(decorative && hiddenFromReaders)}
      {...rest}
      name={name}
      size={size}
      color={color ?? (ignoreCtx ? undefined : inherited) ?? theme.primary}
    />
  );
}

/** A component that draws `Icon` with the glyph preset; given props are laid over it. */
export function createIcon(name: IconName) {
  function NamedIcon(props: Partial<IconProps>) {
    return <Icon name={name} {...props} />;
  }
  NamedIcon.displayName = `Icon(${name})`;
  return NamedIcon;
}

export const ShoppingBag = createIcon('shopping-bag');
export const CPU = createIcon('cpu');
export const CircleUserRound = createIcon('circle-user-round');
export const X = createIcon('x');
export const MoveLeft = createIcon('move-left');
export const Copy = createIcon('copy');
