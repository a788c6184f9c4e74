/*
 * Renders Modal under fake timers and checks which callbacks fire, when the card leaves the
 * screen, where a slide starts and what the back handler returns. `setup` supplies mocked
 * callbacks and a `setOpen` that rerenders with a new `open`, and `wait` moves the clock so that
 * the 200 ms animations end or are cut short.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, NativeModules, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../test-utils';
import { Modal, type ModalProps } from './modal';

let backListener: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the handler instead of registering it, since a test needs its return value: true
  // consumes the back press, false lets it through.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListener = () => handler({} as never);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

function setup(props: Partial<ModalProps>) {
  const handlers = { onShow: jest.fn(), onClose: jest.fn(), afterClose: jest.fn() };
  const ui = (open: boolean) => (
    <Modal {...handlers} {...props} open={open}>
      <Text>card</Text>
    </Modal>
  );
  const view = renderWithKit(ui(props.open ?? false));
  // Rerendering keeps the same Modal instance with its state, so a changed `open` counts as a
  // transition and not as a new creation.
  return { ...handlers, setOpen: (open: boolean) => view.rerender(ui(open)) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Modal', () => {
  it('created open shows its card and reports the opening', () => {
    const { onShow, onClose } = setup({ open: true });
    expect(screen.getByText('card')).toBeOnTheScreen();
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('created closed draws nothing and calls nothing', () => {
    const { onShow, onClose, afterClose } = setup({ open: false });
    wait(500);
    expect(screen.queryByText('card')).toBeNull();
    expect([onShow, onClose, afterClose].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('leaves the screen only when the closing animation has ended', () => {
    const { setOpen, onClose, afterClose } = setup({ open: true });
    // 300 ms outlasts the 200 ms entry, so the closing starts from a card at rest.
    wait(300);
    setOpen(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeOnTheScreen();
    expect(afterClose).not.toHaveBeenCalled();
    wait(300);
    expect(screen.queryByText('card')).toBeNull();
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  // Expected offsets are the edge's direction times the 200 by 300 card fired below: "top" has y
  // -1, so -1 * 300 = -300.
  it.each([
    ['top', { translateX: 0, translateY: -300 }],
    ['bottom', { translateX: 0, translateY: 300 }],
    ['left', { translateX: -200, translateY: 0 }],
    ['right', { translateX: 200, translateY: 0 }],
  ] as const)(
    'slides the %s card in from beside its edge by its own size, on the native thread',
    (mode, start) => {
      const startAnimating = (NativeModules.NativeAnimatedModule as Record<string, jest.Mock>)
        .startAnimatingNode!;
      startAnimating.mockClear();
      // without the mask, whose fade runs on the native thread too
      setup({ open: true, mode, mask: false });
      const slide = screen.getByTestId('modal-slide');
      // No real layout happens in the test, and without this event the offsets would come from the
      // window's size.
      fireEvent(slide, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
      });
      // the native driver moves the card: on the JS side it stays where the slide starts
      const { transform } = StyleSheet.flatten(screen.getByTestId('modal-slide').props.style);
      expect(Object.assign({}, ...transform)).toEqual(start);
      expect(startAnimating).toHaveBeenCalled();
    },
  );

  it.each(['center', 'bottom', 'left'] as const)(
    'reopened while closing (%s) turns back without afterClose',
    (mode) => {
      const { setOpen, onShow, afterClose } = setup({ open: true, mode });
      wait(300);
      setOpen(false);
      // Halfway through the 200 ms closing: the reopening animates the same values, which ends the
      // closing with `finished` false.
      wait(100);
      setOpen(true);
      wait(500);
      expect(screen.getByText('card')).toBeOnTheScreen();
      expect(onShow).toHaveBeenCalledTimes(2);
      expect(afterClose).not.toHaveBeenCalled();
    },
  );

  it('holds the back button exactly while it is visible', () => {
    const { setOpen } = setup({ open: true });
    expect(backListener!()).toBe(true);
    setOpen(false);
    // The handler reads the visible state, not `open`, so it still holds the button during the
    // closing animation.
    expect(backListener!()).toBe(true);
    wait(300);
    expect(backListener!()).toBe(false);
  });
});
