/*
 * Plays chip presses on small made-up products and checks the four things the product page derives
 * from them: the selection, the matching variant, the button's state and the values still on
 * offer. Presses go through the same availability check and toggle as the code under test, each
 * one starting from the selection the last one left. The cases after the table build their inputs
 * by hand, for states that presses cannot reach or data that is malformed.
 */
import type { ProductOption, ProductVariant } from '@/api/types';

import {
  findSelectedVariant,
  isValueAvailable,
  purchaseState,
  toggleSelection,
  type Selection,
} from './variant-selection';

/**
 * Ids are built from the names, which keeps them unique within a product; the selection code
 * matches by name and value, not by these ids.
 */
const option = (name: string, values: string[]): ProductOption => ({
  id: name,
  name,
  optionValues: values.map((value) => ({ id: `${name}-${value}`, name: value })),
});

/**
 * The price is only filler taken from the id's length, for example "5.00" for "v-1-7"; no case
 * depends on it.
 */
const variant = (id: string, forSale: boolean, pairs: [string, string][]): ProductVariant => ({
  id,
  price: { amount: id.length.toFixed(2), currencyCode: 'USD' },
  availableForSale: forSale,
  selectedOptions: pairs.map(([name, value]) => ({ name, value })),
});

// the only variant pairing 3GB with 7 days is sold out
const twoOptions = {
  options: [option('Data', ['1GB', '3GB']), option('Days', ['7', '30'])],
  variants: [
    variant('v-1-7', true, [
      ['Data', '1GB'],
      ['Days', '7'],
    ]),
    variant('v-1-30', true, [
      ['Data', '1GB'],
      ['Days', '30'],
    ]),
    variant('v-3-7', false, [
      ['Data', '3GB'],
      ['Days', '7'],
    ]),
    variant('v-3-30', true, [
      ['Data', '3GB'],
      ['Days', '30'],
    ]),
  ],
};

/**
 * With a single option, one press is enough to settle on a variant, and all three values are for
 * sale.
 */
const oneOption = {
  options: [option('Plan', ['S', 'M', 'L'])],
  variants: ['S', 'M', 'L'].map((value) => variant(`v-${value}`, true, [['Plan', value]])),
};

/**
 * The option still lists a value, but no variant carries it, so a press on it is refused and the
 * selection stays empty.
 */
const noVariants = { options: [option('Plan', ['S'])], variants: [] as ProductVariant[] };

type Product = typeof twoOptions;

/** Presses chips as the page does: an unavailable chip ignores the press. */
function press(product: Product, presses: [string, string][]): Selection {
  // Availability is tested against the selection so far, so the order of presses counts. After
  // Days 7, the only variant with 3GB and 7 days is not for sale, so pressing 3GB returns the
  // selection unchanged.
  return presses.reduce<Selection>(
    (selection, [name, value]) =>
      isValueAvailable(product.variants, selection, name, value)
        ? toggleSelection(selection, name, value)
        : selection,
    {},
  );
}

/**
 * Lists the values that can be pressed as "option:value", in the product's own order, so the
 * expected lists must keep that order.
 */
function availability(product: Product, selection: Selection): string[] {
  // A value is tested against the choices of the other options only. With 3GB chosen, "Data:1GB"
  // therefore stays on offer as a replacement, while "Days:7" drops out because its pairing with
  // 3GB is sold out.
  return product.options.flatMap((opt) =>
    opt.optionValues
      .filter((value) => isValueAvailable(product.variants, selection, opt.name, value.name))
      .map((value) => `${opt.name}:${value.name}`),
  );
}

describe('option selection, selected variant and availability', () => {
  // Each row gives the presses and all that must follow from them. With Days 30 and then Data 3GB,
  // both values of "v-3-30" are chosen, so it is selected and can be bought; "Days:7" is missing
  // from the list because of the sold-out pairing.
  it.each([
    {
      name: 'nothing chosen: no variant, asks for the first option',
      product: oneOption,
      presses: [] as [string, string][],
      selection: {},
      variantId: undefined,
      state: { kind: 'select', optionName: 'Plan' },
      available: ['Plan:S', 'Plan:M', 'Plan:L'],
    },
    {
      name: 'one option chosen selects its variant',
      product: oneOption,
      presses: [['Plan', 'M']] as [string, string][],
      selection: { Plan: 'M' },
      variantId: 'v-M',
      state: { kind: 'buy' },
      available: ['Plan:S', 'Plan:M', 'Plan:L'],
    },
    {
      name: 'pressing the chosen chip again clears it',
      product: oneOption,
      presses: [
        ['Plan', 'M'],
        ['Plan', 'M'],
      ] as [string, string][],
      selection: {},
      variantId: undefined,
      state: { kind: 'select', optionName: 'Plan' },
      available: ['Plan:S', 'Plan:M', 'Plan:L'],
    },
    {
      name: 'another value of the same option replaces the choice',
      product: oneOption,
      presses: [
        ['Plan', 'M'],
        ['Plan', 'L'],
      ] as [string, string][],
      selection: { Plan: 'L' },
      variantId: 'v-L',
      state: { kind: 'buy' },
      available: ['Plan:S', 'Plan:M', 'Plan:L'],
    },
    {
      name: 'the first option chosen: asks for the second',
      product: twoOptions,
      presses: [['Data', '1GB']] as [string, string][],
      selection: { Data: '1GB' },
      variantId: undefined,
      state: { kind: 'select', optionName: 'Days' },
      available: ['Data:1GB', 'Data:3GB', 'Days:7', 'Days:30'],
    },
    {
      name: 'sold-out pairing: after 7 days, 3GB is dimmed',
      product: twoOptions,
      presses: [['Days', '7']] as [string, string][],
      selection: { Days: '7' },
      variantId: undefined,
      state: { kind: 'select', optionName: 'Data' },
      available: ['Data:1GB', 'Days:7', 'Days:30'],
    },
    {
      name: 'sold-out pairing: a press on the dimmed 3GB is ignored',
      product: twoOptions,
      presses: [
        ['Days', '7'],
        ['Data', '3GB'],
      ] as [string, string][],
      selection: { Days: '7' },
      variantId: undefined,
      state: { kind: 'select', optionName: 'Data' },
      available: ['Data:1GB', 'Days:7', 'Days:30'],
    },
    {
      name: 'sold-out pairing: after 3GB, 7 days is dimmed',
      product: twoOptions,
      presses: [['Data', '3GB']] as [string, string][],
      selection: { Data: '3GB' },
      variantId: undefined,
      state: { kind: 'select', optionName: 'Days' },
      available: ['Data:1GB', 'Data:3GB', 'Days:30'],
    },
    {
      name: 'both options chosen select the matching variant',
      product: twoOptions,
      presses: [
        ['Days', '30'],
        ['Data', '3GB'],
      ] as [string, string][],
      selection: { Days: '30', Data: '3GB' },
      variantId: 'v-3-30',
      state: { kind: 'buy' },
      available: ['Data:1GB', 'Data:3GB', 'Days:30'],
    },
    {
      name: 'a product without variants offers nothing',
      product: noVariants,
      presses: [['Plan', 'S']] as [string, string][],
      selection: {},
      variantId: undefined,
      state: { kind: 'select', optionName: 'Plan' },
      available: [],
    },
  ])('$name', ({ product, presses, selection, variantId, state, available }) => {
    // The selection is checked first, since the steps below all start from it.
    const chosen = press(product, presses);
    expect(chosen).toEqual(selection);
    // With only Data chosen, no variant has all of its options matched, so this stays undefined
    // until Days is chosen too.
    const selected = findSelectedVariant(product.variants, chosen);
    expect(selected?.id).toBe(variantId);
    // A partial match, because a "buy" state also carries the variant, which the rows leave out;
    // its id has been checked just above.
    expect(purchaseState(product.options, selected, chosen)).toMatchObject(state);
    expect(availability(product, chosen)).toEqual(available);
  });

  // The selection is written out here because presses cannot build it: whichever of the two is
  // chosen first, the other is refused.
  it('a chosen variant that is not for sale reads as sold out', () => {
    const selection = { Data: '3GB', Days: '7' };
    // Finding the variant ignores whether it is for sale; purchaseState then turns that into
    // "soldOut" instead of asking for another option.
    const selected = findSelectedVariant(twoOptions.variants, selection);
    expect(selected?.id).toBe('v-3-7');
    expect(purchaseState(twoOptions.options, selected, selection)).toEqual({
      kind: 'soldOut',
      variant: selected,
    });
  });

  // Every plain object inherits "constructor", so a bare lookup on {} would find a function and
  // take the option for chosen. purchaseState would then have no option left to ask for and would
  // return an empty name.
  it('an option named like an object key counts as unchosen until pressed', () => {
    const options = [option('constructor', ['a'])];
    const variants = [variant('v-a', true, [['constructor', 'a']])];
    expect(findSelectedVariant(variants, {})).toBeUndefined();
    expect(purchaseState(options, undefined, {})).toEqual({
      kind: 'select',
      optionName: 'constructor',
    });
    // Pressing stores the name as an own key, and from then on it counts as a choice.
    expect(toggleSelection({}, 'constructor', 'a')).toEqual({ constructor: 'a' });
  });

  it('a variant without its option list is never available', () => {
    // selectedOptions is left out on purpose and the cast below hides that from the type check.
    // The variant is for sale, so the false result comes from the missing list, which is read as
    // empty instead of throwing.
    const broken = { id: 'v', price: { amount: '1', currencyCode: 'USD' }, availableForSale: true };
    expect(isValueAvailable([broken as ProductVariant], {}, 'Plan', 'S')).toBe(false);
  });
});
