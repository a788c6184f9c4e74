/*
 * Drives the scan lock with fake timers and two mock callbacks, so the pause after an invalid code
 * passes without real waiting. Each test takes its own lock from setUp, because a lock keeps its
 * state between reads.
 */
import { createScanLock, SCAN_PAUSE_MS } from './scan-lock';

const SHORT = 'NVR01-JP5GB-15DAY-A1B2'; // 19 characters without the "-"
const CDKEY = 'NVR01-JP5GB-15DAY-A1B2C';

function setUp() {
  const onCdkey = jest.fn();
  const onInvalid = jest.fn();
  return { lock: createScanLock({ onCdkey, onInvalid }), onCdkey, onInvalid };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scan lock', () => {
  it('reports a 19-character code once while it stays in front of the camera', () => {
    const { lock, onInvalid, onCdkey } = setUp();
    lock.read(SHORT);
    lock.read(SHORT);
    // One millisecond short of the pause the lock still holds, so even the full-length CDKEY read
    // below is ignored.
    jest.advanceTimersByTime(SCAN_PAUSE_MS - 1);
    lock.read(SHORT);
    lock.read(CDKEY);
    expect(onInvalid).toHaveBeenCalledTimes(1);
    expect(onCdkey).not.toHaveBeenCalled();
  });

  it('reads again after the pause', () => {
    const { lock, onInvalid, onCdkey } = setUp();
    lock.read(SHORT);
    jest.advanceTimersByTime(SCAN_PAUSE_MS);
    lock.read(SHORT);
    expect(onInvalid).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(SCAN_PAUSE_MS);
    lock.read(CDKEY);
    expect(onCdkey).toHaveBeenCalledWith(CDKEY);
  });

  it.each([
    ['grouped', CDKEY],
    ['without separators', 'NVR01JP5GB15DAYA1B2C'],
  ])('hands on a CDKEY %s as read and stays locked', (_, text) => {
    const { lock, onCdkey, onInvalid } = setUp();
    lock.read(text);
    // Time alone does not reopen the lock here: the CDKEY branch returns before it starts a
    // release timer.
    jest.advanceTimersByTime(SCAN_PAUSE_MS * 2);
    lock.read(text);
    expect(onCdkey).toHaveBeenCalledTimes(1);
    expect(onCdkey).toHaveBeenCalledWith(text);
    expect(onInvalid).not.toHaveBeenCalled();
  });

  it('does not release a disposed lock', () => {
    const { lock, onInvalid } = setUp();
    lock.read(SHORT);
    // Disposing clears the timer that would have unlocked, so the later read meets a closed lock
    // and is not reported.
    lock.dispose();
    jest.advanceTimersByTime(SCAN_PAUSE_MS);
    lock.read(SHORT);
    expect(onInvalid).toHaveBeenCalledTimes(1);
  });
});
