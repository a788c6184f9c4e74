/*
 * Holds a request open with a promise settled by hand, presses again meanwhile, then ends it
 * either way and presses once more.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './single-flight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeded', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['failed', (request: ReturnType<typeof deferred>) => request.reject(new Error('offline'))],
  ])('ignores presses while the request runs, and takes the next once it %s', async (_n, end) => {
    const { result } = renderHook(() => useSingleFlight());
    const request = deferred();
    const action = jest.fn(() => request.promise);
    result.current(action);
    result.current(action);
    expect(action).toHaveBeenCalledTimes(1);

    // The guard is released in a finally, a few microtasks after the request settles; the async
    // act lets those run before the next press.
    await act(async () => end(request));
    const next = jest.fn(async () => undefined);
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
