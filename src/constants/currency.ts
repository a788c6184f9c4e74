import type { Money } from '@/api/types';

/** Display text of an amount: the backend's decimal text is shown as it came, never reformatted. */
export function currencyToString({ amount, currencyCode }: Money): string {
  return currencyCode === 'USD' ? `$ ${amount} ${currencyCode}` : `${amount} ${currencyCode}`;
}
