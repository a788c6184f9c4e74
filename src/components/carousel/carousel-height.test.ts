/*
 * Checks how the carousel's height follows from the picture sizes, including missing and unusable
 * ones.
 */
import { carouselHeight } from './carousel-height';

/**
 * Called without arguments it gives a picture of unknown size.
 */
const image = (width?: number | null, height?: number | null) => ({ url: 'u', width, height });

describe('carouselHeight', () => {
  it.each([
    {
      name: 'the tallest picture wins; one without a size counts as 1.25',
      images: [image(1000, 800), image(1000, 1250), image()],
      expected: 500,
    },
    { name: 'a wide picture alone sets a low carousel', images: [image(1000, 500)], expected: 200 },
    {
      name: 'a tall picture beats the default',
      images: [image(500, 1000), image()],
      expected: 800,
    },
    { name: 'a zero width counts as 1.25', images: [image(0, 800)], expected: 500 },
    { name: 'a zero height counts as 1.25', images: [image(1000, 0)], expected: 500 },
    { name: 'negative sizes count as 1.25', images: [image(-10, 800)], expected: 500 },
    { name: 'a product without pictures', images: [], expected: 500 },
    { name: 'before the product has loaded', images: undefined, expected: 500 },
  ])('$name', ({ images, expected }) => {
    // At a width of 400 the default ratio gives 400 × 1.25 = 500. In the first row 800/1000 would
    // give only 320, so 500 wins; the lone 1000 × 500 picture gives 200, which shows that the
    // default is no lower limit.
    expect(carouselHeight(images, 400)).toBe(expected);
  });
});
