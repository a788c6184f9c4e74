/**
 * @jest-environment jsdom
 */
import { watchConnection } from './connection.web';

describe('the connection in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('starts from navigator.onLine (%p), then follows the events', (onLine) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const reports: boolean[] = [];
    const stop = watchConnection((connected) => reports.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([onLine, false, true]);
  });
});
