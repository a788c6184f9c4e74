import type { ReactNode } from 'react';

/** Checkout sheet provider; the sheet itself joins it with checkout. */
export function CheckoutSheetProvider({ children }: { children: ReactNode }) {
  return children;
}
