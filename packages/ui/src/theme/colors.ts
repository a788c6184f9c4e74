import type { MD3Theme } from 'react-native-paper';

type MaterialColors = MD3Theme['colors'];

/** The four colours of the bottom tab bar. */
export type NativeTabColors = {
  background: string;
  iconDefault: string;
  iconSelected: string;
  indicator: string;
};

/** The colour roles the kit adds to the material ones. */
export type KitColors = {
  /** One-unit borders of boxes, cards, the navbar and bars; dividers. */
  border: string;
  /** Secondary text: labels, captions, chart axes. */
  mutedForeground: string;
  /** The keyboard focus ring around the focused control, 3:1 at least against the page. */
  focusRing: string;
  /** Fill of round icon buttons floating over content. */
  backgroundGlass: string;
  /** Fill of the loading card in the dark theme. */
  ripple: string;
  skeletonBackground: string;
  skeletonForeground: string;
  nativeTabs: NativeTabColors;
};

/** The kit's colour set: every kit role, and the base roles it restates. */
export type ColorSet = KitColors & Partial<MaterialColors>;

// A monochrome accent: black on light, white on dark, like the focused input roles.
export const Colors: { light: ColorSet; dark: ColorSet } = {
  light: {
    primary: 'rgb(0, 0, 0)',
    onPrimary: 'rgb(255, 255, 255)',
    background: 'rgb(244, 244, 246)',
    surface: 'rgb(255, 255, 255)',
    border: 'rgb(228, 228, 231)',
    mutedForeground: 'rgb(96, 96, 104)',
    focusRing: 'rgb(0, 95, 204)',
    backgroundGlass: 'rgba(255, 255, 255, 0.75)',
    ripple: 'rgb(228, 228, 231)',
    skeletonBackground: 'rgb(232, 232, 236)',
    skeletonForeground: 'rgb(246, 246, 248)',
    nativeTabs: {
      background: 'rgb(255, 255, 255)',
      iconDefault: 'rgb(96, 96, 102)',
      iconSelected: 'rgb(0, 0, 0)',
      indicator: 'rgb(232, 232, 236)',
    },
  },
  dark: {
    primary: 'rgb(255, 255, 255)',
    onPrimary: 'rgb(0, 0, 0)',
    background: 'rgb(0, 0, 0)',
    surface: 'rgb(28, 28, 30)',
    border: 'rgb(44, 44, 46)',
    mutedForeground: 'rgb(161, 161, 170)',
    focusRing: 'rgb(122, 184, 255)',
    backgroundGlass: 'rgba(44, 44, 46, 0.75)',
    ripple: 'rgb(44, 44, 46)',
    skeletonBackground: 'rgb(36, 36, 38)',
    skeletonForeground: 'rgb(56, 56, 60)',
    nativeTabs: {
      background: 'rgb(18, 18, 20)',
      iconDefault: 'rgb(142, 142, 147)',
      iconSelected: 'rgb(255, 255, 255)',
      indicator: 'rgb(48, 48, 52)',
    },
  },
};
