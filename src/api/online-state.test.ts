/*
 * Drives the app's online state from both of its sources, the device's connection reports and the
 * outcome of requests, and reads the result from `onlineManager`. Requests run through the shared
 * `queryClient`, whose caches pass their outcomes on; the tests never call the note functions
 * themselves. Fake timers control when probes go out, and a spy on `fetch` decides whether they
 * are answered.
 */
import { QueryObserver, onlineManager } from '@tanstack/react-query';

import { ErrorType, FetchError } from '@/api/core/fetch-client';

import { PROBE_DELAYS, retryConnection, watchOnlineState } from './online-state';
import { queryClient } from './query-client';

let reportConnection: (connected: boolean) => void = () => undefined;
jest.mock('@/platform/connection', () => ({
  watchConnection: (listener: (connected: boolean) => void) => {
    reportConnection = listener;
    // Reports a connection at once, which puts `onlineManager` back online if the test before
    // ended offline.
    listener(true);
    return () => undefined;
  },
}));

const failure = (type: ErrorType) => new FetchError(`failed: ${type}`, { type });
/**
 * Swallows the rejection, since the tests look only at what the failure does to the online state.
 */
const fetchFailing = (key: string, error: unknown) =>
  queryClient.fetchQuery({ queryKey: [key], queryFn: () => Promise.reject(error) }).catch(() => 0);
/**
 * Runs a mutation straight from the cache, with no component or hook around it.
 */
const commandFailing = (error: unknown) =>
  queryClient
    .getMutationCache()
    .build(queryClient, { mutationFn: () => Promise.reject(error) })
    .execute(undefined)
    .catch(() => 0);
/** The backend's probe: unreachable (the browser's own failure) or answering. */
const probeAnswers = (reachable: boolean) =>
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() =>
      reachable ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('offline')),
    );

let stop: () => void;
let unmount: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  stop = watchOnlineState();
  // A mounted client listens to `onlineManager`; without this, coming back online would refetch
  // nothing.
  queryClient.mount();
  unmount = () => queryClient.unmount();
});
afterEach(() => {
  unmount();
  // Clears a pending probe and both flags, and has to run while the fake timers that hold the
  // probe are still in place.
  stop();
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app is offline', () => {
  it('when the device says so, and online again when it says so', () => {
    reportConnection(false);
    expect(onlineManager.isOnline()).toBe(false);
    reportConnection(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it.each([
    {
      name: 'a load without a network',
      fail: () => fetchFailing('a', failure(ErrorType.NETWORK)),
      offline: true,
    },
    {
      name: 'a load that timed out',
      fail: () => fetchFailing('a', failure(ErrorType.TIMEOUT)),
      offline: true,
    },
    {
      name: 'a command without a network',
      fail: () => commandFailing(failure(ErrorType.NETWORK)),
      offline: true,
    },
    {
      name: 'a server error',
      fail: () => fetchFailing('a', failure(ErrorType.SERVER)),
      offline: false,
    },
    {
      name: 'a refused request',
      fail: () => fetchFailing('a', failure(ErrorType.HTTP)),
      offline: false,
    },
  ])('after $name: $offline', async ({ fail, offline }) => {
    probeAnswers(false);
    await fail();
    expect(onlineManager.isOnline()).toBe(!offline);
  });
});

describe('marked offline by a failed request while the device reports a connection', () => {
  it('asks the backend again after a while, ever more seldom, until it answers', async () => {
    const probe = probeAnswers(false);
    await fetchFailing('a', failure(ErrorType.NETWORK));
    await jest.advanceTimersByTimeAsync(PROBE_DELAYS[0]);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(probe.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD' });
    expect(onlineManager.isOnline()).toBe(false);

    // The first probe failed at 2 s, so the next is due 5 s later, at 7 s. This step only gets to
    // 4 s, hence still one call; the step of 5 s below gets to 9 s and passes it.
    await jest.advanceTimersByTimeAsync(PROBE_DELAYS[0]);
    expect(probe).toHaveBeenCalledTimes(1);
    probeAnswers(true);
    await jest.advanceTimersByTimeAsync(PROBE_DELAYS[1]);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('asks at once when the customer presses Reload', async () => {
    await fetchFailing('a', failure(ErrorType.NETWORK));
    const probe = probeAnswers(true);
    retryConnection();
    // No time passes, so the one probe comes from `retryConnection` and not from the 2 s timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('comes back with the next request that is answered', async () => {
    probeAnswers(false);
    await fetchFailing('a', failure(ErrorType.NETWORK));
    // The command has to go out while the app is offline; if it were held until the connection
    // returned, this await would hang.
    await queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn: () => Promise.resolve('done') })
      .execute(undefined);
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('back online', () => {
  it('loads again what failed for want of a network, and nothing else', async () => {
    const offlineLoad = jest.fn().mockRejectedValue(failure(ErrorType.NETWORK));
    const serverLoad = jest.fn().mockRejectedValue(failure(ErrorType.SERVER));
    const watch = (key: string, queryFn: () => Promise<unknown>) =>
      new QueryObserver(queryClient, { queryKey: [key], queryFn }).subscribe(() => undefined);
    // Both loads start before the first failure takes the app offline, so each has run once by the
    // check below.
    const stopWatching = [watch('offline', offlineLoad), watch('server', serverLoad)];
    await jest.advanceTimersByTimeAsync(0);
    expect(onlineManager.isOnline()).toBe(false);

    offlineLoad.mockResolvedValue('orders');
    reportConnection(false);
    // Clears the failed-request flag and publishes online, which makes the mounted client look for
    // queries to load again.
    reportConnection(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(offlineLoad).toHaveBeenCalledTimes(2);
    expect(serverLoad).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['offline'])).toBe('orders');
    for (const unsubscribe of stopWatching) unsubscribe();
  });
});
