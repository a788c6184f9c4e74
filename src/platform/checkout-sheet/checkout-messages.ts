import type { CheckoutCompletedEvent, CheckoutFailure } from './index';

/** A checkout page message turned into the sheet's event. */
export type CheckoutMessage =
  | { event: 'completed'; data: CheckoutCompletedEvent }
  | { event: 'error'; data: CheckoutFailure }
  | { event: 'close' };

/**
 * The checkout page's `postMessage` protocol: `checkout:completed` with `orderDetails`,
 * `checkout:error` with `message`, `checkout:close`. Anything else, or a message of
 * the wrong shape, is no message of the page.
 */
export function readCheckoutMessage(data: unknown): CheckoutMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; orderDetails?: { id?: unknown }; message?: unknown };
  switch (message.type) {
    case 'checkout:completed':
      return typeof message.orderDetails?.id === 'string'
        ? { event: 'completed', data: { orderDetails: { id: message.orderDetails.id } } }
        : null;
    case 'checkout:error':
      return {
        event: 'error',
        data: typeof message.message === 'string' ? { message: message.message } : {},
      };
    case 'checkout:close':
      return { event: 'close' };
    default:
      return null;
  }
}

/** The origin of a checkout page address that may be shown in a frame: http or https only. */
export function checkoutOrigin(checkoutUrl: string): string | null {
  try {
    const url = new URL(checkoutUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
