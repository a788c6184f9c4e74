import { hideLoading, showLoading, showToast } from '@nuvaro/ui';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from './errors';

/** What the screen that started a command does with its outcome. */
export interface CommandReactions<TData> {
  /** Asked before anything is sent, such as a confirm dialog; a rejection sends nothing. */
  askFirst?: () => Promise<unknown>;
  onSuccess?: (data: TData) => void;
  /** Tells the failure's text in place of the error toast, such as on a form field's line. */
  onErrorText?: (text: string) => void;
  /** After the failure has been told. */
  onError?: () => void;
}

export type CommandOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, Error, TVariables>,
  'onMutate' | 'onError' | 'onSettled'
> & {
  /** The loading mask while the command runs; off where the screen shows its own wait. */
  loadingMask?: boolean;
  /**
   * The screen's reactions are dropped once it is no longer shown. Off by default: a command
   * that signs the customer out takes its screen away before it can tell its outcome.
   */
  onlyWhileShown?: boolean;
};

const toastError = (text: string) => showToast(text, { type: 'error' });

/**
 * A command started by a button. While it runs the loading mask covers the screen, and while it
 * asks first or runs a further `mutate` does nothing: a quick second press lands before the mask
 * is drawn and would otherwise send a second request. A failure ends in the error toast (or
 * where the screen says); the screen only reacts to success.
 */
export function useCommand<TData, TVariables = void>({
  loadingMask = true,
  onlyWhileShown = false,
  onSuccess,
  ...options
}: CommandOptions<TData, TVariables>) {
  // set at the press itself: `isPending` only changes with the next render
  const running = useRef(false);
  const reactions = useRef<CommandReactions<TData>>({});
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const heard = () => shown.current || !onlyWhileShown;

  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    onMutate: () => {
      if (loadingMask) showLoading();
    },
    onSuccess: async (data, variables, onMutateResult, context) => {
      await onSuccess?.(data, variables, onMutateResult, context);
      if (heard()) reactions.current.onSuccess?.(data);
    },
    onError: (error) => {
      if (!heard()) return;
      (reactions.current.onErrorText ?? toastError)(errorText(error));
      reactions.current.onError?.();
    },
    onSettled: () => {
      running.current = false;
      if (loadingMask) hideLoading();
    },
  });
  const { mutate: start, isPending, isIdle } = mutation;

  const mutate = useCallback(
    (variables: TVariables, screenReactions: CommandReactions<TData> = {}) => {
      if (running.current) return;
      running.current = true;
      reactions.current = screenReactions;
      const { askFirst } = screenReactions;
      if (!askFirst) {
        start(variables);
        return;
      }
      askFirst().then(
        () => start(variables),
        () => {
          running.current = false;
        },
      );
    },
    [start],
  );

  return { mutate, isPending, isIdle };
}
