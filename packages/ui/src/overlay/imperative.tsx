import { useState } from 'react';
import { AppState } from 'react-native';

import { Overlay, type OverlayProps } from './overlay-provider';
import { ConfirmModal, type ConfirmModalProps } from '../feedback/confirm-modal';
import { LoadingMask } from '../feedback/loading-mask';
import { Message, type MessageProps } from '../feedback/message';
import { Toast, type ToastProps } from '../feedback/toast';

export type ConfirmOptions = Pick<
  ConfirmModalProps,
  'title' | 'confirmText' | 'cancelText' | 'showCancel' | 'zIndex'
>;
export type MessageOptions = Omit<MessageProps, 'message'>;
export type ToastOptions = Omit<ToastProps, 'content' | 'onClose'> & { onClose?: () => void };

// one wait shared by every confirm requested while the app is in the background
let foregroundWait: Promise<void> | null = null;

function waitForForeground(): Promise<void> {
  if (foregroundWait) return foregroundWait;
  const state = AppState.currentState;
  if (state !== 'background' && state !== 'inactive') return Promise.resolve();
  foregroundWait = new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      requestAnimationFrame(() => {
        foregroundWait = null;
        resolve();
      });
    });
  });
  return foregroundWait;
}

function ConfirmWrapper(props: Omit<ConfirmModalProps, 'open' | 'onOpenChange'> & OverlayProps) {
  const [open, setOpen] = useState(true);
  return <ConfirmModal {...props} open={open} onOpenChange={setOpen} />;
}

/**
 * Shows a confirm dialog once the app is in the foreground. Succeeds when the user confirmed and
 * fails (with no reason) otherwise, in both cases only after the dialog has left the screen.
 */
export function showConfirm(content: string, options?: ConfirmOptions): Promise<void> {
  return waitForForeground().then(
    () =>
      new Promise<void>((resolve, reject) => {
        const { mount, unmount } = Overlay;
        if (!mount || !unmount) {
          reject();
          return;
        }
        let result: 'cancel' | 'confirm' | undefined;
        const key = mount(ConfirmWrapper, {
          props: {
            ...options,
            content,
            onCancel: () => {
              result ??= 'cancel';
            },
            onConfirm: () => {
              result ??= 'confirm';
            },
            afterClose: () => {
              unmount(key);
              if (result === 'confirm') resolve();
              else reject();
            },
          },
        });
      }),
  );
}

/** Shows a short message in the middle of the screen. */
export function showMessage(message: string, options?: MessageOptions) {
  const { onClose, ...rest } = options ?? {};
  const { mount, unmount } = Overlay;
  if (!mount || !unmount) return;
  const key = mount(Message, {
    props: {
      ...rest,
      message,
      onClose: () => {
        onClose?.();
        unmount(key);
      },
    },
  });
}

/** Shows a snackbar; each call adds one more. */
export function showToast(content: string, options?: ToastOptions) {
  const { onClose, ...rest } = options ?? {};
  const { mount, unmount } = Overlay;
  if (!mount || !unmount) return;
  const key = mount(Toast, {
    props: {
      ...rest,
      visible: true,
      content,
      onClose: () => {
        onClose?.();
        unmount(key);
      },
    },
  });
}

// at most one mask; calls are not counted
const loading: { isLoading: boolean; key: number | undefined } = {
  isLoading: false,
  key: undefined,
};

/** Shows the blocking loading mask unless it is already shown. */
export function showLoading() {
  if (loading.isLoading || !Overlay.mount) return;
  loading.isLoading = true;
  loading.key = Overlay.mount(LoadingMask, { props: { visible: true } });
}

/** Removes the loading mask at the next animation frame. */
export function hideLoading() {
  requestAnimationFrame(() => {
    loading.isLoading = false;
    if (loading.key !== undefined) Overlay.unmount?.(loading.key);
    loading.key = undefined;
  });
}
