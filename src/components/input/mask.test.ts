/*
 * Checks the mask functions as pure text-in, text-out steps, without rendering anything. The cases
 * follow the order of the work: first the edit is derived from old text, new text and caret, then
 * whole changes are run through the mask, then typing key by key and masking an initial text. Two
 * real option sets are used. One takes ten letters and turns them upper case, the other takes four
 * groups of five letters or digits joined by "-" and keeps their case.
 */
import { CDKEY, COUPON, type MaskOptions } from '@/constants/code-format';

import { findEdit, maskChange, maskText } from './mask';

const coupon = COUPON.MASK_OPTIONS;
const cdkey = CDKEY.MASK_OPTIONS;

/** Types the characters one by one at the end, as a keyboard would. */
function typeAtEnd(options: MaskOptions, chars: string, start = '') {
  // Each masked result becomes the old text of the next key, so separators added earlier are
  // already present, just as in a live field. The caret passed in is the end of the new text; the
  // one kept here is only reported back.
  let state = { value: start, caret: start.length };
  for (const char of chars) {
    const next = state.value + char;
    const { value, selection } = maskChange(state.value, next, next.length, options);
    state = { value, caret: selection[0] };
  }
  return state;
}

// The caret settles what the texts alone leave open. For 'AA' to 'AAA' with the caret at 1, the
// common prefix is 2, but the end of the replaced range is 2 - 3 + 1 = 0, which pulls the start
// down to 0. An empty old text skips this calculation and ignores the caret.
describe('the edit worked out from the new text and the caret', () => {
  it.each([
    ['insertion at the end', 'AB', 'ABC', 3, { start: 2, end: 2, inserted: 'C' }],
    ['a letter typed between equal ones', 'AA', 'AAA', 1, { start: 0, end: 0, inserted: 'A' }],
    ['backspace in the middle', 'ABCD', 'ACD', 1, { start: 1, end: 2, inserted: '' }],
    ['selection replaced', 'ABCDEFGHIJ', 'x', 1, { start: 0, end: 10, inserted: 'x' }],
    ['an empty field takes the whole text', '', 'abc', 1, { start: 0, end: 0, inserted: 'abc' }],
  ])('%s', (_, previous, next, caret, edit) => {
    expect(findEdit(previous, next, caret)).toEqual(edit);
  });
});

// Typing 'X' into 'ABCDE-FGHIJ' at index 4 shows the whole path: the old text is split into 'ABCD'
// and 'EFGHIJ' without its "-", and 'ABCDXEFGHIJ' is laid out again as 'ABCDX-EFGHI-J'. The caret
// stands at 5 behind the 'X' and then skips the "-" to 6. A deletion inserts nothing, so its caret
// does not skip: backspace over the "-" in 'ABCDE-FGH' leaves it at 5.
describe('mask contract', () => {
  it.each<[string, MaskOptions, string, string, number, string, number]>([
    // [case, mask, old value, text the input reports, caret after the change, value, caret]
    ['COUPON: a typed lower-case letter turns upper case', coupon, 'AB', 'ABc', 3, 'ABC', 3],
    ['COUPON: a digit changes nothing', coupon, 'ABC', 'ABC1', 4, 'ABC', 3],
    ['COUPON: "-" changes nothing', coupon, 'ABC', 'ABC-', 4, 'ABC', 3],
    [
      'COUPON: an 11th letter is dropped',
      coupon,
      'ABCDEFGHIJ',
      'ABCDEFGHIJK',
      11,
      'ABCDEFGHIJ',
      10,
    ],
    ['COUPON: a lower-case paste', coupon, '', 'welcomeusd', 10, 'WELCOMEUSD', 10],
    ['COUPON: a paste mixed with digits keeps the letters', coupon, '', 'ab1c-d', 6, 'ABCD', 4],
    ['COUPON: backspace in the middle', coupon, 'ABCDE', 'ABDE', 2, 'ABDE', 2],
    ['COUPON: a letter typed in the middle', coupon, 'ABDE', 'ABcDE', 3, 'ABCDE', 3],
    ['CDKEY: the sixth character brings the "-"', cdkey, 'ABCDE', 'ABCDEf', 6, 'ABCDE-f', 7],
    ['CDKEY: a typed "-" after a group is taken once', cdkey, 'ABCDE', 'ABCDE-', 6, 'ABCDE', 5],
    ['CDKEY: a "-" inside a group is dropped', cdkey, 'AB', 'AB-', 3, 'AB', 2],
    ['CDKEY: lower case is kept', cdkey, '', 'nvr01jp5gb', 10, 'nvr01-jp5gb', 11],
    [
      'CDKEY: a paste without separators is grouped',
      cdkey,
      '',
      'NVR01JP5GB15DAYA1B2C',
      20,
      'NVR01-JP5GB-15DAY-A1B2C',
      23,
    ],
    [
      'CDKEY: a paste with separators keeps them once',
      cdkey,
      '',
      'NVR01-JP5GB-15DAY-A1B2C',
      23,
      'NVR01-JP5GB-15DAY-A1B2C',
      23,
    ],
    [
      'CDKEY: a 21st character is dropped',
      cdkey,
      'NVR01-JP5GB-15DAY-A1B2C',
      'NVR01-JP5GB-15DAY-A1B2CX',
      24,
      'NVR01-JP5GB-15DAY-A1B2C',
      23,
    ],
    [
      'CDKEY: a paste into a full field changes nothing',
      cdkey,
      'NVR01-JP5GB-15DAY-A1B2C',
      'NVR01-JP5GB-15DAY-A1B2CXYZ',
      26,
      'NVR01-JP5GB-15DAY-A1B2C',
      23,
    ],
    [
      'CDKEY: a character typed in a group moves the rest along, caret behind it',
      cdkey,
      'ABCDE-FGHIJ',
      'ABCDXE-FGHIJ',
      5,
      'ABCDX-EFGHI-J',
      6,
    ],
    [
      'CDKEY: deleting a character pulls the rest back',
      cdkey,
      'ABCDE-FGH',
      'ABCD-FGH',
      4,
      'ABCDF-GH',
      4,
    ],
    [
      'CDKEY: backspace over the "-" only moves the caret',
      cdkey,
      'ABCDE-FGH',
      'ABCDEFGH',
      5,
      'ABCDE-FGH',
      5,
    ],
    [
      'CDKEY: deleting the last character of a group drops the "-"',
      cdkey,
      'ABCDE-F',
      'ABCDE-',
      6,
      'ABCDE',
      5,
    ],
    ['CDKEY: clearing a selection of everything', cdkey, 'ABCDE-FGH', '', 0, '', 0],
    ['CDKEY: symbols in a paste are dropped', cdkey, '', 'AB!CD E_F', 9, 'ABCDE-F', 7],
  ])('%s', (_, options, previous, next, caret, value, caretAfter) => {
    // Both ends of the selection are equal because a change always leaves a plain caret, never a
    // marked range.
    expect(maskChange(previous, next, caret, options)).toEqual({
      value,
      selection: [caretAfter, caretAfter],
    });
  });

  it.each([
    ['COUPON', coupon, 'abc', 'ABC'],
    ['CDKEY', cdkey, 'abcdefghij0123456789z', 'abcde-fghij-01234-56789'],
  ])('typing into an empty %s field, one key at a time', (_, options, chars, value) => {
    // The CDKEY case types 21 characters. The last one finds no position left and is dropped, with
    // the caret still at the end of the text.
    expect(typeAtEnd(options, chars)).toEqual({ value, caret: value.length });
  });

  it.each([
    ['a lower-case COUPON', coupon, 'alicegifts', 'ALICEGIFTS'],
    [
      'a scanned CDKEY with separators',
      cdkey,
      'NVR02-TH3GB-07DAY-D3E4F',
      'NVR02-TH3GB-07DAY-D3E4F',
    ],
    ['a CDKEY without separators', cdkey, 'nvr0200000000000000a', 'nvr02-00000-00000-0000a'],
    ['a CDKEY that is too long', cdkey, 'A'.repeat(40), 'AAAAA-AAAAA-AAAAA-AAAAA'],
    ['markup keeps only its letters', cdkey, '<script>', 'scrip-t'],
  ])('the initial text is masked: %s', (_, options, text, value) => {
    // Initial text takes the same route as a paste into an empty field, so symbols are dropped and
    // anything past the last position is cut: 40 letters shrink to 20 plus three separators.
    expect(maskText(text, options)).toBe(value);
  });
});
