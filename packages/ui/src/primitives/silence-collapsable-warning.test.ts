/*
 * Checks which `console.error` argument lists `isCollapsableWarning` picks out, calling it
 * directly with the arrays.
 */
import { isCollapsableWarning } from './silence-collapsable-warning';

/**
 * The unfilled template: the value and attribute name arrive as separate arguments, so the check
 * has to read those.
 */
const FORMAT =
  'Received `%s` for a non-boolean attribute `%s`.\n\nIf you want to write it to the DOM, pass a string instead: %s="%s" or %s={value.toString()}.';

// Two near misses change only the attribute or only the value, and both must still be reported.
it.each([
  ['the warning as React sends it', [FORMAT, false, 'collapsable', 'collapsable', 'false'], true],
  [
    'the warning already formatted',
    ['Received `false` for a non-boolean attribute `collapsable`.'],
    true,
  ],
  ['the same warning for another attribute', [FORMAT, false, 'hidden', 'hidden', 'false'], false],
  ['the same attribute given true', [FORMAT, true, 'collapsable', 'collapsable', 'true'], false],
  ['any other error', ['Warning: Each child in a list should have a unique "key" prop.'], false],
  ['an error object', [new Error('collapsable')], false],
])('%s', (_name, args, silenced) => {
  expect(isCollapsableWarning(args)).toBe(silenced);
});
