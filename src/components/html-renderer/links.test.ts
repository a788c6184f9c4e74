/*
 * Passes links of several schemes to `openDescriptionLink` and checks which of them reach the
 * system's opener.
 */
import { Linking } from 'react-native';

import { openDescriptionLink } from './links';

/**
 * Has to resolve to a promise, since the code under test calls `catch` on the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('links in a description', () => {
  it.each([
    { href: 'https://nuvaro.app/coverage', opens: true },
    { href: 'http://example.com/apn?x=1', opens: true },
    { href: 'HTTPS://EXAMPLE.COM', opens: true },
    { href: 'javascript:alert(1)', opens: false },
    { href: '  javascript:alert(1)', opens: false },
    { href: 'tel:+10000000000', opens: false },
    { href: 'mailto:help@example.com', opens: false },
    { href: 'nuvaro://user/referral', opens: false },
    { href: 'data:text/html,<script>1</script>', opens: false },
    { href: '/relative/page', opens: false },
    { href: '', opens: false },
  ])('$href opens: $opens', ({ href, opens }) => {
    // The spy is shared by all cases, so earlier calls are dropped first.
    openURL.mockClear();
    openDescriptionLink(href);
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
