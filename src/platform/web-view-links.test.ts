/*
 * Checks how one address is judged twice: for its origin, and for whether the system may open it.
 */
import { externalLink, originOf } from './web-view-links';

describe('links of an in-app page', () => {
  it.each([
    { url: 'https://pages.test/policy.html#top', origin: 'https://pages.test', external: true },
    { url: 'http://127.0.0.1:8787/resources/x', origin: 'http://127.0.0.1:8787', external: true },
    { url: 'mailto:privacy@nuvaro.test', origin: undefined, external: true },
    { url: 'tel:+100000000', origin: undefined, external: true },
    { url: 'javascript:alert(1)', origin: undefined, external: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', origin: undefined, external: false },
    { url: 'file:///data/data/app/secret', origin: undefined, external: false },
    { url: 'not a url', origin: undefined, external: false },
  ])('$url', ({ url, origin, external }) => {
    // The mailto row shows the answers part: it has no origin, yet the link comes back unchanged
    // as external. An intent link gets neither.
    expect(originOf(url)).toBe(origin);
    expect(externalLink(url)).toBe(external ? url : undefined);
  });
});
