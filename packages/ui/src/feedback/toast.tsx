import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar, type SnackbarProps } from 'react-native-paper';

import { announce } from './announce';
import { Text } from '../primitives/text';
import { app } from '../theme/app';
import { useTheme } from '../theme/use-theme';

export type ToastType = 'default' | 'error' | 'success';

export type ToastProps = Omit<SnackbarProps, 'children' | 'onDismiss' | 'action' | 'visible'> & {
  content?: string;
  type?: ToastType;
  visible?: boolean;
  /** Laid over the default "Close" action, field by field. */
  action?: Partial<NonNullable<SnackbarProps['action']>>;
  /** Placement of the bar; by default it clears the tab bar on tab pages. */
  wrapperStyle?: StyleProp<ViewStyle>;
  zIndex?: number;
  /** Called with false when the toast is dismissed or its action pressed. */
  onClose?: (open: false) => void;
};

// white on this green reads at 5:1 in both themes
const SUCCESS_BACKGROUND = 'rgb(46, 125, 50)';
const SUCCESS_FOREGROUND = 'rgb(255, 255, 255)';

/** A snackbar at the bottom with a "Close" action, coloured by type. */
export function Toast({
  content,
  type = 'default',
  duration = 3000,
  action,
  style,
  wrapperStyle,
  zIndex,
  onClose,
  visible = true,
  ...rest
}: ToastProps) {
  const { t } = useTranslation('ui');
  const { theme } = useTheme();
  const segments = useSegments();

  const textColor =
    type === 'default' ? theme.onPrimary : type === 'success' ? SUCCESS_FOREGROUND : theme.onError;
  const background =
    type === 'error' ? theme.error : type === 'success' ? SUCCESS_BACKGROUND : undefined;
  const placement =
    wrapperStyle ?? (segments[0] === '(tabs)' ? { bottom: app.androidTabBarHeight } : undefined);
  const close = () => onClose?.(false);
  // the snackbar also dismisses itself after any action press; the action's own handler decides
  const actionPressed = useRef(false);
  const onDismiss = () => {
    if (actionPressed.current) actionPressed.current = false;
    else close();
  };
  const { onPress: onActionPress = close, ...actionRest } = action ?? {};
  useEffect(() => {
    if (visible && content) announce(content);
  }, [visible, content]);

  return (
    <Snackbar
      // read out as it appears: an error at once, anything else when the reader is idle
      role={type === 'error' ? 'alert' : 'status'}
      {...rest}
      visible={visible}
      duration={duration}
      onDismiss={onDismiss}
      action={{
        label: t('close'),
        textColor,
        rippleColor: 'transparent',
        maxFontSizeMultiplier: app.maxFontScale,
        ...actionRest,
        onPress: (event) => {
          actionPressed.current = true;
          onActionPress(event);
        },
      }}
      style={[background ? { backgroundColor: background } : null, style, { zIndex }]}
      wrapperStyle={placement}
      maxFontSizeMultiplier={app.maxFontScale}>
      <Text weight={700} color={textColor}>
        {content}
      </Text>
    </Snackbar>
  );
}
