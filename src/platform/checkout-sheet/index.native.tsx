/*
 * Adapts Shopify's checkout kit to the app's CheckoutSheet, the hook reading the kit that the
 * provider supplies.
 */
import { ShopifyCheckoutSheetProvider, useShopifyCheckoutSheet } from '@shopify/checkout-sheet-kit';
import { useMemo, type ReactNode } from 'react';

import type { CheckoutSheet } from './index';

export function CheckoutSheetProvider({ children }: { children: ReactNode }) {
  return <ShopifyCheckoutSheetProvider>{children}</ShopifyCheckoutSheetProvider>;
}

export function useCheckoutSheet(): CheckoutSheet {
  const kit = useShopifyCheckoutSheet();
  // The sheet object stays the same while kit does, so effects that depend on it do not rerun.
  return useMemo(
    () => ({
      present: kit.present,
      invalidate: kit.invalidate,
      addEventListener: kit.addEventListener as CheckoutSheet['addEventListener'],
    }),
    [kit],
  );
}
