import { act, render, screen } from '@testing-library/react-native';
import { Suspense, startTransition, useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useAnimationLibrary, withAnimationLibrary } from './index.web';

jest.mock('./library', () => ({}));

// the compiler's memo cache is a hook before the library's, as `useMemo` is here
const Chevron = withAnimationLibrary(
  function Chevron() {
    const label = useMemo(() => 'chevron', []);
    useAnimationLibrary();
    const [open] = useState(false);
    return <Text>{`${label} ${String(open)}`}</Text>;
  },
  () => <Text>waiting</Text>,
);

function Screen({ children }: { children?: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

describe('the animation library on the web', () => {
  it('draws a component with hooks around it that a transition renders while the chunk loads', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const view = render(<Screen />);
    // a concurrent render waits for the chunk and then replays the component that asked for it
    await act(async () => {
      startTransition(() =>
        view.rerender(
          <Screen>
            <Chevron />
          </Screen>,
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(await screen.findByText('chevron false')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
