import type { ReactNode } from 'react';

/**
 * The checkout sheet: shows a Shopify checkout page over the app and reports what happens
 * on it. The platform files (`.native`, `.web`) provide the provider and the hook.
 */

/** A completed purchase: `orderDetails.id` ends with "/" and the order's number. */
export interface CheckoutCompletedEvent {
  orderDetails: { id: string };
}

/** A failure on the checkout page. */
export interface CheckoutFailure {
  message?: string;
}

export interface CheckoutSubscription {
  remove(): void;
}

export interface CheckoutSheet {
  /** Shows the checkout page of `checkoutUrl` over the app. */
  present(checkoutUrl: string): void;
  /** Forgets any checkout page kept loaded, so the next one starts fresh. */
  invalidate(): void;
  addEventListener(
    event: 'completed',
    handler: (event: CheckoutCompletedEvent) => void,
  ): CheckoutSubscription | undefined;
  addEventListener(
    event: 'error',
    handler: (failure: CheckoutFailure) => void,
  ): CheckoutSubscription | undefined;
  addEventListener(event: 'close', handler: () => void): CheckoutSubscription | undefined;
}

/** Mounted once around the root stack, with the sheet's own defaults. */
export declare function CheckoutSheetProvider(props: { children: ReactNode }): ReactNode;

export declare function useCheckoutSheet(): CheckoutSheet;
