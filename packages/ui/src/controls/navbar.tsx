/*
 * Draws a bar pinned over the top of a page: a spacer for the top inset, a content row, and a
 * glass or blur layer behind them. The row holds a back button, a centred title and an empty slot,
 * unless the caller passes children to take their place. The bar is absolutely positioned and
 * takes no room in the layout, so a page has to leave space for it. The pieces are also attached
 * to `Navbar`, so callers can build a row from them.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { IconPressable } from './icon-pressable';
import { useGoBack } from './router';
import { useAppLayout } from '../primitives/app-layout';
import { BlurView } from '../primitives/blur-view';
import { supportLiquidGlass } from '../primitives/glass';
import { GlassView } from '../primitives/glass-view';
import { Text } from '../primitives/text';
import { View } from '../primitives/view';
import { app } from '../theme/app';
import { useTheme } from '../theme/use-theme';

export type NavbarProps = {
  title?: string;
  /** Bottom border where the system has no glass material. */
  border?: boolean;
  /**
   * False leaves out the glass or blur layer, and the page shows through behind the row.
   */
  showBackground?: boolean;
  /** A custom content row instead of back button, title and spacer. */
  children?: ReactNode;
};

/**
 * Used on both sides: the empty right slot balances the back button, which keeps the title centred
 * in the window.
 */
const SIDE_SLOT = 60;
const ROW_PADDING = 8;

/**
 * The bar over the top of a page, its banner landmark; pages pad their content by
 * `pageTopWithNavbar`, and put it before their content so the keyboard reaches it first.
 */
export function Navbar({ title, border = true, showBackground = true, children }: NavbarProps) {
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        border && !supportLiquidGlass && { borderBottomWidth: 1, borderBottomColor: theme.border },
      ]}>
      <View h={insets.top} />
      <NavbarContent title={title}>{children}</NavbarContent>
      {showBackground && <NavbarBackground />}
    </View>
  );
}

/**
 * Only null or undefined children bring the default row; `false` or an empty string counts as
 * custom content and leaves the row without a back button.
 */
function NavbarContent({ title, children }: { title?: string; children?: ReactNode }) {
  // The title gets what the slots and padding leave: in a window 390 wide, 390 - 2 * 60 - 2 * 8 =
  // 254. The sum assumes the bar spans the whole window.
  const { width } = useWindowDimensions();
  return (
    <View row h={app.navbarHeight} px={ROW_PADDING} items="center">
      {children ?? (
        <>
          <View w={SIDE_SLOT}>
            <NavbarBack />
          </View>
          <View w={width - 2 * SIDE_SLOT - 2 * ROW_PADDING} center>
            <NavbarTitle title={title} />
          </View>
          <View w={SIDE_SLOT} />
        </>
      )}
    </View>
  );
}

/**
 * Always has somewhere to lead: with no history, `useGoBack` replaces the route with the home tab.
 */
function NavbarBack() {
  const { t } = useTranslation('ui');
  const goBack = useGoBack();
  return (
    <IconPressable
      iconName="move-left"
      iconSize={30}
      onPress={goBack}
      accessibilityLabel={t('back')}
    />
  );
}

/**
 * Keeps to one line and cuts a long title at its end. `NavbarContent` passes no `size`, so the
 * default row uses 20.
 */
function NavbarTitle({ title, size = 20 }: { title?: string; size?: number }) {
  return (
    <Text
      role="heading"
      numberOfLines={1}
      ellipsizeMode="tail"
      height={app.navbarHeight}
      weight={600}
      size={size}>
      {title}
    </Text>
  );
}

/**
 * Rendered after the row, yet it lies beneath it through the negative `zIndex` in its style.
 */
function NavbarBackground() {
  const { theme } = useTheme();
  return supportLiquidGlass ? (
    <GlassView isInteractive={false} style={styles.background} />
  ) : (
    <BlurView bg={theme.surface} style={styles.background} />
  );
}

Navbar.Content = NavbarContent;
Navbar.Back = NavbarBack;
Navbar.Title = NavbarTitle;
Navbar.Background = NavbarBackground;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: app.navbarZIndex },
  background: { ...StyleSheet.absoluteFill, zIndex: -1 },
});
