/*
 * Checks how a picture's address gets its size, how a drawn width becomes a requested one, and how
 * the srcset joins both into candidates.
 */
import { cardPictureSrcSet, pictureWidthFor, sizedPicture } from './sized-picture';

describe('a card picture asked at its size', () => {
  it.each([
    [
      'https://cdn.test/jp-0-800x1000.png',
      'https://cdn.test/jp-0-800x1000.png?maxWidth=300&preferredContentType=WEBP',
    ],
    [
      'https://cdn.test/jp.png?v=3&width=2000',
      'https://cdn.test/jp.png?v=3&maxWidth=300&preferredContentType=WEBP',
    ],
    ['/images/jp.png', '/images/jp.png'],
  ])('%s is asked as %s', (url, sized) => {
    // An existing width parameter is dropped while v=3 stays; the relative address does not parse
    // as a URL and comes back unchanged.
    expect(sizedPicture(url, 300)).toBe(sized);
  });

  it.each([
    [179, 1, 600, 200],
    [90, 1, 600, 200],
    [190, 1.75, 600, 400],
    [179, 3, 600, 600],
    [400, 3, 600, 600],
    [412, 1.75, 1200, 800],
  ])(
    'drawn %d wide at %d pixels a point (at most %d), it is asked %d wide',
    (drawn, ratio, largest, asked) => {
      // For example 190 × 1.75 = 332.5 rounds up to 400, 90 is raised to the minimum 200, and 400
      // × 3 = 1200 is capped at 600.
      expect(pictureWidthFor(drawn, ratio, largest)).toBe(asked);
    },
  );

  it('offers the browser every step with its width', () => {
    const candidates = cardPictureSrcSet('https://cdn.test/jp.png').split(', ');
    expect(candidates).toHaveLength(5);
    expect(candidates[0]).toBe(
      'https://cdn.test/jp.png?maxWidth=200&preferredContentType=WEBP 200w',
    );
    expect(candidates.at(-1)).toMatch(/maxWidth=600&.* 600w$/);
  });
});
