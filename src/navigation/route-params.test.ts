/*
 * Checks that paramText gives a string for each shape of parameter, including an empty array,
 * whose first element is undefined.
 */
import { paramText } from './route-params';

describe('route parameter text', () => {
  it.each([
    { name: 'a single value', value: 'gid://shopify/Order/1', text: 'gid://shopify/Order/1' },
    { name: 'repeated values give the first', value: ['a', 'b'], text: 'a' },
    { name: 'an empty repetition gives nothing', value: [], text: '' },
    { name: 'an absent value gives nothing', value: undefined, text: '' },
  ])('$name', ({ value, text }) => {
    expect(paramText(value)).toBe(text);
  });
});
