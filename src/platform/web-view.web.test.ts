/*
 * Checks which sandbox rights a framed page gets, with its address measured against one app
 * origin.
 */
import { sandboxFor } from './web-view.web';

/**
 * The port is part of an origin, so the same host on 8787 is foreign to this one on 8081.
 */
const APP = 'http://127.0.0.1:8081';

describe('sandboxFor', () => {
  it.each([
    {
      name: 'a page of another origin keeps its origin',
      uri: 'https://pages.test/policy.html',
      own: true,
    },
    { name: 'another port is another origin', uri: 'http://127.0.0.1:8787/policy.html', own: true },
    { name: 'a page of the app origin gets an opaque one', uri: `${APP}/policy.html`, own: false },
    { name: 'an address that cannot be read gets an opaque one', uri: 'not a url', own: false },
    { name: 'a data page gets an opaque one', uri: 'data:text/html,<p>hi</p>', own: false },
  ])('$name', ({ uri, own }) => {
    // Split so that rights are matched as whole words: allow-popups also begins
    // allow-popups-to-escape-sandbox.
    const rights = sandboxFor(uri, APP).split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights.includes('allow-same-origin')).toBe(own);
  });
});
