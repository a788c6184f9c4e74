/** What a mask position accepts: a fixed character, or a pattern one typed character must match. */
export type MaskPosition = string | RegExp;

export interface MaskState {
  value: string;
  selection: readonly [number, number];
}

export interface MaskOptions {
  /** One entry per position of the masked text. */
  mask: readonly MaskPosition[];
  /** Run after every change, in order, on the whole masked text and the caret. */
  postprocessors: readonly ((state: MaskState) => MaskState)[];
}

export interface CodeFormat {
  /** Characters of the code, not counting the "-" separators. */
  LENGTH: number;
  PLACEHOLDER: string;
  MASK_OPTIONS: MaskOptions;
}

const LETTER_OR_DIGIT = /[A-Za-z0-9]/;
const LETTER = /[A-Za-z]/;

const CDKEY_PLACEHOLDER = 'XXXXX-XXXXX-XXXXX-XXXXX';
const COUPON_PLACEHOLDER = 'XXXXXXXXXX';

/** A prepaid product code: four groups of five letters or digits, case kept as typed. */
export const CDKEY: CodeFormat = {
  LENGTH: 20,
  PLACEHOLDER: CDKEY_PLACEHOLDER,
  MASK_OPTIONS: {
    mask: Array.from(CDKEY_PLACEHOLDER, (char) => (char === '-' ? '-' : LETTER_OR_DIGIT)),
    postprocessors: [],
  },
};

/** A promo or referral code: ten letters, always shown in capitals. */
export const COUPON: CodeFormat = {
  LENGTH: 10,
  PLACEHOLDER: COUPON_PLACEHOLDER,
  MASK_OPTIONS: {
    mask: Array.from(COUPON_PLACEHOLDER, () => LETTER),
    postprocessors: [({ value, selection }) => ({ value: value.toUpperCase(), selection })],
  },
};

/** The code's length as the entry screens measure it: separators do not count. */
export function codeLength(value: string): number {
  return value.replace(/-/g, '').length;
}
