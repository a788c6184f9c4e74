/*
 * Checks that one reading of the system setting reaches components, plain callers and the bottom
 * sheet. The mocks stand in for the system's answer and its change event, and `systemSays` replays
 * that event through the captured handler. The switch keeps its state between tests, so the sheet
 * cases depend on the first test having started it.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet, Text } from 'react-native';

import { Modal } from '../modal/modal';
import { renderWithKit } from '../test-utils';
import { isReducedMotion, useReducedMotion } from './reduced-motion';

// the system's answer and its change event; the switch asks the first time it is needed
let systemChange: ((reduced: boolean) => void) | undefined;
const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
jest
  .spyOn(AccessibilityInfo, 'addEventListener')
  .mockImplementation((event: string, handler: unknown) => {
    // Only this event's handler is kept, so a subscription to another event cannot overwrite it.
    if (event === 'reduceMotionChanged') systemChange = handler as (reduced: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
const systemSays = (reduced: boolean) => act(() => systemChange?.(reduced));

function Probe({ name }: { name: string }) {
  return <Text>{`${name}:${useReducedMotion() ? 'still' : 'moving'}`}</Text>;
}

describe('the reduced-motion switch', () => {
  it('asks the system once for every component and follows its change', async () => {
    renderWithKit(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    // The answer arrives through a promise; until this flush the reading is still its initial
    // false.
    await act(async () => undefined);
    expect(screen.getByText('a:still')).toBeOnTheScreen();
    expect(screen.getByText('b:still')).toBeOnTheScreen();
    expect(isReducedMotion()).toBe(true);

    systemSays(false);
    expect(screen.getByText('a:moving')).toBeOnTheScreen();
    expect(screen.getByText('b:moving')).toBeOnTheScreen();
    expect(isReducedMotion()).toBe(false);
    // Both probes and the plain calls pass through `start`, but its flag lets one request out.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // before its first layout the sheet starts one window height below its place
  it.each([
    { reduced: false, offset: Dimensions.get('window').height, opacity: 1 },
    { reduced: true, offset: 0, opacity: 0 },
  ])(
    'with reduced motion $reduced a bottom sheet starts $offset below its place, opacity $opacity',
    ({ reduced, offset, opacity }) => {
      systemSays(reduced);
      renderWithKit(
        <Modal open mode="bottom" mask={false}>
          <Text>sheet</Text>
        </Modal>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('modal-slide').props.style);
      // The transform is a list of small objects; merging them makes the check independent of
      // their order.
      expect(Object.assign({}, ...style.transform)).toEqual({ translateX: 0, translateY: offset });
      // an animated opacity starts where its fade starts
      expect(style.opacity).toBe(opacity);
    },
  );
});
