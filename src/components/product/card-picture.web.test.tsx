/*
 * Renders the web card picture to static markup, as a server would, and checks the text of the
 * result. The attributes matter because a browser acts on them before any script runs: when to
 * load, how urgently, and which size to pick.
 */
import type { ReactElement } from 'react';

import { CardPicture } from './card-picture.web';

// the markup the server sends (the DOM renderer's types are not installed)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

// Puts the hash unchanged into a data address, so the tests can look for `aGFzaA==` in the markup.
jest.mock('./card-placeholder', () => ({
  cardPlaceholder: (thumbhash: string | undefined) =>
    thumbhash ? { uri: `data:image/png;base64,${thumbhash}` } : null,
}));

const PICTURE_URL = 'https://cdn.test/images/jp-0-800x1000.png';

// the page the server renders must carry the picture itself, for the browser to fetch it at once
describe('a card picture in the rendered page', () => {
  // The middle row keeps the two flags apart: a picture can load at once without being fetched
  // ahead of others.
  it.each([
    [true, true, 'eager', 'high'],
    [true, false, 'eager', 'auto'],
    [false, false, 'lazy', 'auto'],
  ])(
    'eager %s, first row %s: loading %s, fetch priority %s',
    (eager, highPriority, loading, priority) => {
      const html = renderToStaticMarkup(
        <CardPicture
          url={PICTURE_URL}
          thumbhash="aGFzaA=="
          recyclingKey="gid://shopify/Product/1"
          eager={eager}
          highPriority={highPriority}
        />,
      );
      expect(html).toContain(`loading="${loading}"`);
      expect(html).toContain(`fetchPriority="${priority}"`);
    },
  );

  it('is a decorative WebP picture in the steps the pixel ratio picks from, over its preview', () => {
    const html = renderToStaticMarkup(
      <CardPicture url={PICTURE_URL} thumbhash="aGFzaA==" recyclingKey="1" eager highPriority />,
    );
    // Cuts out the image tag so the checks below cannot match text elsewhere; with no tag, the
    // empty string makes them fail.
    const picture = /<img [^>]*>/.exec(html)?.[0] ?? '';
    expect(picture).toContain('alt=""');
    // The renderer escapes `&` in attributes, hence `&amp;` in the expected address.
    expect(picture).toContain(
      `srcSet="${PICTURE_URL}?maxWidth=200&amp;preferredContentType=WEBP 200w`,
    );
    expect(picture).toContain(`${PICTURE_URL}?maxWidth=600&amp;preferredContentType=WEBP 600w"`);
    expect(picture).toContain('sizes="calc(50vw - 16px)"');
    expect(html).toContain('background-image:url(&quot;data:image/png;base64,aGFzaA==&quot;)');
  });

  it('without a picture shows its preview alone', () => {
    const html = renderToStaticMarkup(
      <CardPicture url={undefined} thumbhash="aGFzaA==" recyclingKey="1" eager highPriority />,
    );
    // With no address there must be no image tag at all, while the preview's data is still
    // present.
    expect(html).not.toContain('<img');
    expect(html).toContain('base64,aGFzaA==');
  });
});
