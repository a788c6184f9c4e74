const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
const BASE = 1024;

/** Bytes in binary units: "512 B", "1.5 KB", "10 KB"; "TB" for everything from 1024⁴ up. */
export function formatBytes(n: number): string {
  if (!Number.isFinite(n) || n === 0) return '0 B';
  const magnitude = Math.abs(n);
  // counted up rather than taken from a logarithm, which misses exact powers by a rounding error;
  // a fraction of a byte stays in bytes
  let exponent = 0;
  while (exponent < UNITS.length - 1 && magnitude >= BASE ** (exponent + 1)) exponent += 1;
  const value = magnitude / BASE ** exponent;
  const text =
    exponent === 0 || value >= 10
      ? String(Math.round(value))
      : (Math.round(value * 10) / 10).toFixed(1);
  // a fraction of a byte that rounds to nothing carries no sign
  const sign = n < 0 && text !== '0' ? '-' : '';
  return `${sign}${text} ${UNITS[exponent]}`;
}

/**
 * The data left of an allowance, never shown as more than there is: rounded down, with one
 * decimal in every unit above bytes, so that any use shows ("19.8 GB" left of "20 GB").
 */
export function formatBytesLeft(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '0 B';
  let exponent = 0;
  while (exponent < UNITS.length - 1 && n >= BASE ** (exponent + 1)) exponent += 1;
  const value = n / BASE ** exponent;
  const text =
    exponent === 0 ? String(Math.floor(value)) : (Math.floor(value * 10) / 10).toFixed(1);
  return `${text} ${UNITS[exponent]}`;
}
