/*
 * Checks that a user agent and a touch-point count give the expected phone system and setup-link
 * answer. Each table row goes through `browserPhone`, whose result feeds
 * `supportsIphoneEsimSetup`, so a misread version surfaces as a wrong setup answer. Both take
 * plain arguments, so no browser global needs replacing.
 */
import { browserPhone, supportsIphoneEsimSetup } from './phone.web';

/**
 * `os` is written with underscores. `Version/17.4` stays fixed whatever `os` is, so the 17.3.1 and
 * 16.7 rows fail if the version is ever read from there.
 */
const IPHONE = (os: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1`;
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const MAC = (safari: string) =>
  `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/${safari} Safari/605.1.15`;
/**
 * Has no `Version/` part: [18, 1] can come only from `OS 18_1`.
 */
const CHROME_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

describe('the phone behind a browser', () => {
  // 18.0 passes on its major number although minor 0 is below 4, while 16.7 fails although 7 is
  // above it. The two `MAC('17.4')` rows differ only in `touch`, which alone decides between iPad
  // and Mac.
  it.each([
    { name: 'an iPhone on 17.4', ua: IPHONE('17_4'), touch: 5, system: 'ios', setup: true },
    { name: 'an iPhone on 17.3.1', ua: IPHONE('17_3_1'), touch: 5, system: 'ios', setup: false },
    { name: 'an iPhone on 16.7', ua: IPHONE('16_7'), touch: 5, system: 'ios', setup: false },
    { name: 'an iPhone on 18.0', ua: IPHONE('18_0'), touch: 5, system: 'ios', setup: true },
    { name: 'Chrome on an iPhone', ua: CHROME_IPHONE, touch: 5, system: 'ios', setup: true },
    { name: 'an iPad in mobile mode', ua: IPAD, touch: 5, system: 'ios', setup: true },
    {
      name: 'an iPad with a Mac user agent',
      ua: MAC('17.4'),
      touch: 5,
      system: 'ios',
      setup: true,
    },
    {
      name: 'an old iPad with a Mac user agent',
      ua: MAC('16.6'),
      touch: 5,
      system: 'ios',
      setup: false,
    },
    { name: 'a Mac', ua: MAC('17.4'), touch: 0, system: null, setup: false },
    { name: 'an Android phone', ua: ANDROID, touch: 5, system: 'android', setup: false },
    { name: 'a desktop', ua: DESKTOP, touch: 0, system: null, setup: false },
    { name: 'no user agent', ua: '', touch: 0, system: null, setup: false },
  ])('$name: $system, setup link $setup', ({ ua, touch, system, setup }) => {
    const phone = browserPhone(ua, touch);
    expect(phone.system).toBe(system);
    expect(supportsIphoneEsimSetup(phone)).toBe(setup);
  });
});
