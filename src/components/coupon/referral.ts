import type { AppConfig, ReferralInfo } from '@/api/types';

/** The offer's amounts in US dollars when the configuration does not give them. */
export const DEFAULT_DISCOUNT_VALUE = 5;
export const DEFAULT_DISCOUNT_THRESHOLD = 20;

/** The referral discount and its price threshold from the backend configuration, or the defaults. */
export function referralAmounts(config: AppConfig | null | undefined) {
  return {
    discountValue: config?.invitationDiscountValue ?? DEFAULT_DISCOUNT_VALUE,
    discountThreshold: config?.invitationDiscountThreshold ?? DEFAULT_DISCOUNT_THRESHOLD,
  };
}

export function referralInfo(code: string, config: AppConfig | null | undefined): ReferralInfo {
  return { code, ...referralAmounts(config) };
}

/**
 * The invitation link that opens the promo-code screen with the code filled in. The values are
 * encoded: an address may hold "+", "&" or "#", which would otherwise change the link.
 */
export function referralLink(base: string, email: string, code: string): string {
  const origin = base.replace(/\/+$/, '');
  return `${origin}/user/coupon/add?email=${encodeURIComponent(email)}&code=${encodeURIComponent(code)}`;
}
