/** Layout constants shared by the navbar, toasts and screens (layout units). */
export const app = {
  /** Height of the bottom tab bar; toasts on tab pages sit this far above the bottom. */
  androidTabBarHeight: 72,
  /** Height of the navbar's content row, below the status-bar inset. */
  navbarHeight: 56,
  navbarZIndex: 100,
  /** The most the system's font size setting enlarges the kit's text (200 %). */
  maxFontScale: 2,
} as const;
