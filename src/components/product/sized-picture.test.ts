import { sizedPicture } from './product-card';

describe('a card picture asked at its size', () => {
  it.each([
    ['https://cdn.test/jp-0-800x1000.png', 'https://cdn.test/jp-0-800x1000.png?width=600'],
    ['https://cdn.test/jp.png?v=3&width=2000', 'https://cdn.test/jp.png?v=3&width=600'],
    ['/images/jp.png', '/images/jp.png'],
  ])('%s is asked as %s', (url, sized) => {
    expect(sizedPicture(url, 600)).toBe(sized);
  });
});
