import { log } from '@/api/log';

import { redirectSystemPath } from './redirect-system-path';

describe('redirectSystemPath', () => {
  it.each([
    { name: 'a cold start opens the Store tab', initial: true, expected: '/', mode: '冷启动' },
    {
      name: 'a warm start opens the linked screen',
      initial: false,
      expected: '/user/coupon/add?code=ABC',
      mode: '热启动',
    },
  ])('$name', ({ initial, expected, mode }) => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    expect(redirectSystemPath({ path: '/user/coupon/add?code=ABC', initial })).toBe(expected);
    expect(info.mock.calls).toEqual([
      [`[启动模式]: ${mode}`],
      ['[启动路径]: "/user/coupon/add?code=ABC"'],
    ]);
    info.mockRestore();
  });
});
