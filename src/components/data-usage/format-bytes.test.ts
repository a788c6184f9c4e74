/*
 * Checks unit choice, rounding, signs and non-finite input of formatBytes.
 */
import { formatBytes } from './format-bytes';

const KB = 1024;

describe('formatBytes', () => {
  // 10 KB less 10 bytes is about 9.99 KB, still below 10, so it keeps its decimal and rounds to
  // "10.0 KB".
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
