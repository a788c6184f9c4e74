import { useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';

import type { MaskOptions } from '@/constants/code-format';

import { estimateCaret, maskChange, maskText } from './mask';

export interface MaskedInputProps {
  value: string;
  /** Set once after an edit so the caret lands behind it; then left to the text input. */
  selection: { start: number; end: number } | undefined;
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  maxLength: number | undefined;
}

/**
 * The caret after a change. The web's input element reports it with the change; native text
 * inputs report it in a separate event whose order differs by platform, so there it is worked
 * out from the two texts.
 */
function caretAfterChange(
  event: NativeSyntheticEvent<TextInputChangeEventData>,
  previous: string,
  next: string,
): number {
  const target: unknown = event.target;
  if (typeof target === 'object' && target !== null && 'selectionStart' in target) {
    const { selectionStart } = target;
    if (typeof selectionStart === 'number') return selectionStart;
  }
  return estimateCaret(previous, next);
}

/** A masked text field's state: hand the result to `Input` together with the field's own props. */
export function useMask({
  options,
  initialValue,
  onChangeText,
}: {
  options: MaskOptions;
  initialValue?: string | null;
  onChangeText?: (masked: string) => void;
}): MaskedInputProps {
  const [state, setState] = useState(() => ({
    value: maskText(initialValue ?? '', options),
    selection: undefined as MaskedInputProps['selection'],
  }));
  // several changes can arrive before the next render: each one is worked out against the last
  const latest = useRef(state.value);

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const next = event.nativeEvent.text;
    const previous = latest.current;
    const masked = maskChange(previous, next, caretAfterChange(event, previous, next), options);
    latest.current = masked.value;
    const [start, end] = masked.selection;
    setState({ value: masked.value, selection: { start, end } });
    onChangeText?.(masked.value);
  };

  const onSelectionChange = () => {
    setState((current) =>
      current.selection === undefined ? current : { value: current.value, selection: undefined },
    );
  };

  return {
    value: state.value,
    selection: state.selection,
    onChange,
    onSelectionChange,
    maxLength: undefined,
  };
}
