/*
 * Drives the masking hook with hand-made change events and reads back the props it would give a
 * text input. Two event builders stand for the two platforms: one reports only the text, so the
 * hook has to estimate the caret, the other also carries the caret. The cases check the initial
 * state, the caret that is handed over once, the callback, and changes that arrive in a row.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { CDKEY, COUPON } from '@/constants/code-format';

import { useMask } from './use-mask';

/** A change as a native text input reports it: the text only, no caret. */
const nativeChange = (text: string) =>
  ({
    nativeEvent: { text },
    target: 1,
  }) as unknown as NativeSyntheticEvent<TextInputChangeEventData>;

/** A change as the web's input element reports it, with the caret. */
const webChange = (text: string, caret: number) =>
  ({
    nativeEvent: { text },
    target: { selectionStart: caret },
  }) as unknown as NativeSyntheticEvent<TextInputChangeEventData>;

describe('useMask', () => {
  it('masks the initial text before it is first shown', () => {
    const { result } = renderHook(() =>
      useMask({ options: COUPON.MASK_OPTIONS, initialValue: 'alicegifts' }),
    );
    expect(result.current.value).toBe('ALICEGIFTS');
    // No caret is forced before the first edit, so the input places it by itself.
    expect(result.current.selection).toBeUndefined();
    expect(result.current.maxLength).toBeUndefined();
  });

  it('hands the caret back once, then leaves it to the text input', () => {
    const onChangeText = jest.fn();
    const { result } = renderHook(() =>
      useMask({ options: CDKEY.MASK_OPTIONS, initialValue: 'ABCDE', onChangeText }),
    );
    // The target is a number here, so the caret is estimated from the texts: 'ABCDE' and 'ABCDEF'
    // share 5 characters, which puts it at 6, and the added "-" moves it to 7.
    act(() => result.current.onChange(nativeChange('ABCDEF')));
    expect(result.current.value).toBe('ABCDE-F');
    expect(result.current.selection).toEqual({ start: 7, end: 7 });
    expect(onChangeText).toHaveBeenLastCalledWith('ABCDE-F');

    // The handler does not read its event, so an empty object is enough.
    act(() => result.current.onSelectionChange({} as never));
    expect(result.current.selection).toBeUndefined();
  });

  it('reports every change, also one the mask refuses', () => {
    const onChangeText = jest.fn();
    const { result } = renderHook(() =>
      useMask({ options: COUPON.MASK_OPTIONS, initialValue: 'ABC', onChangeText }),
    );
    act(() => result.current.onChange(nativeChange('ABC1')));
    expect(result.current.value).toBe('ABC');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
  });

  it('takes the caret from the web input, so a letter typed between equal ones lands there', () => {
    const { result } = renderHook(() =>
      useMask({ options: COUPON.MASK_OPTIONS, initialValue: 'AA' }),
    );
    // Without the reported caret the estimate would be 3, the end of the text. The masked text
    // would be the same, so only the selection check tells the two apart.
    act(() => result.current.onChange(webChange('AAA', 1)));
    expect(result.current.value).toBe('AAA');
    expect(result.current.selection).toEqual({ start: 1, end: 1 });
  });

  it('works each change out against the last one, even before a new render', () => {
    const { result } = renderHook(() => useMask({ options: COUPON.MASK_OPTIONS }));
    // Both calls use the handler of the same render. The second still compares 'Ab' with 'A',
    // because the last text is kept in a ref that is updated at once.
    act(() => {
      result.current.onChange(nativeChange('a'));
      result.current.onChange(nativeChange('Ab'));
    });
    expect(result.current.value).toBe('AB');
  });
});
