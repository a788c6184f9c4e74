import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderWithKit } from '../test-utils';
import { Modal, type ModalProps } from './modal';

let backListener: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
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
    wait(300);
    setOpen(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeOnTheScreen();
    expect(afterClose).not.toHaveBeenCalled();
    wait(300);
    expect(screen.queryByText('card')).toBeNull();
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it.each(['center', 'bottom', 'left'] as const)(
    'reopened while closing (%s) turns back without afterClose',
    (mode) => {
      const { setOpen, onShow, afterClose } = setup({ open: true, mode });
      wait(300);
      setOpen(false);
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
    expect(backListener!()).toBe(true);
    wait(300);
    expect(backListener!()).toBe(false);
  });
});
