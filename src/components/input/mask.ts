/**
 * The input-mask engine of the code fields.
 *
 * Our own rather than a library: the code fields need the edit worked out from the text input's
 * new text and caret (React Native reports no before/after events), a one-shot caret handed back
 * to the input, and post-processors over the whole masked text. react-native-mask-input re-masks
 * the whole text without a caret or post-processors, maskito and @react-input/mask listen to DOM
 * input events only, and react-native-advanced-input-mask is a native view with a mask syntax of
 * its own. The masks here are fixed-length rows of one-character patterns and fixed characters,
 * which a few lines serve.
 */
import type { MaskOptions, MaskState } from '@/constants/code-format';

/** One edit of the text: the range [start, end) of the old text replaced by `inserted`. */
export interface MaskEdit {
  start: number;
  end: number;
  inserted: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function commonPrefixLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let k = 0;
  while (k < limit && a[k] === b[k]) k++;
  return k;
}

function commonSuffixLength(a: string, b: string, prefix: number): number {
  const limit = Math.min(a.length, b.length) - prefix;
  let k = 0;
  while (k < limit && a[a.length - 1 - k] === b[b.length - 1 - k]) k++;
  return k;
}

/**
 * Where the caret stands after a change when the platform does not say: just after the part of
 * the new text that differs from the old one.
 */
export function estimateCaret(previous: string, next: string): number {
  const prefix = commonPrefixLength(previous, next);
  return next.length - commonSuffixLength(previous, next, prefix);
}

/** The edit that turns `previous` into `next`, given the caret `caret` after the change. */
export function findEdit(previous: string, next: string, caret: number): MaskEdit {
  if (previous === '') return { start: 0, end: 0, inserted: next };
  const c = clamp(caret, 0, next.length);
  const k = commonPrefixLength(previous, next);
  const end = clamp(previous.length - next.length + c, 0, previous.length);
  const start = clamp(Math.min(k, c, end), 0, previous.length);
  return { start, end, inserted: next.slice(start, c) };
}

const isFixed = (position: MaskOptions['mask'][number] | undefined): position is string =>
  typeof position === 'string';

/** The typed characters of a masked text: everything that does not sit on a fixed position. */
function typedCharacters(masked: string, from: number, mask: MaskOptions['mask']): string {
  let typed = '';
  for (let i = from; i < masked.length; i++) if (!isFixed(mask[i])) typed += masked[i];
  return typed;
}

/**
 * Lays `before`, then `inserted`, then `after` onto the mask. A character that does not fit the
 * position it reaches is dropped, fixed characters are put in by themselves (a typed one that
 * matches is taken as it), and nothing goes past the mask's end. A fixed character is only written
 * once a typed character follows it. Returns the text and the caret just after the inserted part.
 */
function layOut(
  before: string,
  inserted: string,
  after: string,
  mask: MaskOptions['mask'],
): MaskState {
  const stream = before + inserted + after;
  const caretSource = before.length + inserted.length;
  let value = '';
  let pendingFixed = '';
  let position = 0;
  let caret = 0;

  for (let index = 0; index < stream.length; index++) {
    const char = stream.charAt(index);
    while (position < mask.length && isFixed(mask[position]) && mask[position] !== char) {
      pendingFixed += mask[position];
      position++;
    }
    const slot = mask[position];
    if (slot === undefined) break;
    if (isFixed(slot)) {
      // a typed separator stands for the fixed character it matches
      pendingFixed += slot;
      position++;
    } else if (slot.test(char)) {
      value += pendingFixed + char;
      pendingFixed = '';
      position++;
      if (index < caretSource) caret = value.length;
    }
  }
  // after an insertion the caret skips the separators that now follow it
  if (inserted !== '') {
    while (caret < value.length && isFixed(mask[caret])) caret++;
  }
  return { value, selection: [caret, caret] };
}

function postprocess(state: MaskState, options: MaskOptions): MaskState {
  return options.postprocessors.reduce((current, step) => step(current), state);
}

/** Applies one edit to an already masked text. */
export function applyEdit(previous: string, edit: MaskEdit, options: MaskOptions): MaskState {
  const { mask } = options;
  const before = typedCharacters(previous.slice(0, edit.start), 0, mask);
  const after = typedCharacters(previous, edit.end, mask);
  return postprocess(layOut(before, edit.inserted, after, mask), options);
}

/** Masks a text from scratch, as if it were typed into an empty field. */
export function maskText(text: string, options: MaskOptions): string {
  return applyEdit('', { start: 0, end: 0, inserted: text }, options).value;
}

/** The masked text and caret after the text input reports `next` with its caret at `caret`. */
export function maskChange(
  previous: string,
  next: string,
  caret: number,
  options: MaskOptions,
): MaskState {
  return applyEdit(previous, findEdit(previous, next, caret), options);
}
