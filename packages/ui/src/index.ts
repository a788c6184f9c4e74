export { app } from './theme/app';
export { Colors, type ColorSet, type KitColors, type NativeTabColors } from './theme/colors';
export {
  defineTheme,
  type DefineThemeOptions,
  type Theme,
  type ThemeColors,
} from './theme/define-theme';
export { ThemeProvider } from './theme/theme-provider';
export { useTheme, type ThemeView } from './theme/use-theme';
// the material library's base themes, font configuration and navigation adapter, for the app's themes
export {
  adaptNavigationTheme,
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
} from 'react-native-paper';

export {
  Overlay,
  OverlayContext,
  OverlayProvider,
  type MountOptions,
  type OverlayOperations,
  type OverlayProps,
} from './overlay/overlay-provider';
export {
  hideLoading,
  showConfirm,
  showLoading,
  showMessage,
  showToast,
  type ConfirmOptions,
  type MessageOptions,
  type ToastOptions,
} from './overlay/imperative';

export { Modal, type ModalMode, type ModalProps } from './modal/modal';
export { announce } from './feedback/announce';
export { ConfirmModal, type ConfirmModalProps } from './feedback/confirm-modal';
export { LoadingMask } from './feedback/loading-mask';
export { Message, type MessageProps } from './feedback/message';
export { Spinner } from './feedback/spinner';
export { Toast, type ToastProps, type ToastType } from './feedback/toast';

export { isReducedMotion, useReducedMotion } from './motion/reduced-motion';

export { useAppLayout, type AppLayout } from './primitives/app-layout';
export { useInert } from './primitives/inert';
export { BlurView, type BlurViewProps } from './primitives/blur-view';
export { supportLiquidGlass } from './primitives/glass';
export { GlassView, type GlassViewProps } from './primitives/glass-view';
export { Shadow, type ShadowProps } from './primitives/shadow';
export {
  Skeleton,
  SkeletonCircle,
  SkeletonRect,
  type SkeletonProps,
  type SkeletonRectProps,
} from './primitives/skeleton';
export { Text, TextColorCtx, type ColorProp, type TextProps } from './primitives/text';
export { twPropsToStyle, type TwProps } from './primitives/tw-props';
export { View, type ViewProps } from './primitives/view';

export { Box, type BoxOptionProps } from './controls/box';
export { Button, type ButtonProps, type ButtonSize } from './controls/button';
export {
  Copy,
  CPU,
  CircleUserRound,
  Icon,
  MoveLeft,
  ShoppingBag,
  X,
  createIcon,
  type IconProps,
} from './controls/icon';
export { iconFonts, OutlineIcons, type IconName } from './controls/icon-fonts';
export { IconPressable, type IconPressableProps } from './controls/icon-pressable';
export { Navbar, type NavbarProps } from './controls/navbar';
export { useGoBack } from './controls/router';
export { useTabStripKeys } from './controls/tab-strip-keys';
export { toggleState } from './controls/toggle-state';

export { Feedback, type FeedbackProps } from './states/feedback';
export { LoadMore, type LoadMoreProps } from './states/load-more';
export { uiTranslations, type UiTranslation } from './i18n/translations';
