/** Layout constants shared by the navbar, toasts and screens (layout units). */
export const app = {
  /** Height of the bottom tab bar; toasts on tab pages sit this far above the bottom. */
  androidTabBarHeight: 72,
  /** Height of the navbar's content row, below the status-bar inset. */
  navbarHeight: 56,
  navbarZIndex: 100,
} as const;
