/*
 * Drives the overlay host and the imperative helpers on a fake clock, through the shared `Overlay`
 * record that a mounted host fills in. Entries join and the loading mask leaves at an animation
 * frame, so the tests step the clock before they look. The loading and foreground state belongs to
 * the module and outlives a test, so a test has to leave it cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { renderWithKit } from '../test-utils';
import { hideLoading, showConfirm, showLoading } from './imperative';
import { Overlay, type OverlayProps } from './overlay-provider';

function Probe({ zIndex, label }: OverlayProps & { label: string }) {
  return <Text testID="probe">{`${label}@${zIndex}`}</Text>;
}

const nextFrame = () => act(() => jest.advanceTimersByTime(16));
// runs pending promise callbacks as the clock moves
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const probes = () => screen.queryAllByTestId('probe').map((node) => node.props.children as string);

// A new host for each test brings new key and z-index counters, so the first entry is at 1000
// again.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithKit(<Text>page</Text>);
});
afterEach(() => jest.useRealTimers());

describe('overlay host', () => {
  it('returns the key at once and adds the entry at the next frame', () => {
    const key = Overlay.mount!(Probe, { props: { label: 'a' } });
    expect(key).toEqual(expect.any(Number));
    expect(probes()).toEqual([]);
    nextFrame();
    expect(probes()).toEqual(['a@1000']);
  });

  it('stacks 100 apart in call order, counts a given zIndex too, and starts again at 1000 once empty', () => {
    const keys = ['a', 'b', 'c', 'd'].map((label) =>
      Overlay.mount!(Probe, { zIndex: label === 'c' ? 5 : undefined, props: { label } }),
    );
    nextFrame();
    // The counter moves on for `c` as well: 1200 is passed over in favour of its own 5, and `d`
    // gets 1300.
    expect(probes()).toEqual(['a@1000', 'b@1100', 'c@5', 'd@1300']);

    act(() => keys.forEach((key) => Overlay.unmount!(key)));
    const next = Overlay.mount!(Probe, { props: { label: 'e' } });
    nextFrame();
    expect(probes()).toEqual(['e@1000']);
    // Emptying the list resets the z-index but not the keys: `d` had 4, `e` gets 5, so an old key
    // cannot hit a newer entry.
    expect(next - 1).toBe(keys[3]);
  });

  it('merges updated props and ignores keys it does not hold', () => {
    const key = Overlay.mount!(Probe, { props: { label: 'a' } });
    nextFrame();
    act(() => {
      Overlay.update!(key, { label: 'b' });
      Overlay.update!(key + 1000, { label: 'c' });
      Overlay.unmount!(key + 1000);
    });
    expect(probes()).toEqual(['b@1000']);
  });
});

describe('loading mask', () => {
  const maskShown = () => screen.queryByTestId('loading-mask') !== null;

  it.each([
    { name: 'shown twice, hidden once', calls: [showLoading, showLoading, hideLoading] },
    { name: 'shown and hidden in the same frame', calls: [showLoading, hideLoading] },
  ])('leaves no mask when $name', ({ calls }) => {
    // Frame callbacks run in the order they were queued: the mask's entry joins first, then the
    // hide finds and removes it.
    act(() => calls.forEach((call) => call()));
    nextFrame();
    expect(maskShown()).toBe(false);
  });

  it('ignores a show that comes after a hide in the same frame', () => {
    act(() => showLoading());
    nextFrame();
    expect(maskShown()).toBe(true);
    // The hide clears `isLoading` only in its frame callback, so this show still sees true and
    // returns.
    act(() => {
      hideLoading();
      showLoading();
    });
    nextFrame();
    nextFrame();
    expect(maskShown()).toBe(false);
  });
});

describe('showConfirm', () => {
  const settle = (promise: Promise<void>) => {
    const state = { result: 'pending' as 'pending' | 'confirmed' | 'failed' };
    promise.then(
      () => (state.result = 'confirmed'),
      () => (state.result = 'failed'),
    );
    return state;
  };

  it('decides by the first press and settles only after the dialog has closed', async () => {
    const state = settle(showConfirm('Delete?'));
    // The dialog is mounted from a promise callback and joins a frame later, so both have to run.
    await later(16);
    fireEvent.press(screen.getByText('Cancel'));
    // `result` is already 'cancel' here, and `??=` keeps it.
    fireEvent.press(screen.getByText('Confirm'));
    await later(100);
    expect(state.result).toBe('pending');
    await later(300);
    expect(state.result).toBe('failed');
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('waits in the background for the app to become active, then shows the dialogs in call order', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const appState = AppState as { currentState: unknown };
    const currentState = appState.currentState;
    appState.currentState = 'background';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove: jest.fn() };
    });

    // Both calls wait on one promise, whose callbacks run in call order.
    void showConfirm('first');
    void showConfirm('second');
    await later(100);
    expect(screen.queryByText('first')).toBeNull();

    act(() => listener!('inactive'));
    await later(100);
    expect(screen.queryByText('first')).toBeNull();

    appState.currentState = currentState;
    act(() => listener!('active'));
    // The first frame ends the wait; the dialogs are mounted then and join at the second.
    await later(16);
    await later(16);
    // later entries are drawn over earlier ones (each dialog keeps a screen reader to itself)
    expect(
      screen
        .getAllByText(/^(first|second)$/, { includeHiddenElements: true })
        .map((node) => node.props.children),
    ).toEqual(['first', 'second']);
  });
});
