/*
 * Checks the two byte formatters against tables of inputs and exact texts. The first table covers
 * rounding to nearest, signs and non-finite input, the second the round-down used for data that is
 * left, where a figure must not exceed the real amount.
 */
import { formatBytes, formatBytesLeft } from './format-bytes';

const KB = 1024;

describe('formatBytes', () => {
  // The unit is chosen before rounding, so 10 KB less 10 bytes is 9.99 KB, which rounds to 10.0
  // and keeps the decimal that an exact 10 KB loses.
  it.each([
    [512, '512 B'],
    [1.5 * KB, '1.5 KB'],
    [10 * KB, '10 KB'],
    [10 * KB - 10, '10.0 KB'],
    [KB ** 2, '1.0 MB'],
    [-2 * KB, '-2.0 KB'],
    [KB ** 5, '1024 TB'],
    [1.25 * KB, '1.3 KB'],
    [KB ** 3 * 5, '5.0 GB'],
    [KB ** 4, '1.0 TB'],
    [1023, '1023 B'],
    [0, '0 B'],
    [Number.NaN, '0 B'],
    [Number.POSITIVE_INFINITY, '0 B'],
    // fractions of a byte stay in bytes
    [0.4, '0 B'],
    [0.5, '1 B'],
    [-0.3, '0 B'],
    [-0.7, '-1 B'],
    [1.08, '1 B'],
  ])('%p gives %p', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });
});

describe('formatBytesLeft', () => {
  const MB = KB ** 2;
  const GB = KB ** 3;
  // One byte short of 1 GB is still counted in MB: 1023.999 is cut to 1023.9, not rounded up to
  // 1024.0.
  it.each([
    { name: '200 MB used of 20 GB still shows', left: 20 * GB - 200 * MB, text: '19.8 GB' },
    { name: '1 MB used of 20 GB still shows', left: 20 * GB - MB, text: '19.9 GB' },
    { name: 'a byte used of 1 GB still shows', left: GB - 1, text: '1023.9 MB' },
    { name: 'never up to the next tenth', left: 9.99 * GB, text: '9.9 GB' },
    { name: 'a whole amount keeps its tenth', left: 8 * GB, text: '8.0 GB' },
    { name: 'bytes round down', left: 1023.9, text: '1023 B' },
    { name: 'nothing left', left: 0, text: '0 B' },
    { name: 'more used than the allowance', left: -5 * MB, text: '0 B' },
  ])('$name: $text', ({ left, text }) => {
    expect(formatBytesLeft(left)).toBe(text);
  });
});
