import type { ProductOption, ProductVariant, SelectedOption } from '@/api/types';

/** The chosen value name per option name; an option without an entry has no choice yet. */
export type Selection = Readonly<Record<string, string>>;

/** Pressing the chosen value again clears the option; any other value replaces the choice. */
export function toggleSelection(selection: Selection, name: string, value: string): Selection {
  const next = { ...selection };
  if (chosenValue(selection, name) === value) delete next[name];
  else next[name] = value;
  return next;
}

// payloads are untrusted: a variant without its option list matches nothing
function optionsOf(variant: ProductVariant): readonly SelectedOption[] {
  return Array.isArray(variant.selectedOptions) ? variant.selectedOptions : [];
}

/** The value chosen for an option; option names come from the backend, so own keys only. */
export function chosenValue(selection: Selection, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(selection, name) ? selection[name] : undefined;
}

function hasOption(variant: ProductVariant, name: string, value: string): boolean {
  return optionsOf(variant).some((option) => option.name === name && option.value === value);
}

/** The first variant whose every option holds the chosen value, so one exists only once all are chosen. */
export function findSelectedVariant(
  variants: readonly ProductVariant[],
  selection: Selection,
): ProductVariant | undefined {
  return variants.find((variant) =>
    optionsOf(variant).every((option) => chosenValue(selection, option.name) === option.value),
  );
}

/**
 * A value can be chosen when some variant for sale carries it together with every choice
 * already made for the other options, so every combination the user builds can be bought.
 */
export function isValueAvailable(
  variants: readonly ProductVariant[],
  selection: Selection,
  name: string,
  value: string,
): boolean {
  const others = Object.entries(selection).filter(([key]) => key !== name);
  return variants.some(
    (variant) =>
      variant.availableForSale === true &&
      hasOption(variant, name, value) &&
      others.every(([key, chosen]) => hasOption(variant, key, chosen)),
  );
}

export type PurchaseState =
  | { kind: 'buy'; variant: ProductVariant }
  | { kind: 'soldOut'; variant: ProductVariant }
  | { kind: 'select'; optionName: string };

/** What the purchase button offers for the current selection. */
export function purchaseState(
  options: readonly ProductOption[],
  variant: ProductVariant | undefined,
  selection: Selection,
): PurchaseState {
  if (variant)
    return variant.availableForSale === true
      ? { kind: 'buy', variant }
      : { kind: 'soldOut', variant };
  const missing = options.find((option) => chosenValue(selection, option.name) === undefined);
  return { kind: 'select', optionName: missing?.name ?? '' };
}
