import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Icon as PaperIcon, TouchableRipple } from 'react-native-paper';

import { Icon } from './icon';
import type { IconName } from './icon-fonts';
import { toggleState } from './toggle-state';
import { supportLiquidGlass } from '../primitives/glass';
import { GlassView, type GlassViewProps } from '../primitives/glass-view';
import { Text } from '../primitives/text';
import { splitTwProps, twPropsToStyle } from '../primitives/tw-props';
import { View, type ViewProps } from '../primitives/view';
import { useTheme } from '../theme/use-theme';

/** A rounded panel on the surface colour, from which the settings and profile lists are built. */
export function Box(props: GlassViewProps) {
  const { theme } = useTheme();
  const [tw, { style, ...rest }] = splitTwProps(props);
  return (
    <GlassView
      {...rest}
      style={[
        styles.box,
        { backgroundColor: theme.surface },
        !supportLiquidGlass && { borderWidth: 1, borderColor: theme.border },
        // the caller's shorthand (a tint through `bg`, say) wins over the panel's own look
        givenOnly(twPropsToStyle(tw)),
        style,
      ]}
    />
  );
}

// absent shorthand keys hold no value, which would unset the panel's own keys of the same name
function givenOnly(style: ViewStyle): ViewStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

function BoxTitle({ title, color }: { title?: ReactNode; color?: string }) {
  return (
    <Text size={16} height={24} weight={600} color={color}>
      {title}
    </Text>
  );
}

function BoxDivider(props: ViewProps) {
  const { theme } = useTheme();
  return <View h={1} bg={theme.border} {...props} />;
}

export type BoxOptionProps = {
  leftIconName?: IconName;
  leftTitle?: ReactNode;
  /** Replaces the left glyph and title. */
  left?: ReactNode;
  rightTitle?: ReactNode;
  /** An empty or null name shows no glyph. */
  rightIconName?: IconName | '' | null;
  /** Replaces the right title and glyph. */
  right?: ReactNode;
  /** Glyphs and titles in `error`. */
  danger?: boolean;
  /** When false, the top corners are square. */
  borderTopRadius?: boolean;
  /** When false, the bottom corners are square. */
  borderBottomRadius?: boolean;
  onPress?: () => void;
  onPressOut?: () => void;
  /** Defaults to the left title when it is text. */
  accessibilityLabel?: string;
  /** For a row that is one choice of several: whether it is the chosen one. */
  selected?: boolean;
  testID?: string;
};

const OPTION_RADIUS = supportLiquidGlass ? 16 : 15;

function BoxOption({
  leftIconName,
  leftTitle,
  left,
  rightTitle,
  rightIconName = 'chevron-right',
  right,
  danger = false,
  borderTopRadius = true,
  borderBottomRadius = true,
  onPress,
  onPressOut,
  accessibilityLabel,
  selected,
  testID,
}: BoxOptionProps) {
  const { theme } = useTheme();
  const color = danger ? theme.error : undefined;
  const top = borderTopRadius ? OPTION_RADIUS : 0;
  const bottom = borderBottomRadius ? OPTION_RADIUS : 0;
  return (
    <TouchableRipple
      borderless
      role="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof leftTitle === 'string' ? leftTitle : undefined)
      }
      {...(selected !== undefined && toggleState(selected))}
      testID={testID}
      onPress={onPress}
      onPressOut={onPressOut}
      style={{
        borderTopLeftRadius: top,
        borderTopRightRadius: top,
        borderBottomLeftRadius: bottom,
        borderBottomRightRadius: bottom,
        overflow: 'hidden',
      }}>
      <View row p={16} items="center">
        <View flex={1} row gap={8} items="center">
          {left ?? (
            <>
              {leftIconName && <Icon name={leftIconName} size={24} color={color} />}
              {leftTitle !== undefined && <BoxTitle title={leftTitle} color={color} />}
            </>
          )}
        </View>
        <View row gap={4} items="center">
          {right ?? (
            <>
              {rightTitle !== undefined && <BoxTitle title={rightTitle} color={color} />}
              {rightIconName ? <Icon name={rightIconName} size={24} color={color} /> : null}
            </>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The community font's radio mark in the material library's icon colour. */
function BoxCheckBox({ checked }: { checked: boolean }) {
  return <PaperIcon source={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} />;
}

Box.Title = BoxTitle;
Box.Divider = BoxDivider;
Box.Option = BoxOption;
Box.CheckBox = BoxCheckBox;

const styles = StyleSheet.create({
  box: { borderRadius: 16 },
});
